import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { fontFor, lineHeightFor, type FontRole } from '@/i18n/fonts';
import { useLanguage } from '@/i18n/LanguageProvider';
import type { Language } from '@/i18n/texts';

const BOLD_WEIGHTS = new Set(['bold', '600', '700', '800', '900', 600, 700, 800, 900]);

/**
 * What an element's own style gets on top in the language shown: nothing in English (it draws as
 * it always has); in Arabic the Arabic face for its role and a line height that holds the letters.
 * Body text that its style makes bold takes the bold face, as the Arabic faces carry no weights.
 */
export function faceFor(
  language: Language,
  style: StyleProp<TextStyle>,
  role: Exclude<FontRole, 'bold'>,
): TextStyle | null {
  if (language !== 'ar') return null;
  const own = StyleSheet.flatten(style);
  const chosen: FontRole =
    role === 'body' && own.fontWeight !== undefined && BOLD_WEIGHTS.has(own.fontWeight)
      ? 'bold'
      : role;
  const face = fontFor(language, chosen);
  const lineHeight =
    typeof own.fontSize === 'number'
      ? lineHeightFor(language, own.fontSize, own.lineHeight)
      : own.lineHeight;
  return lineHeight === undefined ? face : { ...face, lineHeight };
}

/**
 * For elements that draw react-native's own Text: their style with the face of the language shown
 * on top (the same style in English).
 */
export function useFace(): (
  style: StyleProp<TextStyle>,
  role?: Exclude<FontRole, 'bold'>,
) => StyleProp<TextStyle> {
  const { language } = useLanguage();
  return (style, role = 'body') => {
    const face = faceFor(language, style, role);
    return face ? [style, face] : style;
  };
}
