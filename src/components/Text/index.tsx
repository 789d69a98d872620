/*
 * Draws body text from three layers: the palette's base style, the caller's textStyle, then the
 * face for the language shown. faceFor reads the first two merged, so a bold weight or font size
 * set by the caller decides the face and line height laid over them.
 */
import type { ReactNode } from 'react';
import {
  Text as NativeText,
  StyleSheet,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { useLanguage } from '@/i18n/LanguageProvider';
import { b, useThemedStyles, type Palette, type ThemeName } from '@/theme';

import { faceFor } from './face';

export interface AppTextProps extends Omit<TextProps, 'style'> {
  children?: ReactNode;
  theme?: ThemeName;
  /**
   * Lies over the base but under the Arabic face, so a fontFamily given here loses in Arabic.
   */
  textStyle?: StyleProp<TextStyle>;
}

const textStyles = (p: Palette) =>
  StyleSheet.create({ text: { fontSize: b(14), lineHeight: b(21), color: p.mainText } });

/** Body text in the current (or the forced) palette, in the face of the language shown. */
export function Text({ children, theme, textStyle, ...rest }: AppTextProps) {
  const styles = useThemedStyles(textStyles, theme);
  const { language } = useLanguage();
  const own = [styles.text, textStyle];
  const face = faceFor(language, own, 'body');
  return (
    <NativeText {...rest} style={face ? [...own, face] : own}>
      {children}
    </NativeText>
  );
}

export { faceFor, useFace } from './face';
