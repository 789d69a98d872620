import { showAlert } from '@/platform/alert';
import { isInForeground } from '@/platform/appState';
import { openSettings } from '@/platform/links';
import {
  checkPermissions,
  platformLevel,
  requestPermissions,
  type PermissionStates,
  type PlatformLevel,
} from '@/platform/permissions';
import { logger } from '@/utils/logger';

/** Permissions a phone grants only after their foreground counterpart, in a second request. */
const BACKGROUND = new Set(['ACCESS_BACKGROUND_LOCATION', 'LOCATION_ALWAYS']);

/** The Android API level from which each permission exists; below it, the system has none. */
const ANDROID_SINCE: Record<string, number> = {
  ACCESS_BACKGROUND_LOCATION: 29,
  POST_NOTIFICATIONS: 33,
};

export type Loss = 'location' | 'notifications';

export const PERMISSION_TEXTS = {
  explainTitle: 'Allow location all the time',
  explainMessage: {
    android:
      'To ask you whether to check out when you leave a venue, orvane needs your location while the app is closed. On the next screen, choose "Allow all the time".',
    ios: 'To ask you whether to check out when you leave a venue, orvane needs your location while the app is closed. On the next question, choose "Change to Always Allow".',
  },
  explainLater: 'Not now',
  explainGo: 'Continue',
  loss: {
    location: {
      title: 'Self check-out is off',
      message:
        'Without your location all the time, orvane cannot ask you to check out when you leave a venue. You can allow it in Settings.',
    },
    notifications: {
      title: 'Notifications are off',
      message:
        'Without notifications you get no messages about your visits, and no check-out question while the app is closed. You can turn them on in Settings.',
    },
  },
  lossLater: 'Not now',
  lossSettings: 'Open Settings',
} as const;

const lossOf = (name: string): Loss =>
  name === 'POST_NOTIFICATIONS' ? 'notifications' : 'location';

const onPhone = (level: PlatformLevel): boolean => level.os === 'android' || level.os === 'ios';

/** The current platform's list, without the permissions its system version does not have. */
function namesFor(android: readonly string[], ios: readonly string[]): readonly string[] {
  const level = platformLevel();
  if (level.os === 'ios') return ios;
  if (level.os === 'web') return android;
  return android.filter((name) => level.version >= (ANDROID_SINCE[name] ?? 0));
}

const allGranted = (names: readonly string[], states: PermissionStates): boolean =>
  names.every((name) => states[name] === 'granted');

/** Says what the member loses and offers the system settings; does not wait for the answer. */
export function tellLoss(loss: Loss): void {
  const texts = PERMISSION_TEXTS.loss[loss];
  showAlert(texts.title, texts.message, [
    { text: PERMISSION_TEXTS.lossLater, style: 'cancel' },
    {
      text: PERMISSION_TEXTS.lossSettings,
      onPress: () => {
        void openSettings().then((result) => {
          if (!result.ok) logger.info('settings not opened', { problem: result.problem });
        });
      },
    },
  ]);
}

// Android's guidelines want the reason before the system's second location step.
function explainBackground(os: 'android' | 'ios'): Promise<boolean> {
  return new Promise((resolve) => {
    showAlert(
      PERMISSION_TEXTS.explainTitle,
      PERMISSION_TEXTS.explainMessage[os],
      [
        { text: PERMISSION_TEXTS.explainLater, style: 'cancel', onPress: () => resolve(false) },
        { text: PERMISSION_TEXTS.explainGo, onPress: () => resolve(true) },
      ],
      { cancelable: false },
    );
  });
}

async function ask(names: readonly string[], states: PermissionStates): Promise<boolean> {
  const answer = await requestPermissions(names);
  Object.assign(states, answer);
  const refused = names.find((name) => states[name] !== 'granted');
  if (refused) tellLoss(lossOf(refused));
  return refused === undefined;
}

export const PermissionsService = {
  /** Looks the current platform's list up without asking; true when every one is granted. */
  async hasPermission(android: readonly string[], ios: readonly string[]): Promise<boolean> {
    const names = namesFor(android, ios);
    return allGranted(names, await checkPermissions(names));
  },

  /**
   * Asks for the current platform's list; true when every one is granted afterwards. A phone
   * asks in its own order: the foreground permissions first, then, after an explanation, the
   * background ones. A refusal tells the member what they lose. Without a screen in front
   * nothing can be asked, so the answer is the permissions' current state.
   */
  async getPermission(android: readonly string[], ios: readonly string[]): Promise<boolean> {
    const level = platformLevel();
    const names = namesFor(android, ios);
    if (!onPhone(level)) return allGranted(names, await requestPermissions(names));

    const states = await checkPermissions(names);
    if (allGranted(names, states)) return true;
    if (!isInForeground()) return false;

    const missing = (list: readonly string[]) => list.filter((name) => states[name] !== 'granted');
    const foreground = missing(names.filter((name) => !BACKGROUND.has(name)));
    if (foreground.length > 0 && !(await ask(foreground, states))) return false;

    const background = missing(names.filter((name) => BACKGROUND.has(name)));
    if (background.length === 0) return true;
    // Asked and refused before: the system would show nothing, only settings can change it.
    if (background.some((name) => states[name] === 'blocked')) {
      tellLoss(lossOf(background[0]));
      return false;
    }
    if (!(await explainBackground(level.os as 'android' | 'ios'))) return false;
    return ask(background, states);
  },
};

export default PermissionsService;
