// The Arabic chunk: every place's Arabic texts and the Arabic typeface, fetched together when
// Arabic is first shown. A place's file is named after it and holds the same keys as its English.
// Data only: a module shared with another chunk would be moved into the bundle loaded at start.
import addPhoto from './addPhoto';
import chat from './chat';
import errorBoundary from './errorBoundary';
import explore from './explore';
import exploreSubcategory from './exploreSubcategory';
import home from './home';
import language from './language';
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

export { arabicFonts } from '@/assets/fonts/arabic';

export const catalogues: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  addPhoto,
  chat,
  errorBoundary,
  explore,
  exploreSubcategory,
  home,
  language,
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
};
