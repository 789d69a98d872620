import type { TextStyle } from 'react-native';

import { fontFor, lineHeightFor, type FontRole } from '@/i18n/fonts';
import { useTextState } from '@/i18n/texts';

/** The face and line height for a text of the account screens, after its own style. */
export function useFace(
  role: FontRole,
  own: Pick<TextStyle, 'fontSize' | 'lineHeight'>,
): TextStyle {
  const { language } = useTextState();
  const face = fontFor(language, role);
  const lineHeight = lineHeightFor(language, own.fontSize ?? 0, own.lineHeight);
  return lineHeight === undefined ? face : { ...face, lineHeight };
}
