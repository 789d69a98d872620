import { isInForeground } from '@/platform/appState';
import { platformLevel } from '@/platform/permissions';
import { hasPermission, requestPermission, type PushAuthorization } from '@/platform/push';

import { PermissionsService, tellLoss } from './PermissionsService';

const allowed = (status: PushAuthorization): boolean =>
  status === 'authorized' || status === 'provisional';

// Android 13 and later has a runtime permission to post notifications; the push library reports
// "authorised" there without asking for it, so it is asked for by name first.
const NOTIFICATIONS = { android: ['POST_NOTIFICATIONS'], ios: [] } as const;

export const NotificationPermission = {
  /** The current push authorisation, without asking: authorised or provisional. */
  async hasPermission(): Promise<boolean> {
    const level = platformLevel();
    if (level.os === 'android' && level.version >= 33) {
      const posting = await PermissionsService.hasPermission(
        NOTIFICATIONS.android,
        NOTIFICATIONS.ios,
      );
      if (!posting) return false;
    }
    return allowed(await hasPermission());
  },

  /**
   * Asks the member for push permission; the same test on the answer. On a phone a refusal
   * tells the member what they lose.
   */
  async getPermission(): Promise<boolean> {
    const level = platformLevel();
    if (level.os === 'android' && level.version >= 33) {
      // A refusal here has already been told.
      const posting = await PermissionsService.getPermission(
        NOTIFICATIONS.android,
        NOTIFICATIONS.ios,
      );
      if (!posting) return false;
    }
    const granted = allowed(await requestPermission());
    const toldAlready = level.os === 'android' && level.version >= 33;
    if (!granted && !toldAlready && level.os !== 'web' && isInForeground()) {
      tellLoss('notifications');
    }
    return granted;
  },
};

export default NotificationPermission;
