// The Arabic chunk: every place's Arabic texts and the Arabic typeface, fetched together when
// Arabic is first shown. A place's file is named after it and holds the same keys as its English.
// Data only: a module shared with another chunk would be moved into the bundle loaded at start.
import accessCode from './accessCode';
import backButton from './backButton';
import cardProduct from './cardProduct';
import checkInHistoryItem from './checkInHistoryItem';
import dialogCard from './dialogCard';
import dismissKeyboard from './dismissKeyboard';
import highlight from './highlight';
import hotels from './hotels';
import idSheet from './idSheet';
import language from './language';
import loadState from './loadState';
import settings from './settings';
import venue from './venue';
import visit from './visit';

export { arabicFonts } from '@/assets/fonts/arabic';

export const catalogues: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  accessCode,
  backButton,
  cardProduct,
  checkInHistoryItem,
  dialogCard,
  dismissKeyboard,
  highlight,
  hotels,
  idSheet,
  language,
  loadState,
  settings,
  venue,
  visit,
};
