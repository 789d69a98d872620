import type { ActionSheetOptions } from '@expo/react-native-action-sheet';

import { tokensOf, type Palette } from '@/theme';

type Look = Pick<
  ActionSheetOptions,
  'containerStyle' | 'textStyle' | 'separatorStyle' | 'userInterfaceStyle' | 'showSeparators'
>;

/**
 * The action sheet in the palette's colours: the library draws a white sheet on Android and in
 * the browser whatever the theme, and on iOS follows the system rather than the app.
 */
export function actionSheetLook(p: Palette): Look {
  return {
    userInterfaceStyle: tokensOf(p).tone,
    containerStyle: { backgroundColor: p.pickerModalBackground },
    textStyle: { color: p.mainText },
    showSeparators: true,
    separatorStyle: { backgroundColor: p.settingsBorderColor },
  };
}
