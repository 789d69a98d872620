/*
 * Plays sequences of app starts and check-ins against faked permissions, on several Android
 * levels, iOS and the web, and checks what the system was asked, which dialogs opened and whether
 * permission was granted. A test sets the platform, prepares states and replies, then passes a
 * start or a check-in to live(), which answers the explanation and returns only what that run
 * added. What the app remembers of earlier dialogs sits in the faked key-value store and carries
 * over between runs of one test, so their order matters.
 */
import { fake as alert } from '@test/fakes/alert';
import { fake as appState } from '@test/fakes/appState';
import { fake as geofencing } from '@test/fakes/geofencing';
import { fake as keyValues } from '@test/fakes/keyValueStore';
import { fake as links } from '@test/fakes/links';
import {
  fake as permissions,
  type PermissionName,
  type PermissionState,
  type PlatformLevel,
} from '@test/fakes/permissions';

import { GEOFENCE_TASK, GeoFencingService } from './GeoFencingService';
import { NotificationPermission } from './NotificationPermission';
import { PERMISSION_PROMPTS_KEY, PERMISSION_TEXTS } from './PermissionsService';

const EXPLAIN = PERMISSION_TEXTS.explainTitle;
const LOCATION_OFF = PERMISSION_TEXTS.loss.location.title;
const PRECISE_OFF = PERMISSION_TEXTS.loss.precise.title;
const NOTIFICATIONS_OFF = PERMISSION_TEXTS.loss.notifications.title;

const COARSE: PermissionName = 'ACCESS_COARSE_LOCATION';
const FINE: PermissionName = 'ACCESS_FINE_LOCATION';

/**
 * The two lists are compared as whole requests, so the order of names within them matters: toEqual
 * treats [COARSE, FINE] and [FINE, COARSE] as different.
 */
interface Phone {
  level: PlatformLevel;
  /** The system's own step, asked together. */
  foreground: PermissionName[];
  /** Ours, after the explanation; none where the system has no such permission. */
  background: PermissionName[];
}

/**
 * Background location is a permission of its own from API 29: android(28) gets an empty list, so
 * its foreground grant is already the whole set, while android(29) needs both steps.
 */
const android = (version: number): Phone => ({
  level: { os: 'android', version },
  foreground: [COARSE, FINE],
  background: version >= 29 ? ['ACCESS_BACKGROUND_LOCATION'] : [],
});
const IOS: Phone = {
  level: { os: 'ios', version: 17 },
  foreground: ['LOCATION_WHEN_IN_USE'],
  background: ['LOCATION_ALWAYS'],
};

const PHONES: [string, Phone][] = [
  ['Android 9 (API 28)', android(28)],
  ['Android 10 (API 29)', android(29)],
  ['Android 12 (API 31)', android(31)],
  ['Android 12L (API 32)', android(32)],
  ['Android 14 (API 34)', android(34)],
  ['iOS 17', IOS],
];
const WITH_BACKGROUND = PHONES.filter(([, phone]) => phone.background.length > 0);
/**
 * From API 31 the system lets the user grant only the approximate location, which leaves levels
 * 31, 32 and 34 here. The platform is checked as well because iOS versions count on another scale.
 */
const WITH_APPROXIMATE = PHONES.filter(
  ([, phone]) => phone.level.os === 'android' && phone.level.version >= 31,
);

const CHECK_IN = { id: 'visit-3', lat: '25.1972', lon: '55.2744', radius: '150' };

interface Outcome {
  granted: boolean;
  /** What the system was asked, request by request. */
  asked: PermissionName[][];
  /** The titles of our dialogs, in order. */
  dialogs: string[];
}

/**
 * Runs one start (or check-in) as a member would live it: the explanation, when it shows, is
 * answered with `explanation`; the other dialogs do not wait for an answer.
 */
async function live(
  run: () => Promise<boolean>,
  explanation: 'Continue' | 'Not now' = 'Not now',
): Promise<Outcome> {
  // The fakes keep the requests and dialogs of earlier runs too, so these counts mark where this
  // run starts. If an earlier run made one request, slice(1) returns only the new ones.
  const askedBefore = permissions.requests().length;
  const shownBefore = alert.all().length;
  let settled = false;
  const pending = run().finally(() => {
    settled = true;
  });
  // The run cannot finish while its explanation waits for a press, so awaiting it directly would
  // hang; the loop looks for an open explanation until the run settles.
  while (!settled) {
    const explaining = alert
      .all()
      .slice(shownBefore)
      .some((shown) => shown.open && shown.title === EXPLAIN);
    if (explaining) {
      alert.press(
        explanation === 'Continue' ? PERMISSION_TEXTS.explainGo : PERMISSION_TEXTS.explainLater,
      );
    }
    // Gives the run a turn to react to the press or open its next dialog; without it the loop
    // would never let it progress.
    await new Promise((r) => setTimeout(r, 1));
  }
  return {
    granted: await pending,
    asked: permissions.requests().slice(askedBefore),
    dialogs: alert
      .all()
      .slice(shownBefore)
      .map((shown) => shown.title),
  };
}

