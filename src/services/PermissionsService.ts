import { defineTexts } from '@/i18n/texts';
import { showAlert } from '@/platform/alert';
import { isInForeground } from '@/platform/appState';
import { keyValueStore } from '@/platform/keyValueStore';
import { openSettings } from '@/platform/links';
import {
  checkPermissions,
  platformLevel,
  requestPermissions,
  type AndroidPermission,
  type IosPermission,
  type PermissionName,
  type PermissionStates,
  type PlatformLevel,
} from '@/platform/permissions';
import { logger } from '@/utils/logger';

export type Loss = 'location' | 'precise' | 'notifications';

const DIALOG_TEXTS = defineTexts('permissionDialogs', {
  explainTitle: 'Allow location all the time',
  explainAndroid:
    'To ask you whether to check out when you leave a venue, orvane needs your location while the app is closed. On the next screen, choose "Allow all the time".',
  explainIos:
    'To ask you whether to check out when you leave a venue, orvane needs your location while the app is closed. On the next question, choose "Change to Always Allow".',
  explainLater: 'Not now',
  explainGo: 'Continue',
  locationTitle: 'Self check-out is off',
  locationMessage:
    'Without your location all the time, orvane cannot ask you to check out when you leave a venue. You can allow it in Settings.',
  preciseTitle: 'Precise location is off',
  preciseMessage:
    'With your approximate location only, orvane cannot tell when you leave a venue, so it cannot ask you to check out. You can turn on "Use precise location" in Settings.',
  notificationsTitle: 'Notifications are off',
  notificationsMessage:
    'Without notifications you get no messages about your visits, and no check-out question while the app is closed. You can turn them on in Settings.',
  lossLater: 'Not now',
  lossSettings: 'Open Settings',
});

const lossTexts = (loss: Loss) => ({
  get title(): string {
    return DIALOG_TEXTS[`${loss}Title`];
  },
  get message(): string {
    return DIALOG_TEXTS[`${loss}Message`];
  },
});

/** The dialogs' texts, grouped as they are shown; each read gives the language shown then. */
export const PERMISSION_TEXTS = {
  get explainTitle(): string {
    return DIALOG_TEXTS.explainTitle;
  },
  explainMessage: {
    get android(): string {
      return DIALOG_TEXTS.explainAndroid;
    },
    get ios(): string {
      return DIALOG_TEXTS.explainIos;
    },
  },
  get explainLater(): string {
    return DIALOG_TEXTS.explainLater;
  },
  get explainGo(): string {
    return DIALOG_TEXTS.explainGo;
  },
  loss: {
    location: lossTexts('location'),
    precise: lossTexts('precise'),
    notifications: lossTexts('notifications'),
  },
  get lossLater(): string {
    return DIALOG_TEXTS.lossLater;
  },
  get lossSettings(): string {
    return DIALOG_TEXTS.lossSettings;
  },
};

export interface AskOptions {
  /**
   * The member meets the feature now (a check-in arrived): the dialogs of ours that were
   * already shown or answered "Not now" may show again.
   */
  meetsFeature?: boolean;
}

/**
 * The steps of a permission set. The system asks the foreground ones itself, and shows its
 * dialog only while it has one to show; the background step, the explanation before it and
 * each step's "what you lose" dialog are ours, and are shown once per refusal.
 */
type Step = 'location' | 'precise' | 'background' | 'notifications';

const STEP_OF: Record<PermissionName, Step> = {
  ACCESS_COARSE_LOCATION: 'location',
  ACCESS_FINE_LOCATION: 'precise',
  ACCESS_BACKGROUND_LOCATION: 'background',
  POST_NOTIFICATIONS: 'notifications',
  LOCATION_WHEN_IN_USE: 'location',
  LOCATION_ALWAYS: 'background',
  NOTIFICATIONS: 'notifications',
};

const LOSS_OF: Record<Step, Loss> = {
  location: 'location',
  precise: 'precise',
  background: 'location',
  notifications: 'notifications',
};

/** The Android API level from which each permission exists; below it, the system has none. */
const ANDROID_SINCE: Partial<Record<PermissionName, number>> = {
  ACCESS_BACKGROUND_LOCATION: 29,
};

