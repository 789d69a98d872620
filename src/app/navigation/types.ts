import type { NavigatorScreenParams } from '@react-navigation/native';

/** Route parameters shared by the one-time-code screens. */
export interface OtpParams {
  registeredMobileNumber: string;
  fromScreen: string;
  purpose: string;
}

export type AuthStackParamList = {
  SignIn: undefined;
  SignUp: undefined;
  PasswordRecover: undefined;
  resetPassword: { token?: string } | undefined;
  AddPhoto: { userId: number };
  Otp: OtpParams;
  OtpRecoverMessage: undefined;
  RequestPhoneNumber: OtpParams;
};

export type HomeStackParamList = {
  Home: undefined;
  SignIn: undefined;
};

export type ExploreStackParamList = {
  Explore: undefined;
  ExploreSubcategory: Record<string, unknown> | undefined;
  MapFullScreen: Record<string, unknown> | undefined;
  Property: Record<string, unknown> | undefined;
};

export type OrvaneIdStackParamList = {
  OrvaneId: undefined;
  Settings: undefined;
  InviteFriend: undefined;
  EditProfile: undefined;
  EditNumber: undefined;
  TermsAndConditions: undefined;
  PrivactyPolicy: undefined;
  EditPassword: undefined;
  FeedbackAndSupport: undefined;
  CheckInHistory: undefined;
  SignIn: undefined;
  PasswordRecover: undefined;
  SignUp: undefined;
  RecentUpdates: undefined;
  Update: Record<string, unknown> | undefined;
  RequestPhoneNumber: OtpParams;
  Otp: OtpParams;
};

export type StoreStackParamList = {
  ChooseProduct: undefined;
  BuyPass: Record<string, unknown> | undefined;
  BuyMembership: Record<string, unknown> | undefined;
  ChoosePayment: Record<string, unknown> | undefined;
  CardDetails: Record<string, unknown> | undefined;
};

export type TabParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  Explore: NavigatorScreenParams<ExploreStackParamList> | undefined;
  OrvaneId: NavigatorScreenParams<OrvaneIdStackParamList> | undefined;
  Chat: undefined;
  Store: NavigatorScreenParams<StoreStackParamList> | undefined;
};

export type MainStackParamList = {
  StartScreen: undefined;
  Home: NavigatorScreenParams<TabParamList> | undefined;
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  Tutorial: undefined;
};

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends MainStackParamList {}
  }
}