/** The start's step: the location set through GeoFencingService. */
const start = () => GeoFencingService.getPermission();
/** A check-in message: the member meets the feature; true when a watch started. */
const checkIn = () => GeoFencingService.initGeoFencing(CHECK_IN);

/**
 * Sets only the replies to future requests, not the current state, so the permissions still count
 * as not granted until a run asks for them. One reply covers the whole step, such as coarse and
 * fine together.
 */
function member(
  phone: Phone,
  answers: { foreground?: PermissionState; background?: PermissionState },
) {
  if (answers.foreground) permissions.answer(phone.foreground, answers.foreground);
  if (answers.background) permissions.answer(phone.background, answers.background);
}

beforeEach(() => {
  keyValues.seed({ GEO_FENCING_ENABLED: 'true' });
});

describe.each(PHONES)('the location set on %s', (_name, phone) => {
  const { foreground, background } = phone;
  const hasBackground = background.length > 0;

  beforeEach(() => {
    permissions.setPlatform(phone.level);
  });

  it('first start: the system asks the foreground step, then our explanation, then the background step', async () => {
    member(phone, { foreground: 'granted', background: 'granted' });
    // On Android 9 this means one request and no dialog; on iOS two requests,
    // [LOCATION_WHEN_IN_USE] then [LOCATION_ALWAYS], and one explanation.
    expect(await live(start, 'Continue')).toEqual({
      granted: true,
      asked: hasBackground ? [foreground, background] : [foreground],
      dialogs: hasBackground ? [EXPLAIN] : [],
    });
    // Granted: later starts look it up and ask nothing.
    expect(await live(start)).toEqual({ granted: true, asked: [], dialogs: [] });
  });

  it('second start after "Not now": nothing is asked and nothing of ours shows', async () => {
    member(phone, { foreground: 'granted', background: 'granted' });
    // Without a background step the foreground grant completes the set, so Android 9 is granted
    // here; elsewhere "Not now" leaves it incomplete and the background request is never made.
    expect(await live(start, 'Not now')).toEqual({
      granted: !hasBackground,
      asked: [foreground],
      dialogs: hasBackground ? [EXPLAIN] : [],
    });
    // The foreground step is held and the "Not now" is remembered, so a later start stays silent
    // though the set is still incomplete where a background step exists.
    expect(await live(start)).toEqual({ granted: !hasBackground, asked: [], dialogs: [] });
  });

  it('second start after a system refusal: the system is asked again, the loss is told once', async () => {
    member(phone, { foreground: 'denied' });
    expect(await live(start)).toEqual({
      granted: false,
      asked: [foreground],
      dialogs: [LOCATION_OFF],
    });
    expect(await live(start)).toEqual({ granted: false, asked: [foreground], dialogs: [] });
  });

  it('a check-in after a system refusal asks the system again and tells the loss again', async () => {
    member(phone, { foreground: 'denied' });
    await live(start);
    // Unlike a start, a check-in ignores that the loss was already told and shows the dialog
    // again.
    expect(await live(checkIn)).toEqual({
      granted: false,
      asked: [foreground],
      dialogs: [LOCATION_OFF],
    });
    expect(geofencing.regions(GEOFENCE_TASK)).toBeUndefined();
  });

  it('a check-in after "Not now" explains again, and a yes starts the watch', async () => {
    member(phone, { foreground: 'granted', background: 'granted' });
    await live(start, 'Not now');
    // The foreground was granted in the first run, so only the background step is left; Android 9
    // has nothing left to ask and starts the watch at once.
    expect(await live(checkIn, 'Continue')).toEqual({
      granted: true,
      asked: hasBackground ? [background] : [],
      dialogs: hasBackground ? [EXPLAIN] : [],
    });
    expect(geofencing.regions(GEOFENCE_TASK)).toHaveLength(1);
  });
});

