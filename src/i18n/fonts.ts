import type { TextStyle } from 'react-native';

import {
  ARABIC_BOLD_FONT_FAMILY,
  ARABIC_FONT_FAMILY,
  TITLE_FONT_FAMILY,
} from '@/assets/fonts/families';

import type { Language } from './texts';

/** What a text is: a heading in the brand's display face, body text, or bold body text. */
export type FontRole = 'title' | 'body' | 'bold';

// Line height over font size that holds Arabic letters with their marks: the Naskh face's own
// ascender and descender (hhea 1069 + 634 per 1000 units, fonts.test.ts reads them).
export const ARABIC_LINE_HEIGHT = 1.7;

const ENGLISH: Record<FontRole, TextStyle> = {
  title: { fontFamily: TITLE_FONT_FAMILY },
  // The system face, as the elements draw today.
  body: {},
  bold: {},
};

// The faces are bold or regular themselves: a weight on top would be drawn bolder again where a
// face has no bold of its own (browsers, Android).
const ARABIC: Record<FontRole, TextStyle> = {
  title: { fontFamily: ARABIC_BOLD_FONT_FAMILY, fontWeight: 'normal' },
  body: { fontFamily: ARABIC_FONT_FAMILY },
  bold: { fontFamily: ARABIC_BOLD_FONT_FAMILY, fontWeight: 'normal' },
};

/** The face for a role, to put after an element's own text style. */
export function fontFor(language: Language, role: FontRole): TextStyle {
  return (language === 'ar' ? ARABIC : ENGLISH)[role];
}

/**
 * The line height to draw at: English as the element sets it (none stays none); Arabic at least
 * the face's own, so that tall letters and marks are not cut.
 */
export function lineHeightFor(
  language: Language,
  fontSize: number,
  lineHeight?: number,
): number | undefined {
  if (language !== 'ar' || !Number.isFinite(fontSize) || fontSize <= 0) return lineHeight;
  const needed = Math.ceil(fontSize * ARABIC_LINE_HEIGHT);
  return lineHeight !== undefined && lineHeight > needed ? lineHeight : needed;
}
