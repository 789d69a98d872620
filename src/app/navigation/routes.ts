/**
 * Holds the route names, one group per navigator, as literal types rather than plain strings. A
 * name is unique only within its group, so a screen is told apart by its path from the root.
 */
export const MAIN_NAVIGATION = {
  START_SCREEN: 'StartScreen',
  AUTH: 'Auth',
  HOME: 'Home',
  TUTORIAL: 'Tutorial',
} as const;

export const AUTH_STACK = {
  SIGN_IN: 'SignIn',
  SIGN_UP: 'SignUp',
  PASSWORD_RECOVER: 'PasswordRecover',
  RESET_PASSWORD: 'resetPassword',
  ADD_PHOTO: 'AddPhoto',
  OTP: 'Otp',
  REQUEST_PHONE_NUMBER: 'RequestPhoneNumber',
  OTPMESSAGE: 'OtpRecoverMessage',
} as const;

/**
 * Home names the root route, this tab and the first screen of its stack, so that screen's full
 * path is Home, Home, Home.
 */
export const TAB_NAVIGATION = {
  HOME: 'Home',
  EXPLORE: 'Explore',
  ORVANE_ID: 'OrvaneId',
  CHAT: 'Chat',
  STORE: 'Store',
} as const;

export const ORVANE_ID_STACK = {
  ORVANE_ID: 'OrvaneId',
  SETTINGS: 'Settings',
  INVITE_FRIEND: 'InviteFriend',
  EDIT_PROFILE: 'EditProfile',
  EDIT_NUMBER: 'EditNumber',
  EDIT_PASSWORD: 'EditPassword',
  TERMS_AND_CONDITIONS: 'TermsAndConditions',
  PRIVACY_POLICY: 'PrivactyPolicy',
  FEEDBACK_AND_SUPPORT: 'FeedbackAndSupport',
  CHECK_IN_HISTORY: 'CheckInHistory',
  RECENT_UPDATES: 'RecentUpdates',
  UPDATE: 'Update',
  SIGN_IN: 'SignIn',
} as const;

export const EXPLORE_STACK = {
  EXPLORE: 'Explore',
  EXPLORE_SUBCATEGORY: 'ExploreSubcategory',
  MAP_FULL_SCREEN: 'MapFullScreen',
  PROPERTY: 'Property',
} as const;

/**
 * SignIn has the same name in the auth and ID stacks, so the navigator that handles a request
 * decides which one opens.
 */
export const HOME_STACK = {
  HOME: 'Home',
  ALL_HOTELS: 'AllHotels',
  SIGN_IN: 'SignIn',
} as const;

export const STORE_STACK = {
  CHOOSE_PRODUCT: 'ChooseProduct',
  BUY_PASS: 'BuyPass',
  CHOOSE_PAYMENT: 'ChoosePayment',
  CARD_DETAILS: 'CardDetails',
  BUY_MEMBERSHIP: 'BuyMembership',
} as const;
