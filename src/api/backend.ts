/* The typed counterpart of `apiService`: the same groups, operations and arguments, each yielding
 * an Outcome with the decoded answer. Requests are the ones operations.ts builds for both. */

import type * as v from 'valibot';

import {
  acceptedOnTrueSchema,
  availabilitySchema,
  categoriesSchema,
  checkInHistorySchema,
  decodeAnswer,
  homeDataSchema,
  hotelListSchema,
  inviteCodeSchema,
  logInSchema,
  membershipProductsSchema,
  passProductsSchema,
  paymentAddressSchema,
  productsListSchema,
  profileSchema,
  propertyDetailsSchema,
  recentUpdatesSchema,
  resetPasswordSchema,
  setNewPasswordSchema,
  signUpSchema,
  statusCodeSchema,
  updateNumberSchema,
  venueListSchema,
} from './answers';
import { exchange, type Exchange } from './http';
import { operations as o, type Operations, type Request } from './operations';
import { failed, ok, problemOfStatus, type Outcome } from './outcome';

/**
 * The kinds that leave nothing to decode. Whatever remains after them has a status, which
 * `decoded` relies on when it reports bad data.
 */
type NoAnswer = Extract<Exchange, { kind: 'noAnswer' | 'timeout' | 'refused' }>;

/**
 * TypeScript trusts this predicate without checking it against `NoAnswer`, so a kind added to one
 * must be added to the other.
 */
const isNoAnswer = (answer: Exchange): answer is NoAnswer =>
  answer.kind === 'noAnswer' || answer.kind === 'timeout' || answer.kind === 'refused';

/** The problem of an exchange that brought no 2xx answer. */
function problemOf(answer: NoAnswer): Outcome<never> {
  // There is no default branch: under strict checks, a new kind in `NoAnswer` then fails to
  // compile until it is handled here.
  switch (answer.kind) {
    // No response arrived, so there is no status to pass on; the same holds for a timeout.
    case 'noAnswer':
      return failed('offline');
    case 'timeout':
      return failed('timeout');
    case 'refused':
      // The status picks the problem: 401 gives `unauthorised`, 404 `refused` and 503 `server`. A
      // reason comes along only where the exchange supplied one.
      return failed(problemOfStatus(answer.status), answer.status, answer.reason);
  }
}

/**
 * Binds a request builder to a decoder once and returns the function that screens call, with the
 * builder's own argument types. Each call builds, exchanges and decodes, and the schema determines
 * the type of the data.
 */
const decoded =
  <A extends unknown[], T>(
    build: (...args: A) => Request,
    schema: v.GenericSchema<unknown, T>,
    /** The screen shows the backend's reason for a refusal. */
    { withReason = false }: { withReason?: boolean } = {},
  ) =>
  async (...args: A): Promise<Outcome<T>> => {
    const request = build(...args);
    // `true` asks for the body to be read as JSON; `unread` passes `false` here.
    const answer = await exchange(request.method, request.path, request.body, true, withReason);
    // Comes before any decoding, so a 500 with a readable record is still a server problem.
    if (isNoAnswer(answer)) return problemOf(answer);
    // A 2xx answer without JSON, such as an empty 204 or an HTML page.
    if (answer.kind !== 'json') return failed('badData', answer.status);
    const result = decodeAnswer(schema, answer.body);
    // Parsed JSON of the wrong shape ends in the same problem as no JSON, for example `[1, 2]`
    // where a record is needed.
    return result.fits ? ok(result.answer) : failed('badData', answer.status);
  };

// For operations whose answer no screen reads: any 2xx will do, JSON or not, and it stays unread.
const unread =
  <A extends unknown[]>(build: (...args: A) => Request) =>
  async (...args: A): Promise<Outcome<void>> => {
    const request = build(...args);
    // No reason is requested either, so a refusal carries only its problem and status.
    const answer = await exchange(request.method, request.path, request.body, false);
    return isNoAnswer(answer) ? problemOf(answer) : ok(undefined);
  };

