import { isInForeground } from '@/platform/appState';
import { platformLevel } from '@/platform/permissions';
import { hasPermission, requestPermission, type PushAuthorization } from '@/platform/push';

import { PermissionsService, tellLoss } from './PermissionsService';

const allowed = (status: PushAuthorization): boolean =>
  status === 'authorized' || status === 'provisional';

// Android 13 and later has a runtime permission to post notifications; the push library reports
// "authorised" there without asking for it, so it is looked up and asked for by name first.
const POSTING = ['POST_NOTIFICATIONS'];
const hasPostingPermission = (): boolean => {
  const level = platformLevel();
  return level.os === 'android' && level.version >= 33;
};

export const NotificationPermission = {
  /** The current push authorisation, without asking: authorised or provisional. */
  async hasPermission(): Promise<boolean> {
    if (hasPostingPermission() && !(await PermissionsService.hasPermission(POSTING, []))) {
      return false;
    }
    return allowed(await hasPermission());
  },

  /**
   * Asks the member for push permission; the same test on the answer. On a phone a refusal
   * tells the member what they lose.
   */
  async getPermission(): Promise<boolean> {
    const posting = hasPostingPermission();
    // A refusal of the posting permission has been told by PermissionsService.
    if (posting && !(await PermissionsService.getPermission(POSTING, []))) return false;
    const granted = allowed(await requestPermission());
    if (!granted && !posting && platformLevel().os !== 'web' && isInForeground()) {
      tellLoss('notifications');
    }
    return granted;
  },
};

export default NotificationPermission;
