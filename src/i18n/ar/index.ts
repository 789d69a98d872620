// The Arabic chunk: every place's Arabic texts and the Arabic typeface, fetched together when
// Arabic is first shown. A place's file is named after it and holds the same keys as its English.
// Data only: a module shared with another chunk would be moved into the bundle loaded at start.
import accessCode from './accessCode';
import addPhoto from './addPhoto';
import backButton from './backButton';
import buyMembership from './buyMembership';
import buyPass from './buyPass';
import cardDetails from './cardDetails';
import cardProduct from './cardProduct';
import chat from './chat';
import checkInHistory from './checkInHistory';
import checkInHistoryItem from './checkInHistoryItem';
import choosePayment from './choosePayment';
import chooseProduct from './chooseProduct';
import countries from './countries';
import dialogCard from './dialogCard';
import dismissKeyboard from './dismissKeyboard';
import editNumber from './editNumber';
import editPassword from './editPassword';
import editProfile from './editProfile';
import errorBoundary from './errorBoundary';
import explore from './explore';
import exploreSubcategory from './exploreSubcategory';
import formHeader from './formHeader';
import highlight from './highlight';
import home from './home';
import hotels from './hotels';
import idSheet from './idSheet';
import inviteFriend from './inviteFriend';
import language from './language';
import loadState from './loadState';
import mapFullScreen from './mapFullScreen';
import orvaneId from './orvaneId';
import otp from './otp';
import otpRecoverMessage from './otpRecoverMessage';
import otpResend from './otpResend';
import passwordRecover from './passwordRecover';
import privacy from './privacy';
import privacyBody from './privacyBody';
import property from './property';
import propertyHandle from './propertyHandle';
import purchase from './purchase';
import recentUpdates from './recentUpdates';
import requestPhoneNumber from './requestPhoneNumber';
import resetPassword from './resetPassword';
import sessionEnded from './sessionEnded';
import settings from './settings';
import signIn from './signIn';
import signUp from './signUp';
import startScreen from './startScreen';
import support from './support';
import tabs from './tabs';
import terms from './terms';
import termsBody from './termsBody';
import tutorial from './tutorial';
import update from './update';
import venue from './venue';
import visit from './visit';

export { arabicFonts } from '@/assets/fonts/arabic';

export const catalogues: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  accessCode,
  addPhoto,
  backButton,
  buyMembership,
  buyPass,
  cardDetails,
  cardProduct,
  chat,
  checkInHistory,
  checkInHistoryItem,
  choosePayment,
  chooseProduct,
  countries,
  dialogCard,
  dismissKeyboard,
  editNumber,
  editPassword,
  editProfile,
  errorBoundary,
  explore,
  exploreSubcategory,
  formHeader,
  highlight,
  home,
  hotels,
  idSheet,
  inviteFriend,
  language,
  loadState,
  mapFullScreen,
  orvaneId,
  otp,
  otpRecoverMessage,
  otpResend,
  passwordRecover,
  privacy,
  privacyBody,
  property,
  propertyHandle,
  purchase,
  recentUpdates,
  requestPhoneNumber,
  resetPassword,
  sessionEnded,
  settings,
  signIn,
  signUp,
  startScreen,
  support,
  tabs,
  terms,
  termsBody,
  tutorial,
  update,
  venue,
  visit,
};