describe.each(WITH_BACKGROUND)('the background step on %s', (_name, phone) => {
  const { foreground, background } = phone;

  beforeEach(() => {
    permissions.setPlatform(phone.level);
  });

  it('a refusal is told once; the next start offers nothing; a check-in offers it again', async () => {
    member(phone, { foreground: 'granted', background: 'denied' });
    expect(await live(start, 'Continue')).toEqual({
      granted: false,
      asked: [foreground, background],
      dialogs: [EXPLAIN, LOCATION_OFF],
    });
    // "Continue" is ready to be pressed here, so the empty lists show that no explanation opened,
    // not that it was declined.
    expect(await live(start, 'Continue')).toEqual({ granted: false, asked: [], dialogs: [] });
    expect(await live(checkIn, 'Continue')).toEqual({
      granted: false,
      asked: [background],
      dialogs: [EXPLAIN, LOCATION_OFF],
    });
  });

  it('refused for good ("don\'t ask again"): the way to the settings, without explaining or asking', async () => {
    permissions.set(foreground, 'granted');
    // Set as current states, not as replies: the app must find the block by looking it up, before
    // any request.
    permissions.set(background, 'blocked');
    expect(await live(start)).toEqual({ granted: false, asked: [], dialogs: [LOCATION_OFF] });
    alert.press(PERMISSION_TEXTS.lossSettings);
    await new Promise((r) => setTimeout(r, 0));
    expect(links.settingsOpened()).toBe(1);
    expect(await live(start)).toEqual({ granted: false, asked: [], dialogs: [] });
  });

  it.each([
    ['a told refusal', 'Continue'],
    ['"Not now"', 'Not now'],
  ] as const)(
    '%s is forgotten once granted: a later refusal is new and told once',
    async (_case, answer) => {
      // With "Continue" the background request is made and refused; with "Not now" it is never
      // made, so the prepared denial goes unused. Both must leave the next start silent.
      member(phone, { foreground: 'granted', background: 'denied' });
      await live(start, answer);
      expect(await live(start)).toEqual({ granted: false, asked: [], dialogs: [] });
      // Allowed in the system settings, then taken back for good.
      permissions.set(background, 'granted');
      // This start lets the app see the grant, which clears what it remembered; the block that
      // follows then counts as a new loss.
      expect(await live(start)).toEqual({ granted: true, asked: [], dialogs: [] });
      permissions.set(background, 'blocked');
      expect(await live(start)).toEqual({ granted: false, asked: [], dialogs: [LOCATION_OFF] });
      expect(await live(start)).toEqual({ granted: false, asked: [], dialogs: [] });
    },
  );

  it('a check-in while the start explains shares the one explanation and the one request', async () => {
    member(phone, { foreground: 'granted', background: 'granted' });
    permissions.set(foreground, 'granted');
    const outcome = await live(async () => {
      // Both run before either is answered. Separate handling would give two explanations and two
      // requests; the outcome below allows one of each, and both calls must come back true.
      const [started, watching] = await Promise.all([start(), checkIn()]);
      return started && watching;
    }, 'Continue');
    expect(outcome).toEqual({ granted: true, asked: [background], dialogs: [EXPLAIN] });
  });
});

describe.each(WITH_APPROXIMATE)('"Approximate" on %s', (_name, phone) => {
  beforeEach(() => {
    permissions.setPlatform(phone.level);
    // Coarse granted, fine refused: what the system's "Approximate" choice gives.
    permissions.answer([COARSE], 'granted');
    permissions.answer([FINE], 'denied');
    // Background would be granted if asked, so its absence from the requests shows that the app
    // stopped at the missing precise location.
    permissions.answer(phone.background, 'granted');
  });

  it('tells once that the precise location is off, and does not go on to the background step', async () => {
    expect(await live(start)).toEqual({
      granted: false,
      asked: [[COARSE, FINE]],
      dialogs: [PRECISE_OFF],
    });
    // Coarse is asked with fine again: the system may offer the upgrade to precise.
    expect(await live(start)).toEqual({ granted: false, asked: [[COARSE, FINE]], dialogs: [] });
    expect(await live(checkIn)).toEqual({
      granted: false,
      asked: [[COARSE, FINE]],
      dialogs: [PRECISE_OFF],
    });
  });

  it('choosing precise at a later start goes on to the explanation and the background step', async () => {
    await live(start);
    permissions.answer([FINE], 'granted');
    expect(await live(start, 'Continue')).toEqual({
      granted: true,
      asked: [[COARSE, FINE], phone.background],
      dialogs: [EXPLAIN],
    });
  });

  it('precise turned on in Settings, then off again, is a new refusal told once', async () => {
    // The first start tells the loss and leaves coarse granted, so setting fine and background
    // completes the set for the start that follows.
    await live(start);
    permissions.set([FINE], 'granted');
    permissions.set(phone.background, 'granted');
    expect(await live(start)).toEqual({ granted: true, asked: [], dialogs: [] });
    permissions.set([FINE], 'denied');
    expect((await live(start)).dialogs).toEqual([PRECISE_OFF]);
    expect((await live(start)).dialogs).toEqual([]);
  });
});

