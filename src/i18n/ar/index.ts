// The Arabic chunk: every place's Arabic texts and the Arabic typeface, fetched together when
// Arabic is first shown. A place's file is named after it and holds the same keys as its English.
// Data only: a module shared with another chunk would be moved into the bundle loaded at start.
import addPhoto from './addPhoto';
import errorBoundary from './errorBoundary';
import language from './language';
import otp from './otp';
import otpRecoverMessage from './otpRecoverMessage';
import otpResend from './otpResend';
import passwordRecover from './passwordRecover';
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
  errorBoundary,
  language,
  otp,
  otpRecoverMessage,
  otpResend,
  passwordRecover,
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
