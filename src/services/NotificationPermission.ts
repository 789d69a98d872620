import { hasPermission, requestPermission, type PushAuthorization } from '@/platform/push';

const allowed = (status: PushAuthorization): boolean =>
  status === 'authorized' || status === 'provisional';

export const NotificationPermission = {
  /** The current push authorisation, without asking: authorised or provisional. */
  async hasPermission(): Promise<boolean> {
    return allowed(await hasPermission());
  },

  /** Asks the member for push permission; the same test on the answer. */
  async getPermission(): Promise<boolean> {
    return allowed(await requestPermission());
  },
};

export default NotificationPermission;
