// The Arabic chunk: every place's Arabic texts and the Arabic typeface, fetched together when
// Arabic is first shown. A place's file is named after it and holds the same keys as its English.
// Data only: a module shared with another chunk would be moved into the bundle loaded at start.
import alertDialog from './alertDialog';
import benefitLines from './benefitLines';
import cardFacts from './cardFacts';
import checkOutQuestion from './checkOutQuestion';
import fullHeightSheet from './fullHeightSheet';
import language from './language';
import mapSmall from './mapSmall';
import membershipCard from './membershipCard';
import outletFilters from './outletFilters';
import passProductModal from './passProductModal';
import passRates from './passRates';
import paymentSuccess from './paymentSuccess';
import permissionDialogs from './permissionDialogs';
import phoneInput from './phoneInput';
import pickerModal from './pickerModal';
import problemRetry from './problemRetry';
import problems from './problems';
import propertyAction from './propertyAction';
import propertySheet from './propertySheet';
import pushMessage from './pushMessage';
import qrCode from './qrCode';
import searchInput from './searchInput';
import searchSheet from './searchSheet';
import settings from './settings';
import storeSheet from './storeSheet';
import venueCard from './venueCard';

export { arabicFonts } from '@/assets/fonts/arabic';

export const catalogues: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  alertDialog,
  benefitLines,
  cardFacts,
  checkOutQuestion,
  fullHeightSheet,
  language,
  mapSmall,
  membershipCard,
  outletFilters,
  passProductModal,
  passRates,
  paymentSuccess,
  permissionDialogs,
  phoneInput,
  pickerModal,
  problemRetry,
  problems,
  propertyAction,
  propertySheet,
  pushMessage,
  qrCode,
  searchInput,
  searchSheet,
  settings,
  storeSheet,
  venueCard,
};