describe('the location set, whatever the phone', () => {
  it('asks nothing and shows nothing while no screen of the app is in front', async () => {
    permissions.setPlatform(android(34).level);
    appState.goToBackground();
    expect(await live(start)).toEqual({ granted: false, asked: [], dialogs: [] });
    // Not even a check-in, which otherwise repeats its dialogs, may ask from the background.
    expect(await live(checkIn)).toEqual({ granted: false, asked: [], dialogs: [] });
  });

  it('a browser asks its one prompt for the whole set, with no dialogs of ours', async () => {
    permissions.setPlatform({ os: 'web', version: 0 });
    // All three names are refused at once, yet no loss dialog is expected: the browser's case ends
    // with its own prompt.
    permissions.answer(
      ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION', 'ACCESS_BACKGROUND_LOCATION'],
      'blocked',
    );
    expect(await live(start)).toEqual({
      granted: false,
      asked: [['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION', 'ACCESS_BACKGROUND_LOCATION']],
      dialogs: [],
    });
  });

  it.each([
    ['text that is no JSON', '{"explained'],
    ['a record instead of a list', '{"explained":true}'],
    ['a list with something unknown', '["explained",7]'],
    ['a bare text', '"explained"'],
  ])('a stored memory with %s reads as nothing remembered', async (_case, stored) => {
    permissions.setPlatform(IOS.level);
    permissions.set(IOS.foreground, 'granted');
    keyValues.seed({ [PERMISSION_PROMPTS_KEY]: stored });
    expect((await live(start, 'Not now')).dialogs).toEqual([EXPLAIN]);
    // The "Not now" is kept over the broken value.
    expect((await live(start)).dialogs).toEqual([]);
    // A missing entry parses to null and fails the comparison, instead of making JSON.parse throw.
    expect(JSON.parse(keyValues.dump()[PERMISSION_PROMPTS_KEY] ?? 'null')).toEqual(['explained']);
  });

  it('a store that cannot be read or written asks as on a first start, without failing', async () => {
    permissions.setPlatform(IOS.level);
    permissions.set(IOS.foreground, 'granted');
    keyValues.failAll(true);
    expect(await live(start, 'Not now')).toEqual({ granted: false, asked: [], dialogs: [EXPLAIN] });
    // Nothing could be remembered, so the explanation comes once more.
    expect((await live(start, 'Not now')).dialogs).toEqual([EXPLAIN]);
  });
});

describe('the notification permission', () => {
  const ANDROID_13_ON = android(34).level;
  const ANDROID_12 = android(32).level;

  it.each<[string, PlatformLevel, PermissionName]>([
    ['Android 13 and later', ANDROID_13_ON, 'POST_NOTIFICATIONS'],
    ['iOS', IOS.level, 'NOTIFICATIONS'],
  ])('%s: the system asks at the first start; a refusal is told once', async (_, level, name) => {
    permissions.setPlatform(level);
    // A denial, unlike a block, can be asked again, which is why the second run below expects
    // another request but no dialog.
    permissions.answer([name], 'denied');
    const ask = () => NotificationPermission.getPermission();
    expect(await live(ask)).toEqual({
      granted: false,
      asked: [[name]],
      dialogs: [NOTIFICATIONS_OFF],
    });
    expect(await live(ask)).toEqual({ granted: false, asked: [[name]], dialogs: [] });
    expect(await NotificationPermission.hasPermission()).toBe(false);

    // Turned on in the system settings, later off again: a new refusal, told once.
    permissions.set([name], 'granted');
    expect(await live(ask)).toEqual({ granted: true, asked: [], dialogs: [] });
    expect(await NotificationPermission.hasPermission()).toBe(true);
    permissions.set([name], 'blocked');
    expect((await live(ask)).dialogs).toEqual([NOTIFICATIONS_OFF]);
  });

  it('before Android 13 the system has no question: notifications switched off are told once', async () => {
    permissions.setPlatform(ANDROID_12);
    // The state is blocked from the outset; granted staying false below shows that the prepared
    // reply was not applied, though the request was still made.
    permissions.set(['POST_NOTIFICATIONS'], 'blocked');
    // The member's answer never lands: there is no dialog to answer.
    permissions.answer(['POST_NOTIFICATIONS'], 'granted');
    const ask = () => NotificationPermission.getPermission();
    expect(await live(ask)).toEqual({
      granted: false,
      asked: [['POST_NOTIFICATIONS']],
      dialogs: [NOTIFICATIONS_OFF],
    });
    expect((await live(ask)).dialogs).toEqual([]);
  });

  it('is its own refusal: a told notification refusal does not silence the location loss', async () => {
    permissions.setPlatform(ANDROID_13_ON);
    permissions.answer(['POST_NOTIFICATIONS'], 'denied');
    member(android(34), { foreground: 'denied' });
    await live(() => NotificationPermission.getPermission());
    // Both refusals are remembered in one store; the told notification loss must be kept apart, so
    // that the location loss still opens its own dialog.
    expect((await live(start)).dialogs).toEqual([LOCATION_OFF]);
  });
});
