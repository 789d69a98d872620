// The Arabic chunk: every place's Arabic texts and the Arabic typeface, fetched together when
// Arabic is first shown. A place's file is named after it and holds the same keys as its English.
// Data only: a module shared with another chunk would be moved into the bundle loaded at start.
import buyMembership from './buyMembership';
import buyPass from './buyPass';
import cardDetails from './cardDetails';
import checkInHistory from './checkInHistory';
import choosePayment from './choosePayment';
import chooseProduct from './chooseProduct';
import countries from './countries';
import editNumber from './editNumber';
import editPassword from './editPassword';
import editProfile from './editProfile';
import formHeader from './formHeader';
import inviteFriend from './inviteFriend';
import language from './language';
import orvaneId from './orvaneId';
import privacy from './privacy';
import privacyBody from './privacyBody';
import purchase from './purchase';
import recentUpdates from './recentUpdates';
import settings from './settings';
import support from './support';
import terms from './terms';
import termsBody from './termsBody';
import update from './update';

export { arabicFonts } from '@/assets/fonts/arabic';

export const catalogues: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  buyMembership,
  buyPass,
  cardDetails,
  checkInHistory,
  choosePayment,
  chooseProduct,
  countries,
  editNumber,
  editPassword,
  editProfile,
  formHeader,
  inviteFriend,
  language,
  orvaneId,
  privacy,
  privacyBody,
  purchase,
  recentUpdates,
  settings,
  support,
  terms,
  termsBody,
  update,
};
