// The Arabic chunk: every place's Arabic texts and the Arabic typeface, fetched together when
// Arabic is first shown. A place's file is named after it and holds the same keys as its English.
// Data only: a module shared with another chunk would be moved into the bundle loaded at start.
import benefits from './benefits';
import cardFacts from './cardFacts';
import fullHeightSheet from './fullHeightSheet';
import language from './language';
import mapSmall from './mapSmall';
import membershipCard from './membershipCard';
import outletFilters from './outletFilters';
import passProductModal from './passProductModal';
import passRates from './passRates';
import paymentSuccess from './paymentSuccess';
import phoneInput from './phoneInput';
import pickerModal from './pickerModal';
import problems from './problems';
import propertyAction from './propertyAction';
import propertySheet from './propertySheet';
import qrCode from './qrCode';
import retry from './retry';
import search from './search';
import searchInput from './searchInput';
import settings from './settings';
import storeSheet from './storeSheet';
import venueCard from './venueCard';

export { arabicFonts } from '@/assets/fonts/arabic';

export const catalogues: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  benefits,
  cardFacts,
  fullHeightSheet,
  language,
  mapSmall,
  membershipCard,
  outletFilters,
  passProductModal,
  passRates,
  paymentSuccess,
  phoneInput,
  pickerModal,
  problems,
  propertyAction,
  propertySheet,
  qrCode,
  retry,
  search,
  searchInput,
  settings,
  storeSheet,
  venueCard,
};
