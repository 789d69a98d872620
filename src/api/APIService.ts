/* Every backend endpoint the app uses, grouped by area. Operations only build the path and the
 * body and hand them to the request functions; results come back unchanged. Bodies are built
 * field by field so that nothing else a screen keeps in its form state is ever sent. */

import {
  apiGetJson,
  apiPost,
  apiPut,
  type GetResult,
  type PostResult,
  type PutResult,
} from './http';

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
  TokenValue: string;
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

export class APIService {
  readonly auth = {
    logIn: (credentials: Credentials): Promise<PostResult> =>
      apiPost('Authinticate/login-clientapp', {
        username: credentials.username,
        password: credentials.password,
      }),
    logOut: (): Promise<GetResult> => apiGetJson('Authinticate/logoutv2'),
    signUp: (account: SignUpRecord): Promise<PostResult> =>
      apiPost('userManagement/user/add', {
        firstName: account.firstName,
        lastName: account.lastName,
        phoneNumber: account.phoneNumber,
        username: account.username,
        usertypeid: account.usertypeid,
        password: account.password,
      }),
    getUserInfo: (): Promise<GetResult> => apiGetJson('Authinticate/user/info'),
    resetPassword: (email: string): Promise<PutResult> =>
      apiPut(`Authinticate2/resetPassword/${enc(email)}`),
    setNewPassword: (record: NewPasswordRecord): Promise<PostResult> =>
      apiPost('Authinticate2/resetPasswordDo', {
        Email: record.Email,
        NewPassword: record.NewPassword,
        NewPasswordConfirm: record.NewPasswordConfirm,
        Code: record.Code,
      }),
    updatePassword: (record: ChangePasswordRecord): Promise<PutResult> =>
      apiPut('Authinticate/changePassword', {
        Old: record.Old,
        New: record.New,
        NewConfirm: record.NewConfirm,
      }),
    avalabilityuserName: (record: UsageCheckRecord): Promise<PostResult> =>
      apiPost('UserManagement/checkUsernameAndPhoneNumberUsage', {
        email: record.email,
        phoneNumber: record.phoneNumber,
      }),
  };

  readonly profile = {
    uploadPhoto: (document: PhotoRecord): Promise<PostResult> =>
      apiPost('Document/upload', {
        documentFormat: document.documentFormat,
        documentOwnerTypeId: document.documentOwnerTypeId,
        documentOwnerId: document.documentOwnerId,
        base64Value: document.base64Value,
      }),
    getUserProfile: (): Promise<GetResult> => apiGetJson('ClientApp/getUserProfile'),
    getUserInviteCode: (): Promise<GetResult> => apiGetJson('ClientApp/getInviteCode'),
    getUserCheckIn: (): Promise<GetResult> => apiGetJson('ClientApp/getCheckinHistory'),
    getRecentUpdates: (): Promise<GetResult> => apiGetJson('AppUpdate/getLiveAppUpdates'),
    getProductsList: (memberId: PathValue): Promise<GetResult> =>
      apiGetJson(`ClientAppMembership/myproducts/${enc(memberId)}`),
    updateNumber: (mobileNumber: string): Promise<PostResult> =>
      apiPost(`ClientApp/updateContactNumber/${enc(mobileNumber)}`, {}),
    logOut: (): Promise<GetResult> => apiGetJson('Authinticate/logout'),
    updateNumberRequest: (mobileNumber: string): Promise<PostResult> =>
      apiPost('smsotp/requestPhoneNumberChnage', { destination: mobileNumber }),
    updateNumberRequestConfirm: (mobileNumber: string, code: string): Promise<PostResult> =>
      apiPost('smsotp/requestPhoneNumberChnageConfirm', { destination: mobileNumber, code }),
  };

  readonly products = {
    addAccessCode: (memberId: PathValue, accessCode: string): Promise<PostResult> =>
      apiPost(`ProductAllocation/setAccessCode/${enc(memberId)}/${enc(accessCode)}`, {}),
    getHotelList: (): Promise<GetResult> => apiGetJson('ClientApp/getProperyAll'),
    getMembershipProduct: (): Promise<GetResult> => apiGetJson('sales/getMembershipData'),
    getPassesProduct: (): Promise<GetResult> => apiGetJson('Sales/getPassesList'),
    buyMembership: (
      email: string,
      productKey: PathValue,
      subscription: Subscription,
      adults: number,
      kids: number,
      partnerEmail?: string | null,
    ): Promise<GetResult> =>
      apiGetJson(
        `sales/BuyMembership/${enc(email)}/${enc(productKey)}/${enc(subscription)}/${enc(adults)}/${enc(kids)}/${enc(partnerEmail)}`,
      ),
    // Always the tier "Premium": an upgrade carries no subscription or member counts.
    upgradeMembership: (email: string, membership: { id: PathValue }): Promise<GetResult> =>
      apiGetJson(`sales/UpgradeMembership/${enc(email)}/${enc(membership.id)}/Premium`),
    buyPass: (
      email: string,
      productId: PathValue,
      adults: number,
      kids: number,
    ): Promise<GetResult> =>
      apiGetJson(`sales/BuyPass/${enc(email)}/${enc(productId)}/${enc(adults)}/${enc(kids)}`),
  };

  // Positions always travel longitude first.
  readonly explore = {
    getCategories: (): Promise<GetResult> => apiGetJson('ClientApp/explore'),
    getPropertiesList: (
      groupId: PathValue,
      longitude: PathValue,
      latitude: PathValue,
    ): Promise<GetResult> =>
      apiGetJson(
        `ClientApp/destination/searchbygroup/${enc(groupId)}/${enc(longitude)}/${enc(latitude)}`,
      ),
    getPropertyDetails: (
      venueId: PathValue,
      longitude: PathValue,
      latitude: PathValue,
    ): Promise<GetResult> =>
      apiGetJson(`ClientApp/destination/${enc(venueId)}/${enc(longitude)}/${enc(latitude)}`),
    selfCheckout: (longitude: PathValue, latitude: PathValue): Promise<PostResult> =>
      apiPost(`ClientApp/selfCheckOut?lon=${enc(longitude)}&lat=${enc(latitude)}`, {}),
  };

  readonly home = {
    getHomeData: (longitude: PathValue, latitude: PathValue): Promise<GetResult> =>
      apiGetJson(`ClientApp/getAppHome/${enc(longitude)}/${enc(latitude)}`),
    searchHome: (searchText: string): Promise<GetResult> =>
      apiGetJson(`ClientApp/destination/searchlist?searchtext=${enc(searchText)}`),
  };

  readonly notification = {
    registerToken: (record: PushTokenRecord): Promise<PostResult> =>
      apiPost('PushNotification/asignTocken', {
        UserName: record.UserName,
        TokenValue: record.TokenValue,
      }),
    newOTPRequest: (mobileNumber: string): Promise<PostResult> =>
      apiPost('smsotp/new', { destination: mobileNumber }),
    verifyOTP: (mobileNumber: string, code: string): Promise<PostResult> =>
      apiPost('smsotp/verify', { destination: mobileNumber, code }),
    verifyAndResetPassword: (mobileNumber: string, code: string): Promise<PostResult> =>
      apiPost('smsotp/verifyAndResetPassword', { destination: mobileNumber, code }),
  };
}

/** The one instance every screen uses. */
export const apiService = new APIService();

export default apiService;
