/* One definition of every backend operation: its method, path and body. The untyped request
 * functions (APIService) and the typed answers (backend) both send what is built here. Bodies are
 * built field by field so that nothing else a screen keeps in its form state is ever sent. */

import type { HttpMethod } from '@/platform/httpTransport';

export interface Request<M extends HttpMethod = HttpMethod> {
  method: M;
  /** Relative to API_URL, without a leading slash; may end in a query. */
  path: string;
  body?: unknown;
}

/** Anything that goes into a path segment or a query value. */
export type PathValue = string | number;

/** Password fields are sent encrypted (see encryptPassword); null when there was nothing to encrypt. */
export type EncryptedText = string | null;

export interface Credentials {
  username: string;
  password: EncryptedText;
}

export interface SignUpRecord {
  firstName: string;
  lastName: string;
  phoneNumber: string;
  username: string;
  usertypeid: 4;
  password: string;
}

export interface NewPasswordRecord {
  Email: string;
  NewPassword: string;
  NewPasswordConfirm: string;
  /** The reset token from the link. */
  Code: string;
}

export interface ChangePasswordRecord {
  Old: EncryptedText;
  New: EncryptedText;
  NewConfirm: EncryptedText;
}

export interface UsageCheckRecord {
  email: string;
  phoneNumber: string;
}

export interface PhotoRecord {
  documentFormat: 'image/jpeg';
  documentOwnerTypeId: 6;
  documentOwnerId: PathValue;
  /** "data:image/jpeg;base64," followed by the picture. */
  base64Value: string;
}

export interface PushTokenRecord {
  /** The member's e-mail. */
  UserName: string;
  /** Null until the device has a token: sent all the same. */
  TokenValue: string | null;
}

export type Subscription = 'Annual' | 'Monthly';

// Lone surrogates make encodeURIComponent throw; a pasted text must not bring a screen down.
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i++;
        continue;
      }
      out += '\ufffd';
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      out += '\ufffd';
    } else {
      out += text[i];
    }
  }
  return out;
}

/** One path segment or query value, percent-encoded. */
function enc(value: PathValue | null | undefined): string {
  const text = value === null || value === undefined ? '' : String(value);
  try {
    return encodeURIComponent(text);
  } catch {
    return encodeURIComponent(wellFormed(text));
  }
}

const get = (path: string): Request<'GET'> => ({ method: 'GET', path });
const post = (path: string, body: unknown): Request<'POST'> => ({ method: 'POST', path, body });
const put = (path: string, body?: unknown): Request<'PUT'> =>
  body === undefined ? { method: 'PUT', path } : { method: 'PUT', path, body };

