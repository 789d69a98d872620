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
export { coords, findPosition } from '@/data/position';
export {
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
  SHEET_TEXTS as PROPERTY_SHEET_TEXTS,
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
export { HotelTemplate, HotelTemplate1 } from '@/assets/images';
export { CardProduct, QrLikeArtwork } from './CardProduct';
export { CheckedInCard, CheckOutNote } from './CheckedInCard';
export { CheckedInModal } from './CheckedInModal';
export { HighlightItem, highlightOffer } from './HighlightItem';
export {
  MembershipCard,
  TierFace,
  useCodeCycle,
  useCycleHasCode,
  useCycleValue,
} from './MembershipCard';
export { formatExpiryDate, FullHeightSheet, MembershipCardModal } from './MembershipCardModal';
export { Passes, passOffset } from './Passes';
export { PassesModal } from './PassesModal';
export { PASS_TYPES, PassTicket, passColorsFor, type PassColors } from './PassTicket';
export { EntryQr, PulsingDot, QRCode } from './QRCode';
export { BottomSheetContent, passesTabTitle, SHEET_TEXTS } from './BottomSheetContent';
export { ACCESS_CODE_TEXTS, AccessCodeModal, type AccessCodeModalProps } from './AccessCodeModal';
export {
  ChatMessage,
  messageTime,
  type ChatMessageProps,
  type ChatMessageRecord,
} from './ChatMessage';
export { CheckInHistoryItem, shortDate, type CheckInHistoryItemProps } from './CheckInHistoryItem';
export { ProfileDataItem, type ProfileDataItemProps } from './ProfileDataItem';
export { RecentUpdatesItem, type NewsItem, type RecentUpdatesItemProps } from './RecentUpdatesItem';
export {
  GeolocationIcon,
  LanguageIcon,
  NotificationsIcon,
  PrivacyIcon,
  ProfileIcon,
  SettingsItem,
  ThemeIcon,
  type RowIconProps,
  type SettingsItemProps,
} from './SettingsItem';
export { HotelsModal, type HotelsModalProps } from './HotelsModal';
export { PassProduct, type PassProductProps } from './PassProduct';
export { PassProductModal, type PassProductModalProps } from './PassProductModal';
export { PaymentSuccessModal, type PaymentSuccessModalProps } from './PaymentSuccessModal';
export {
  BenefitLines,
  ProductDescriptionItem,
  type BenefitCounts,
  type BenefitIcon,
  type ProductDescriptionItemProps,
} from './ProductDescriptionItem';
export { StoreBottomSheet, type StoreBottomSheetProps } from './StoreBottomSheet';
export {
  Carousel,
  cardProps,
  favouriteProps,
  HOTELS_GROUP,
  LIST_TEXTS,
  ListControls,
  MapPanel,
  rowProps,
  venueId,
  venueKey,
  type CarouselHandle,
  type VenueView,
} from './VenueList';
export {
  openInExplore,
  openPropertyInExplore,
  useTabNavigation,
  type TabNavigation,
} from '@/app/navigation/intents';
export { BackButton, type BackButtonProps } from './BackButton';
export {
  CloseCross,
  DialogCard,
  type CloseCrossProps,
  type DialogCardLook,
  type DialogCardProps,
  useEntryMotion,
} from './DialogCard';
export {
  LoadState,
  ProblemBanner,
  type LoadStateProps,
  type ProblemBannerProps,
} from './LoadState';
