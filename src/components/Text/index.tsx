/*
 * Wraps the native text with the app's body size and palette colour. Other native text props pass
 * straight through, while styling goes through `textStyle`.
 */
import type { ReactNode } from 'react';
import {
  Text as NativeText,
  StyleSheet,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { b, useThemedStyles, type Palette, type ThemeName } from '@/theme';

/**
 * `style` is left out of the type because the component sets it after the spread; `textStyle`
 * comes last there and overrides the defaults.
 */
export interface AppTextProps extends Omit<TextProps, 'style'> {
  children?: ReactNode;
  theme?: ThemeName;
  textStyle?: StyleProp<TextStyle>;
}

const textStyles = (p: Palette) =>
  StyleSheet.create({ text: { fontSize: b(14), lineHeight: b(21), color: p.mainText } });

/** Body text in the current (or the forced) palette. */
export function Text({ children, theme, textStyle, ...rest }: AppTextProps) {
  const styles = useThemedStyles(textStyles, theme);
  return (
    <NativeText {...rest} style={[styles.text, textStyle]}>
      {children}
    </NativeText>
  );
}
