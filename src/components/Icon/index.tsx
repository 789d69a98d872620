import createIconSetFromIcoMoon from '@expo/vector-icons/createIconSetFromIcoMoon';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { ICON_FONT_FAMILY, iconFont } from '@/assets/fonts';
import glyphMap from '@/assets/fonts/orvaneIcons.json';
import { useLanguage } from '@/i18n/LanguageProvider';

/** The glyphs that screens draw, by key. */
const icons = {
  ABOUT: 'about',
  AVATAR: 'avatar',
  ATTACH: 'attach',
  ARROW_RIGHT: 'arrow-right',
  BELL: 'bell',
  BURGER: 'burger',
  CAMERA: 'camera',
  CHAT: 'chat',
  CHECK: 'check',
  CLOCK: 'clock',
  CROSS: 'cross',
  EMPTY_CHAT: 'empty-chat',
  HOME_OUTLINE: 'home-outline',
  INVITE: 'invite',
  LEFT_ARROW: 'left-arrow',
  LOGOUT: 'logout',
  MAIL: 'mail',
  MARKER: 'marker',
  PEN: 'pen',
  PHONE: 'phone',
  SEARCH: 'search',
  ORVANE_ID: 'orvane-id',
  SHARE: 'share',
  START: 'start',
  STORE: 'store',
  TERMS: 'terms',
  THEME: 'theme',
  UPDATES: 'updates',
  WHATSAPP: 'whatsapp',
} as const;

/** Glyphs of the font that the table above does not name (destination groups). */
export const EXTRA_GLYPHS = ['beach', 'dining', 'gym', 'spa', 'stars'] as const;

export type IconName = (typeof icons)[keyof typeof icons] | (typeof EXTRA_GLYPHS)[number];

const GlyphIcon = createIconSetFromIcoMoon(glyphMap, ICON_FONT_FAMILY, iconFont);

export interface IconProps {
  name: IconName;
  color?: string;
  size?: number;
  style?: StyleProp<TextStyle>;
  /** Points back or forward (an arrow, a chevron): drawn mirrored right to left. */
  directional?: boolean;
  testID?: string;
}

const styles = StyleSheet.create({ mirrored: { transform: [{ scaleX: -1 }] } });

/** Draws a glyph of the app's icon font by name. */
export function Icon({ name, color, size, style, directional = false, testID }: IconProps) {
  const { direction } = useLanguage();
  const mirrored = directional && direction === 'rtl';
  return (
    <GlyphIcon
      name={name}
      color={color}
      size={size}
      style={mirrored ? [style, styles.mirrored] : style}
      testID={testID}
      // A picture beside its words: neither read out nor part of a control's name.
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}

Icon.icons = icons;
