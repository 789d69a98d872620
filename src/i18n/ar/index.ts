// The Arabic chunk: every place's Arabic texts and the Arabic typeface, fetched together when
// Arabic is first shown. A place's file is named after it and holds the same keys as its English.
// Data only: a module shared with another chunk would be moved into the bundle loaded at start.
import chat from './chat';
import explore from './explore';
import exploreSubcategory from './exploreSubcategory';
import home from './home';
import language from './language';
import mapFullScreen from './mapFullScreen';
import property from './property';
import propertyHandle from './propertyHandle';
import settings from './settings';

export { arabicFonts } from '@/assets/fonts/arabic';

export const catalogues: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  chat,
  explore,
  exploreSubcategory,
  home,
  language,
  mapFullScreen,
  property,
  propertyHandle,
  settings,
};
