import type { AndroidPermission, IosPermission } from '@/platform/permissions';

import { PermissionsService } from './PermissionsService';

// Android 13 and later ask for POST_NOTIFICATIONS; below, the name stands for whether
// notifications are switched on for the app. iOS counts provisional delivery as allowed, as
// the permissions binding reads it.
const ANDROID: readonly AndroidPermission[] = ['POST_NOTIFICATIONS'];
const IOS: readonly IosPermission[] = ['NOTIFICATIONS'];

export const NotificationPermission = {
  /** Whether the app may notify now, without asking: authorised or provisional. */
  hasPermission(): Promise<boolean> {
    return PermissionsService.hasPermission(ANDROID, IOS);
  },

  /**
   * Asks the member for permission to notify; the same test on the answer. On a phone a
   * refusal tells the member what they lose, once per refusal.
   */
  getPermission(): Promise<boolean> {
    return PermissionsService.getPermission(ANDROID, IOS);
  },
};

export default NotificationPermission;