const allGranted = (names: readonly PermissionName[], states: PermissionStates): boolean =>
  names.every((name) => states[name] === 'granted');

const isBackground = (name: PermissionName): boolean => STEP_OF[name] === 'background';

// ---- What the member has been told, kept on the device ----------------------------------------

/** A step whose refusal has been told, or "explained": "Not now" at the explanation. */
type Prompt = Step | 'explained';
const PROMPTS: readonly Prompt[] = [
  'location',
  'precise',
  'background',
  'notifications',
  'explained',
];

export const PERMISSION_PROMPTS_KEY = 'orvane.permissionPrompts';

function parsePrompts(text: string | null): Set<Prompt> {
  if (!text) return new Set();
  try {
    const value: unknown = JSON.parse(text);
    // Anything but a list of known entries is not ours to trust: nothing is remembered.
    const known = (entry: unknown): entry is Prompt => PROMPTS.some((prompt) => prompt === entry);
    return new Set(Array.isArray(value) && value.every(known) ? value : []);
  } catch {
    return new Set();
  }
}

/** Null when the store cannot be read: nothing is remembered then, and nothing overwritten. */
async function readPrompts(): Promise<Set<Prompt> | null> {
  try {
    return parsePrompts(await keyValueStore.getItem(PERMISSION_PROMPTS_KEY));
  } catch (error) {
    logger.warn('permission prompts could not be read', { error: String(error) });
    return null;
  }
}

// Flows may overlap (the start's set-up and a check-in): changes run one after another.
let queue: Promise<unknown> = Promise.resolve();
function serial<T>(step: () => Promise<T>): Promise<T> {
  const run = queue.then(step, step);
  queue = run.catch(() => undefined);
  return run;
}

const recall = (): Promise<Set<Prompt>> =>
  serial(readPrompts).then((prompts) => prompts ?? new Set());

const listed = (prompts: Set<Prompt>): Prompt[] => PROMPTS.filter((entry) => prompts.has(entry));

function change(edit: (prompts: Set<Prompt>) => void): Promise<void> {
  return serial(async () => {
    const prompts = await readPrompts();
    if (!prompts) return;
    const before = JSON.stringify(listed(prompts));
    edit(prompts);
    const after = JSON.stringify(listed(prompts));
    if (after === before) return;
    try {
      if (prompts.size === 0) await keyValueStore.removeItem(PERMISSION_PROMPTS_KEY);
      else await keyValueStore.setItem(PERMISSION_PROMPTS_KEY, after);
    } catch (error) {
      logger.warn('permission prompts could not be kept', { error: String(error) });
    }
  });
}

/** A granted step is forgotten: a later refusal of it is a new one, told again. */
function forgetGranted(names: readonly PermissionName[], states: PermissionStates): Promise<void> {
  const done = new Set<Prompt>();
  for (const step of new Set(names.map((name) => STEP_OF[name]))) {
    const granted = names
      .filter((name) => STEP_OF[name] === step)
      .every((name) => states[name] === 'granted');
    if (!granted) continue;
    done.add(step);
    if (step === 'background') done.add('explained');
  }
  if (done.size === 0) return Promise.resolve();
  return change((prompts) => {
    for (const entry of done) prompts.delete(entry);
  });
}

// ---- Dialogs -----------------------------------------------------------------------------------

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

/** Tells a step's refusal unless it has been told already and the member is not at the feature. */
async function tellRefusal(step: Step, options: AskOptions): Promise<void> {
  if (!options.meetsFeature && (await recall()).has(step)) return;
  tellLoss(LOSS_OF[step]);
  await change((prompts) => prompts.add(step));
}

// Android's guidelines want the reason before the system's second location step.
function explainBackground(os: 'android' | 'ios'): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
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

// Two flows at once (a check-in during the start's questions) share the one background step:
// one explanation, one request (on Android 11 and later a page of the system settings).
let offering: Promise<boolean> | null = null;

function offerBackground(
  os: 'android' | 'ios',
  background: readonly PermissionName[],
  options: AskOptions,
): Promise<boolean> {
  offering ??= (async () => {
    if (!(await explainBackground(os))) {
      await change((prompts) => prompts.add('explained'));
      return false;
    }
    const states = await requestPermissions(background);
    if (allGranted(background, states)) {
      await forgetGranted(background, states);
      return true;
    }
    await tellRefusal('background', options);
    return false;
  })().finally(() => {
    offering = null;
  });
  return offering;
}

