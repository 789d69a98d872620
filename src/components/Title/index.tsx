/*
 * Draws a heading from layered styles: palette colour and title font, one of three sizes, the
 * caller's textStyle and, in Arabic, the Arabic face. That face is worked out from the layers
 * beneath it, so its line height follows the font size in force.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { TITLE_FONT_FAMILY } from '@/assets/fonts';
import { useLanguage } from '@/i18n/LanguageProvider';
import { b, useThemedStyles, type Palette, type ThemeName } from '@/theme';

import { faceFor } from '../Text/face';

export const TITLES = {
  SMALL: 'small',
  MEDIUM: 'medium',
  LARGE: 'large',
} as const;

export type TitleSize = (typeof TITLES)[keyof typeof TITLES];

export interface TitleProps extends Omit<TextProps, 'style'> {
  children?: ReactNode;
  /** One of TITLES; anything else draws large. */
  size?: TitleSize | (string & {});
  theme?: ThemeName;
  /**
   * May change the font size, which the Arabic line height then follows, but not the Arabic font
   * family laid on top.
   */
  textStyle?: StyleProp<TextStyle>;
}

const titleStyles = (p: Palette) =>
  StyleSheet.create({
    base: { color: p.mainText, fontFamily: TITLE_FONT_FAMILY },
    large: { fontSize: b(26), lineHeight: b(35) },
    medium: { fontSize: b(22), lineHeight: b(26) },
    // Small titles keep their size on short screens.
    small: { fontSize: 16, lineHeight: 21 },
  });

export function Title({ children, size, theme, textStyle, ...rest }: TitleProps) {
  const styles = useThemedStyles(titleStyles, theme);
  const sized =
    size === TITLES.SMALL ? styles.small : size === TITLES.MEDIUM ? styles.medium : styles.large;
  const { language } = useLanguage();
  const own = [styles.base, sized, textStyle];
  // The display face has no Arabic letters: Arabic takes the Arabic heading face.
  const face = faceFor(language, own, 'title');
  // The role stands before the spread, so a caller's own accessibilityRole replaces it; style
  // stands after and wins.
  return (
    <Text accessibilityRole="header" {...rest} style={face ? [...own, face] : own}>
      {children}
    </Text>
  );
}
