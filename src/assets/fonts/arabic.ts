// The Arabic typeface's files, reached only through the Arabic chunk (src/i18n/ar), so that a
// page in English never fetches them.
import { NotoNaskhArabic_400Regular } from '@expo-google-fonts/noto-naskh-arabic/400Regular';
import { NotoNaskhArabic_700Bold } from '@expo-google-fonts/noto-naskh-arabic/700Bold';

// The names by type only: a module this chunk shared with the app's would be loaded at start.
import type { ARABIC_BOLD_FONT_FAMILY, ARABIC_FONT_FAMILY } from './families';

export const arabicFonts: Record<
  typeof ARABIC_FONT_FAMILY | typeof ARABIC_BOLD_FONT_FAMILY,
  number
> = {
  'NotoNaskhArabic-Regular': NotoNaskhArabic_400Regular,
  'NotoNaskhArabic-Bold': NotoNaskhArabic_700Bold,
};