// Every operation of operations.ts, under the same group and name, taking the same arguments.
type Typed = {
  /**
   * Walks the groups and then the names of `Operations`, swapping each builder's result for a
   * promised Outcome. The data is `unknown` because only names and arguments are checked here.
   */
  [G in keyof Operations]: {
    [K in keyof Operations[G]]: Operations[G][K] extends (...args: infer A) => Request
      ? (...args: A) => Promise<Outcome<unknown>>
      : never;
  };
};

/**
 * The functions are created once, when the module loads. `satisfies` rejects a missing or misspelt
 * operation yet keeps the answer type of each entry, which an annotation with `Typed` would widen
 * to `unknown`. A new operation therefore needs an entry here as well as its builder.
 */
export const backend = {
  auth: {
    logIn: decoded(o.auth.logIn, logInSchema),
    logOut: unread(o.auth.logOut),
    signUp: decoded(o.auth.signUp, signUpSchema),
    getUserInfo: unread(o.auth.getUserInfo),
    resetPassword: decoded(o.auth.resetPassword, resetPasswordSchema),
    setNewPassword: decoded(o.auth.setNewPassword, setNewPasswordSchema),
    updatePassword: decoded(o.auth.updatePassword, acceptedOnTrueSchema, { withReason: true }),
    avalabilityuserName: decoded(o.auth.avalabilityuserName, availabilitySchema),
  },
  profile: {
    uploadPhoto: unread(o.profile.uploadPhoto),
    getUserProfile: decoded(o.profile.getUserProfile, profileSchema),
    getUserInviteCode: decoded(o.profile.getUserInviteCode, inviteCodeSchema),
    getUserCheckIn: decoded(o.profile.getUserCheckIn, checkInHistorySchema),
    getRecentUpdates: decoded(o.profile.getRecentUpdates, recentUpdatesSchema),
    getProductsList: decoded(o.profile.getProductsList, productsListSchema),
    updateNumber: decoded(o.profile.updateNumber, updateNumberSchema),
    logOut: unread(o.profile.logOut),
    updateNumberRequest: decoded(o.profile.updateNumberRequest, acceptedOnTrueSchema),
    updateNumberRequestConfirm: decoded(o.profile.updateNumberRequestConfirm, statusCodeSchema),
  },
  products: {
    addAccessCode: unread(o.products.addAccessCode),
    getHotelList: decoded(o.products.getHotelList, hotelListSchema),
    getMembershipProduct: decoded(o.products.getMembershipProduct, membershipProductsSchema),
    getPassesProduct: decoded(o.products.getPassesProduct, passProductsSchema),
    buyMembership: decoded(o.products.buyMembership, paymentAddressSchema),
    upgradeMembership: decoded(o.products.upgradeMembership, paymentAddressSchema),
    buyPass: decoded(o.products.buyPass, paymentAddressSchema),
  },
  explore: {
    getCategories: decoded(o.explore.getCategories, categoriesSchema),
    getPropertiesList: decoded(o.explore.getPropertiesList, venueListSchema),
    getPropertyDetails: decoded(o.explore.getPropertyDetails, propertyDetailsSchema),
    selfCheckout: unread(o.explore.selfCheckout),
  },
  home: {
    getHomeData: decoded(o.home.getHomeData, homeDataSchema),
    searchHome: decoded(o.home.searchHome, venueListSchema),
  },
  notification: {
    registerToken: unread(o.notification.registerToken),
    newOTPRequest: unread(o.notification.newOTPRequest),
    verifyOTP: decoded(o.notification.verifyOTP, statusCodeSchema),
    verifyAndResetPassword: decoded(o.notification.verifyAndResetPassword, statusCodeSchema),
  },
} satisfies Typed;

/**
 * Taken from the value, so it follows any change to a schema or an entry.
 */
export type Backend = typeof backend;

export default backend;
