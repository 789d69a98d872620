// The element index: every shared screen element under its name.
export { appFonts } from '@/assets/fonts';
export { BackgroundImage, CardBackgroundImage, HomeHeader } from '@/assets/images';

export { AuthContainer } from './AuthContainer';
export { Button } from './Button';
export { CategoryItem, type CategoryItemProps } from './CategoryItem';
export { DismissKeyboard } from './DismissKeyboard';
export { FavoritesItem, type FavoritesItemProps } from './FavoritesItem';
export { Header } from './Header';
export { Icon, type IconName } from './Icon';
export { Input } from './Input';
export {
  coords,
  findPosition,
  MapSmall,
  useMapCentre,
  venueMarkers,
  venuePosition,
  type MapSmallProps,
  type MapVenue,
} from './MapSmall';
export { MapViewCarouselItem, type MapViewCarouselItemProps } from './MapViewCarouselItem';
export { PhoneInput, type PhoneChange, type PhoneInputHandle } from './PhoneInput';
export { PickerModal } from './PickerModal';
export {
  ACTION_TITLES,
  directionsUrl,
  FIRST_STOP,
  OUTLET_FILTERS,
  PropertyBottomSheet,
  SHEET_TEXTS,
  type PropertyBottomSheetProps,
} from './PropertyBottomSheet';
export { PropertyItem, type PropertyItemProps } from './PropertyItem';
export { Screen, type ScreenProps, type ScreenStatusBar } from './Screen';
export { SEARCH_TEXTS, SearchModal, type SearchModalProps } from './SearchModal';
export { SearchInput } from './SearchInput';
export { Tab } from './Tab';
export { HomeTabIcon, StoreTabIcon } from './TabIcons';
export { Text } from './Text';
export { ThemedStatusBar } from './ThemedStatusBar';
export { TITLES, Title, type TitleSize } from './Title';
export { showToast, ToastHost, type ToastRequest } from './Toast';
export {
  Carousel,
  cardProps,
  favouriteProps,
  HOTELS_GROUP,
  LIST_TEXTS,
  ListControls,
  MapPanel,
  openInExplore,
  openPropertyInExplore,
  rowProps,
  useTabNavigation,
  venueId,
  venueKey,
  type CarouselHandle,
  type TabNavigation,
  type VenueView,
} from './VenueList';
