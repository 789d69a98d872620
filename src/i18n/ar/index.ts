// The Arabic chunk: every place's Arabic texts and the Arabic typeface, fetched together when
// Arabic is first shown. A place's file is named after it and holds the same keys as its English.
// Data only: a module shared with another chunk would be moved into the bundle loaded at start.
import accessCode from './accessCode';
import addPhoto from './addPhoto';
import backButton from './backButton';
import cardProduct from './cardProduct';
import chat from './chat';
import checkInHistoryItem from './checkInHistoryItem';
import dialogCard from './dialogCard';
import dismissKeyboard from './dismissKeyboard';
import errorBoundary from './errorBoundary';
import explore from './explore';
import exploreSubcategory from './exploreSubcategory';
import highlight from './highlight';
import home from './home';
import hotels from './hotels';
import idSheet from './idSheet';
import language from './language';
import loadState from './loadState';
import mapFullScreen from './mapFullScreen';
import otp from './otp';
import otpRecoverMessage from './otpRecoverMessage';
import otpResend from './otpResend';
import passwordRecover from './passwordRecover';
import property from './property';
import propertyHandle from './propertyHandle';
import requestPhoneNumber from './requestPhoneNumber';
import resetPassword from './resetPassword';
import sessionEnded from './sessionEnded';
import settings from './settings';
import signIn from './signIn';
import signUp from './signUp';
import startScreen from './startScreen';
import tabs from './tabs';
import tutorial from './tutorial';
import venue from './venue';
import visit from './visit';

export { arabicFonts } from '@/assets/fonts/arabic';

export const catalogues: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  accessCode,
  addPhoto,
  backButton,
  cardProduct,
  chat,
  checkInHistoryItem,
  dialogCard,
  dismissKeyboard,
  errorBoundary,
  explore,
  exploreSubcategory,
  highlight,
  home,
  hotels,
  idSheet,
  language,
  loadState,
  mapFullScreen,
  otp,
  otpRecoverMessage,
  otpResend,
  passwordRecover,
  property,
  propertyHandle,
  requestPhoneNumber,
  resetPassword,
  sessionEnded,
  settings,
  signIn,
  signUp,
  startScreen,
  tabs,
  tutorial,
  venue,
  visit,
};