// ---- The sequences -----------------------------------------------------------------------------

const onPhone = (level: PlatformLevel): level is PlatformLevel & { os: 'android' | 'ios' } =>
  level.os === 'android' || level.os === 'ios';

/** The current platform's list, without the permissions its system version does not have. */
function namesFor(
  android: readonly AndroidPermission[],
  ios: readonly IosPermission[],
): readonly PermissionName[] {
  const level = platformLevel();
  if (level.os === 'ios') return ios;
  if (level.os === 'web') return android;
  return android.filter((name) => level.version >= (ANDROID_SINCE[name] ?? 0));
}

// Without coarse there is no location at all, which says more than the missing precision.
const FOREGROUND_STEPS: readonly Step[] = ['location', 'precise', 'notifications'];

/** The step whose refusal keeps the set from being granted, among foreground permissions. */
function refusedStep(names: readonly PermissionName[], states: PermissionStates): Step | null {
  const refused = (step: Step) =>
    names.some((name) => STEP_OF[name] === step && states[name] !== 'granted');
  return FOREGROUND_STEPS.find(refused) ?? null;
}

async function ask(
  level: PlatformLevel & { os: 'android' | 'ios' },
  names: readonly PermissionName[],
  states: PermissionStates,
  options: AskOptions,
): Promise<boolean> {
  // The system's own step, asked at every start: once answered, it shows nothing more.
  const foreground = names.filter((name) => !isBackground(name));
  const missing = foreground.filter((name) => states[name] !== 'granted');
  if (missing.length > 0) {
    // Coarse goes with fine: Android 12 and later ignore a fine request without coarse.
    const asked = foreground.filter(
      (name) =>
        missing.includes(name) ||
        (name === 'ACCESS_COARSE_LOCATION' && missing.includes('ACCESS_FINE_LOCATION')),
    );
    Object.assign(states, await requestPermissions(asked));
    await forgetGranted(foreground, states);
    const refused = refusedStep(foreground, states);
    if (refused) {
      await tellRefusal(refused, options);
      return false;
    }
  }

  // Our step: after "Not now" or a told refusal it waits until the member meets the feature.
  const background = names.filter((name) => isBackground(name) && states[name] !== 'granted');
  if (background.length === 0) return true;
  const prompts = await recall();
  if (!options.meetsFeature && (prompts.has('background') || prompts.has('explained'))) {
    return false;
  }
  // Refused for good (or missing from the build): the system would show nothing.
  if (background.some((name) => states[name] === 'blocked' || states[name] === 'unavailable')) {
    await tellRefusal('background', options);
    return false;
  }
  return offerBackground(level.os, background, options);
}

export const PermissionsService = {
  /** Looks the current platform's list up without asking; true when every one is granted. */
  async hasPermission(
    android: readonly AndroidPermission[],
    ios: readonly IosPermission[],
  ): Promise<boolean> {
    const names = namesFor(android, ios);
    const states = await checkPermissions(names);
    if (onPhone(platformLevel())) await forgetGranted(names, states);
    return allGranted(names, states);
  },

  /**
   * Asks for the current platform's list; true when every one is granted afterwards. A phone
   * asks in its own order: the foreground permissions first (the system's dialog), then, after
   * an explanation, the background ones. A refusal tells the member what they lose, once per
   * refusal; "Not now" and a told refusal hold until the member meets the feature
   * (`meetsFeature`). Without a screen in front nothing can be asked, so the answer is the
   * permissions' current state.
   */
  async getPermission(
    android: readonly AndroidPermission[],
    ios: readonly IosPermission[],
    options: AskOptions = {},
  ): Promise<boolean> {
    const level = platformLevel();
    const names = namesFor(android, ios);
    if (!onPhone(level)) return allGranted(names, await requestPermissions(names));

    const states = await checkPermissions(names);
    await forgetGranted(names, states);
    if (allGranted(names, states)) return true;
    if (!isInForeground()) return false;
    return ask(level, names, states, options);
  },
};

export default PermissionsService;
