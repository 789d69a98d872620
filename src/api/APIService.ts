/* Every backend endpoint the app uses, grouped by area, with the untyped results of the request
 * functions handed back unchanged. Paths and bodies come from operations.ts, shared with the
 * typed `backend`. */

import {
  apiGetJson,
  apiPost,
  apiPut,
  type GetResult,
  type PostResult,
  type PutResult,
} from './http';
import { operations as o, type Request } from './operations';

export type {
  ChangePasswordRecord,
  Credentials,
  EncryptedText,
  NewPasswordRecord,
  PathValue,
  PhotoRecord,
  PushTokenRecord,
  SignUpRecord,
  Subscription,
  UsageCheckRecord,
} from './operations';

/**
 * Turns a request builder into a function that sends the request. The type parameter carries the
 * builder's argument list over, so callers get its exact parameters checked. Only the path is
 * used, as a GET has no body here.
 */
const viaGet =
  <A extends unknown[]>(build: (...args: A) => Request<'GET'>) =>
  (...args: A): Promise<GetResult> =>
    apiGetJson(build(...args).path);

/**
 * Not an async function: if the builder throws, the caller gets the exception at once rather than
 * a rejected promise.
 */
const viaPost =
  <A extends unknown[]>(build: (...args: A) => Request<'POST'>) =>
  (...args: A): Promise<PostResult> => {
    // Built once per call, so path and body come from the same arguments.
    const request = build(...args);
    return apiPost(request.path, request.body);
  };

/**
 * Same shape as viaPost, but the result type is the one for PUT.
 */
const viaPut =
  <A extends unknown[]>(build: (...args: A) => Request<'PUT'>) =>
  (...args: A): Promise<PutResult> => {
    const request = build(...args);
    return apiPut(request.path, request.body);
  };

/**
 * The members are closures made when the instance is created and do not use `this`, so they can be
 * passed on as plain callbacks.
 */
export class APIService {
  readonly auth = {
    logIn: viaPost(o.auth.logIn),
    logOut: viaGet(o.auth.logOut),
    signUp: viaPost(o.auth.signUp),
    getUserInfo: viaGet(o.auth.getUserInfo),
    resetPassword: viaPut(o.auth.resetPassword),
    setNewPassword: viaPost(o.auth.setNewPassword),
    updatePassword: viaPut(o.auth.updatePassword),
    avalabilityuserName: viaPost(o.auth.avalabilityuserName),
  };

  /**
   * logOut here and auth.logOut come from separate operations and call different endpoints, so one
   * cannot replace the other.
   */
  readonly profile = {
    uploadPhoto: viaPost(o.profile.uploadPhoto),
    getUserProfile: viaGet(o.profile.getUserProfile),
    getUserInviteCode: viaGet(o.profile.getUserInviteCode),
    getUserCheckIn: viaGet(o.profile.getUserCheckIn),
    getRecentUpdates: viaGet(o.profile.getRecentUpdates),
    getProductsList: viaGet(o.profile.getProductsList),
    updateNumber: viaPost(o.profile.updateNumber),
    logOut: viaGet(o.profile.logOut),
    updateNumberRequest: viaPost(o.profile.updateNumberRequest),
    updateNumberRequestConfirm: viaPost(o.profile.updateNumberRequestConfirm),
  };

  /**
   * The purchases go out as GET, with all their values in the path.
   */
  readonly products = {
    addAccessCode: viaPost(o.products.addAccessCode),
    getHotelList: viaGet(o.products.getHotelList),
    getMembershipProduct: viaGet(o.products.getMembershipProduct),
    getPassesProduct: viaGet(o.products.getPassesProduct),
    buyMembership: viaGet(o.products.buyMembership),
    upgradeMembership: viaGet(o.products.upgradeMembership),
    buyPass: viaGet(o.products.buyPass),
  };

  /**
   * selfCheckout is the exception in this group: a POST whose position travels in the query
   * string.
   */
  readonly explore = {
    getCategories: viaGet(o.explore.getCategories),
    getPropertiesList: viaGet(o.explore.getPropertiesList),
    getPropertyDetails: viaGet(o.explore.getPropertyDetails),
    selfCheckout: viaPost(o.explore.selfCheckout),
  };

  readonly home = {
    getHomeData: viaGet(o.home.getHomeData),
    searchHome: viaGet(o.home.searchHome),
  };

  /**
   * These all change something or submit a code, so each is a POST with a JSON body.
   */
  readonly notification = {
    registerToken: viaPost(o.notification.registerToken),
    newOTPRequest: viaPost(o.notification.newOTPRequest),
    verifyOTP: viaPost(o.notification.verifyOTP),
    verifyAndResetPassword: viaPost(o.notification.verifyAndResetPassword),
  };
}

/** The one instance every screen uses. */
export const apiService = new APIService();

/**
 * The same instance as the named export, so both import styles share it.
 */
export default apiService;
