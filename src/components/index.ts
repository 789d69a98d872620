// The element index: every shared screen element under its name.
export { appFonts } from '@/assets/fonts';
export { BackgroundImage, CardBackgroundImage, HomeHeader } from '@/assets/images';

export { AuthContainer } from './AuthContainer';
export { Button } from './Button';
export { DismissKeyboard } from './DismissKeyboard';
export { Header } from './Header';
export { Icon, type IconName } from './Icon';
export { Input } from './Input';
export { PhoneInput, type PhoneChange, type PhoneInputHandle } from './PhoneInput';
export { PickerModal } from './PickerModal';
export { Screen, type ScreenProps, type ScreenStatusBar } from './Screen';
export { SearchInput } from './SearchInput';
export { Tab } from './Tab';
export { HomeTabIcon, StoreTabIcon } from './TabIcons';
export { Text } from './Text';
export { ThemedStatusBar } from './ThemedStatusBar';
export { TITLES, Title, type TitleSize } from './Title';
export { showToast, ToastHost, type ToastRequest } from './Toast';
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
  NotificationsIcon,
  PrivacyIcon,
  ProfileIcon,
  SettingsItem,
  ThemeIcon,
  type RowIconProps,
  type SettingsItemProps,
} from './SettingsItem';
