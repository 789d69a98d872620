import type { ActionSheetOptions } from '@expo/react-native-action-sheet';

import { fontFor } from '@/i18n/fonts';
import { textState, type Language } from '@/i18n/texts';
import { tokensOf, type Palette } from '@/theme';

type Look = Pick<
  ActionSheetOptions,
  'containerStyle' | 'textStyle' | 'separatorStyle' | 'userInterfaceStyle' | 'showSeparators'
>;

/**
 * The action sheet in the palette's colours: the library draws a white sheet on Android and in
 * the browser whatever the theme, and on iOS follows the system rather than the app. Its options
 * are drawn in the face of the language shown.
 */
export function actionSheetLook(p: Palette, language: Language = textState().language): Look {
  return {
    userInterfaceStyle: tokensOf(p).tone,
    containerStyle: { backgroundColor: p.pickerModalBackground },
    textStyle: { color: p.mainText, ...fontFor(language, 'body') },
    showSeparators: true,
    separatorStyle: { backgroundColor: p.settingsBorderColor },
  };
}
