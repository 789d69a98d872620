import type { NavigatorScreenParams } from '@react-navigation/native';

import type { DestinationRecord, PassProductRecord } from '@/api/answers';

/** Chooses the verification call on the one-time-code screen. */
export type FromScreen = 'signin' | 'confirmPhoneNumber' | 'passwordRecoveryWithOTP';

/** What the number is for; anything but the two number jobs means password recovery. */
export type Purpose = 'confirm-mobile-no' | 'change-mobile-no' | 'forgot-password';

/** Route parameters shared by the one-time-code screens. */
export interface OtpParams {
  registeredMobileNumber: string;
  fromScreen: FromScreen;
  purpose: Purpose;
}

export type SignInParams =
  | {
      /** Fills the e-mail in, e.g. after a password reset. */
      email?: string;
    }
  | undefined;

/** A venue as the lists hand it on to the full-screen map: the record as the backend sent it. */
export type MapItem = DestinationRecord;

/** A membership or pass price as the catalogue sends it: a number, or a number as text. */
export type Price = number | string | null;

export interface PlanPrices {
  adultPrice?: Price;
  childPrice?: Price;
  fixedPrice?: Price;
}

/** A membership the member already owns, as the products list sends it. */
export interface OwnedMembershipParam {
  id: number | string;
  membershipTier?: string;
  [field: string]: unknown;
}

export interface BuyMembershipParams {
  categoryName: string;
  description: string;
  productKey: number | string;
  hotelCount?: number | string;
  gymCount?: number | string;
  beachCount?: number | string;
  kidsclubCount?: number | string;
  spaCount?: number | string;
  discounts?: number | string;
  annual: PlanPrices;
  monthly: PlanPrices;
  userMembership: OwnedMembershipParam | null;
  adultsCountFixed?: number | string | null;
  kidsCountFixed?: number | string | null;
}

/** A pass for sale, as the catalogue sends it. */
export type PassProductParam = PassProductRecord;

/** What the payment screens hand on; only the prices are read. */
export interface PaymentParams {
  adultPrice?: Price;
  childPrice?: Price;
  paymentMethod?: string;
  [field: string]: unknown;
}

export interface UpdateParams {
  date: string;
  title: string;
  description: string;
  imagePath: string;
}

export type AuthStackParamList = {
  SignIn: SignInParams;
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
  SignIn: SignInParams;
};

export type ExploreStackParamList = {
  Explore: undefined;
  ExploreSubcategory: { id: number; categoryName: string };
  MapFullScreen: { itemsList: MapItem[] };
  Property: { id: number };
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
  SignIn: SignInParams;
  PasswordRecover: undefined;
  SignUp: undefined;
  RecentUpdates: undefined;
  Update: UpdateParams;
  RequestPhoneNumber: OtpParams;
  Otp: OtpParams;
};

export type StoreStackParamList = {
  ChooseProduct: undefined;
  BuyPass: { pass: PassProductParam };
  BuyMembership: BuyMembershipParams;
  ChoosePayment: PaymentParams;
  CardDetails: PaymentParams;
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

/**
 * Every screen's parameters under its route name. A screen registered in several stacks (the
 * account screens) takes the same parameters in each, so one entry serves them all.
 */
export type ScreenParamList = AuthStackParamList &
  Omit<HomeStackParamList, 'Home'> &
  Omit<ExploreStackParamList, 'Explore'> &
  Omit<OrvaneIdStackParamList, 'OrvaneId'> &
  StoreStackParamList & {
    Home: undefined;
    Explore: undefined;
    OrvaneId: undefined;
    Chat: undefined;
    StartScreen: undefined;
    Tutorial: undefined;
  };

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends MainStackParamList {}
  }
}
