// The Arabic chunk: every place's Arabic texts and the Arabic typeface, fetched together when
// Arabic is first shown. A place's file is named after it and holds the same keys as its English.
// Data only: a module shared with another chunk would be moved into the bundle loaded at start.
import accessCode from './accessCode';
import addPhoto from './addPhoto';
import alertDialog from './alertDialog';
import backButton from './backButton';
import benefitLines from './benefitLines';
import buyMembership from './buyMembership';
import buyPass from './buyPass';
import cardDetails from './cardDetails';
import cardFacts from './cardFacts';
import cardProduct from './cardProduct';
import chat from './chat';
import checkInHistory from './checkInHistory';
import checkInHistoryItem from './checkInHistoryItem';
import checkOutQuestion from './checkOutQuestion';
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
import firstRoot from './firstRoot';
import formHeader from './formHeader';
import fullHeightSheet from './fullHeightSheet';
import highlight from './highlight';
import home from './home';
import hotels from './hotels';
import idSheet from './idSheet';
import inviteFriend from './inviteFriend';
import language from './language';
import listControls from './listControls';
import loadState from './loadState';
import mapFullScreen from './mapFullScreen';
import mapSmall from './mapSmall';
import membershipCard from './membershipCard';
import orvaneId from './orvaneId';
import otp from './otp';
import otpRecoverMessage from './otpRecoverMessage';
import otpResend from './otpResend';
import outletFilters from './outletFilters';
import passProductModal from './passProductModal';
import passRates from './passRates';
import passwordRecover from './passwordRecover';
import paymentSuccess from './paymentSuccess';
import permissionDialogs from './permissionDialogs';
import phoneInput from './phoneInput';
import pickerModal from './pickerModal';
import privacy from './privacy';
import privacyBody from './privacyBody';
import problemRetry from './problemRetry';
import problems from './problems';
import property from './property';
import propertyAction from './propertyAction';
import propertyHandle from './propertyHandle';
import propertySheet from './propertySheet';
import purchase from './purchase';
import pushMessage from './pushMessage';
import qrCode from './qrCode';
import recentUpdates from './recentUpdates';
import requestPhoneNumber from './requestPhoneNumber';
import resetPassword from './resetPassword';
import searchInput from './searchInput';
import searchSheet from './searchSheet';
import sessionEnded from './sessionEnded';
import settings from './settings';
import signIn from './signIn';
import signUp from './signUp';
import startScreen from './startScreen';
import storeSheet from './storeSheet';
import support from './support';
import tabs from './tabs';
import terms from './terms';
import termsBody from './termsBody';
import tutorial from './tutorial';
import update from './update';
import venue from './venue';
import venueCard from './venueCard';
import visit from './visit';

export { arabicFonts } from '@/assets/fonts/arabic';

/**
 * Maps the name of each place to its flat table of Arabic texts, so
 * `catalogues.listControls.results_two` is the form for a count of two. The shorthand entries make
 * the import's name the key, and that key has to equal the name the place passes to defineTexts:
 * renaming an import here renames the place. A new place needs its file, its import and its entry;
 * the catalogue test compares these keys with the names found in the sources and with the files in
 * this folder, so one left out fails there. A name without an entry yields undefined at run time,
 * whatever the type suggests.
 */
export const catalogues: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  accessCode,
  addPhoto,
  alertDialog,
  backButton,
  benefitLines,
  buyMembership,
  buyPass,
  cardDetails,
  cardFacts,
  cardProduct,
  chat,
  checkInHistory,
  checkInHistoryItem,
  checkOutQuestion,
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
  firstRoot,
  formHeader,
  fullHeightSheet,
  highlight,
  home,
  hotels,
  idSheet,
  inviteFriend,
  language,
  listControls,
  loadState,
  mapFullScreen,
  mapSmall,
  membershipCard,
  orvaneId,
  otp,
  otpRecoverMessage,
  otpResend,
  outletFilters,
  passProductModal,
  passRates,
  passwordRecover,
  paymentSuccess,
  permissionDialogs,
  phoneInput,
  pickerModal,
  privacy,
  privacyBody,
  problemRetry,
  problems,
  property,
  propertyAction,
  propertyHandle,
  propertySheet,
  purchase,
  pushMessage,
  qrCode,
  recentUpdates,
  requestPhoneNumber,
  resetPassword,
  searchInput,
  searchSheet,
  sessionEnded,
  settings,
  signIn,
  signUp,
  startScreen,
  storeSheet,
  support,
  tabs,
  terms,
  termsBody,
  tutorial,
  update,
  venue,
  venueCard,
  visit,
};