export const operations = {
  auth: {
    logIn: (credentials: Credentials) =>
      post('Authinticate/login-clientapp', {
        username: credentials.username,
        password: credentials.password,
      }),
    logOut: () => get('Authinticate/logoutv2'),
    signUp: (account: SignUpRecord) =>
      post('userManagement/user/add', {
        firstName: account.firstName,
        lastName: account.lastName,
        phoneNumber: account.phoneNumber,
        username: account.username,
        usertypeid: account.usertypeid,
        password: account.password,
      }),
    getUserInfo: () => get('Authinticate/user/info'),
    resetPassword: (email: string) => put(`Authinticate2/resetPassword/${enc(email)}`),
    setNewPassword: (record: NewPasswordRecord) =>
      post('Authinticate2/resetPasswordDo', {
        Email: record.Email,
        NewPassword: record.NewPassword,
        NewPasswordConfirm: record.NewPasswordConfirm,
        Code: record.Code,
      }),
    updatePassword: (record: ChangePasswordRecord) =>
      put('Authinticate/changePassword', {
        Old: record.Old,
        New: record.New,
        NewConfirm: record.NewConfirm,
      }),
    avalabilityuserName: (record: UsageCheckRecord) =>
      post('UserManagement/checkUsernameAndPhoneNumberUsage', {
        email: record.email,
        phoneNumber: record.phoneNumber,
      }),
  },

  profile: {
    uploadPhoto: (document: PhotoRecord) =>
      post('Document/upload', {
        documentFormat: document.documentFormat,
        documentOwnerTypeId: document.documentOwnerTypeId,
        documentOwnerId: document.documentOwnerId,
        base64Value: document.base64Value,
      }),
    getUserProfile: () => get('ClientApp/getUserProfile'),
    getUserInviteCode: () => get('ClientApp/getInviteCode'),
    getUserCheckIn: () => get('ClientApp/getCheckinHistory'),
    getRecentUpdates: () => get('AppUpdate/getLiveAppUpdates'),
    getProductsList: (memberId: PathValue) =>
      get(`ClientAppMembership/myproducts/${enc(memberId)}`),
    updateNumber: (mobileNumber: string) =>
      post(`ClientApp/updateContactNumber/${enc(mobileNumber)}`, {}),
    logOut: () => get('Authinticate/logout'),
    updateNumberRequest: (mobileNumber: string) =>
      post('smsotp/requestPhoneNumberChnage', { destination: mobileNumber }),
    updateNumberRequestConfirm: (mobileNumber: string, code: string) =>
      post('smsotp/requestPhoneNumberChnageConfirm', { destination: mobileNumber, code }),
  },

  products: {
    addAccessCode: (memberId: PathValue, accessCode: string) =>
      post(`ProductAllocation/setAccessCode/${enc(memberId)}/${enc(accessCode)}`, {}),
    getHotelList: () => get('ClientApp/getProperyAll'),
    getMembershipProduct: () => get('sales/getMembershipData'),
    getPassesProduct: () => get('Sales/getPassesList'),
    buyMembership: (
      email: string,
      productKey: PathValue,
      subscription: Subscription,
      adults: number,
      kids: number,
      partnerEmail?: string | null,
    ) =>
      get(
        `sales/BuyMembership/${enc(email)}/${enc(productKey)}/${enc(subscription)}/${enc(adults)}/${enc(kids)}/${enc(partnerEmail)}`,
      ),
    // Always the tier "Premium": an upgrade carries no subscription or member counts.
    upgradeMembership: (email: string, membership: { id: PathValue }) =>
      get(`sales/UpgradeMembership/${enc(email)}/${enc(membership.id)}/Premium`),
    buyPass: (email: string, productId: PathValue, adults: number, kids: number) =>
      get(`sales/BuyPass/${enc(email)}/${enc(productId)}/${enc(adults)}/${enc(kids)}`),
  },

  // Positions always travel longitude first.
  explore: {
    getCategories: () => get('ClientApp/explore'),
    getPropertiesList: (groupId: PathValue, longitude: PathValue, latitude: PathValue) =>
      get(`ClientApp/destination/searchbygroup/${enc(groupId)}/${enc(longitude)}/${enc(latitude)}`),
    getPropertyDetails: (venueId: PathValue, longitude: PathValue, latitude: PathValue) =>
      get(`ClientApp/destination/${enc(venueId)}/${enc(longitude)}/${enc(latitude)}`),
    selfCheckout: (longitude: PathValue, latitude: PathValue) =>
      post(`ClientApp/selfCheckOut?lon=${enc(longitude)}&lat=${enc(latitude)}`, {}),
  },

  home: {
    getHomeData: (longitude: PathValue, latitude: PathValue) =>
      get(`ClientApp/getAppHome/${enc(longitude)}/${enc(latitude)}`),
    searchHome: (searchText: string) =>
      get(`ClientApp/destination/searchlist?searchtext=${enc(searchText)}`),
  },

  notification: {
    registerToken: (record: PushTokenRecord) =>
      post('PushNotification/asignTocken', {
        UserName: record.UserName,
        TokenValue: record.TokenValue,
      }),
    newOTPRequest: (mobileNumber: string) => post('smsotp/new', { destination: mobileNumber }),
    verifyOTP: (mobileNumber: string, code: string) =>
      post('smsotp/verify', { destination: mobileNumber, code }),
    verifyAndResetPassword: (mobileNumber: string, code: string) =>
      post('smsotp/verifyAndResetPassword', { destination: mobileNumber, code }),
  },
};

export type Operations = typeof operations;
