/*
 * Checks in which order the geofence and notification permissions are asked on each platform, and
 * which dialogs of the app surround the system's prompts. A test sets the platform, prepares the
 * system's answers, calls getPermission and then compares the recorded requests, dialogs and push
 * calls. Where a dialog waits in the middle of a sequence, the call is left pending until
 * pressWhenShown has answered it. Whole lists are compared, so a prompt too many fails as surely
 * as a missing one, and each test relies on the fakes starting with empty records.
 */
import { fake as alert } from '@test/fakes/alert';
import { fake as links } from '@test/fakes/links';
import { fake as permissions, type PlatformLevel } from '@test/fakes/permissions';
import { fake as push } from '@test/fakes/push';

import { GeoFencingService } from './GeoFencingService';
import { NotificationPermission } from './NotificationPermission';
import { PERMISSION_TEXTS } from './PermissionsService';

/**
 * On Android the version is the API level, so 34 means Android 14; for iOS below it is the system
 * version itself.
 */
const ANDROID_14: PlatformLevel = { os: 'android', version: 34 };
/**
 * 29 is the first level with a separate background location permission and 28 the last without it,
 * so these two stand on either side of that edge.
 */
const ANDROID_10: PlatformLevel = { os: 'android', version: 29 };
const ANDROID_9: PlatformLevel = { os: 'android', version: 28 };
/**
 * The last level before 33, where POST_NOTIFICATIONS came in.
 */
const ANDROID_12: PlatformLevel = { os: 'android', version: 32 };
const IOS: PlatformLevel = { os: 'ios', version: 17 };

/** Answers the newest open dialog once it shows, the way a member would. */
async function pressWhenShown(button: string): Promise<void> {
  // At most 100 rounds of 2 ms: a dialog that never comes fails after a fraction of a second, with
  // the button's text in the error instead of a bare test timeout.
  for (let i = 0; i < 100; i += 1) {
    // The dialog must still be open, because answered ones stay in the list and may carry the same
    // button.
    if (alert.all().some((shown) => shown.open && shown.buttons.some((b) => b.text === button))) {
      alert.press(button);
      return;
    }
    await new Promise((r) => setTimeout(r, 2));
  }
  throw new Error(`no dialog with "${button}" was shown`);
}

/**
 * Answered dialogs are included, so this is the whole sequence in the order shown.
 */
const titles = () => alert.all().map((shown) => shown.title);

describe("the geofence permission, in each platform's order", () => {
  it.each<[string, PlatformLevel, string, string]>([
    ['Android 10 and later', ANDROID_14, 'ACCESS_FINE_LOCATION', 'ACCESS_BACKGROUND_LOCATION'],
    ['Android 10 itself', ANDROID_10, 'ACCESS_FINE_LOCATION', 'ACCESS_BACKGROUND_LOCATION'],
    ['iOS', IOS, 'LOCATION_WHEN_IN_USE', 'LOCATION_ALWAYS'],
  ])(
    '%s: the foreground step, an explanation, then the background step',
    async (_, level, first, second) => {
      permissions.setPlatform(level);
      // answer prepares the result of a request still to come; set, used further down, fixes the
      // status already held before the call.
      permissions.answer([first, second], 'granted');
      // Not awaited yet: the call cannot finish before the explanation is answered, so awaiting it
      // here would hang.
      const asked = GeoFencingService.getPermission();
      await pressWhenShown(PERMISSION_TEXTS.explainGo);
      expect(await asked).toBe(true);
      // Two inner lists mean two separate requests. Asking for both names at once would give one
      // list of two and fail.
      expect(permissions.requests()).toEqual([[first], [second]]);
      expect(titles()).toEqual([PERMISSION_TEXTS.explainTitle]);
    },
  );

  it('Android 9 has no background step: fine location is all', async () => {
    permissions.setPlatform(ANDROID_9);
    permissions.answer(['ACCESS_FINE_LOCATION'], 'granted');
    expect(await GeoFencingService.getPermission()).toBe(true);
    expect(permissions.requests()).toEqual([['ACCESS_FINE_LOCATION']]);
    // The check made later must agree: on this level it may not wait for a background grant that
    // cannot exist.
    expect(await GeoFencingService.hasPermission()).toBe(true);
    expect(alert.all()).toEqual([]);
  });

  it('asks nothing more when the foreground step is refused, and says what is lost', async () => {
    permissions.setPlatform(ANDROID_14);
    permissions.answer(['ACCESS_FINE_LOCATION'], 'denied');
    // The result arrives while the dialog about the loss is still open; the call does not wait for
    // that dialog's answer.
    expect(await GeoFencingService.getPermission()).toBe(false);
    expect(permissions.requests()).toEqual([['ACCESS_FINE_LOCATION']]);
    expect(titles()).toEqual([PERMISSION_TEXTS.loss.location.title]);
    alert.press(PERMISSION_TEXTS.lossSettings);
    // Opening the settings may finish after the press returns, so one timer turn lets the pending
    // work run first.
    await new Promise((r) => setTimeout(r, 0));
    expect(links.settingsOpened()).toBe(1);
  });

  it.each<[string, PlatformLevel, string, string]>([
    ['Android', ANDROID_14, 'ACCESS_FINE_LOCATION', 'ACCESS_BACKGROUND_LOCATION'],
    ['iOS', IOS, 'LOCATION_WHEN_IN_USE', 'LOCATION_ALWAYS'],
  ])(
    '%s: a refused background step keeps the foreground grant and says what is lost',
    async (_, level, first, second) => {
      permissions.setPlatform(level);
      // With the foreground step already granted, the sequence begins at the explanation, and only
      // the second name appears among the requests.
      permissions.set([first], 'granted');
      permissions.answer([second], 'denied');
      const asked = GeoFencingService.getPermission();
      await pressWhenShown(PERMISSION_TEXTS.explainGo);
      expect(await asked).toBe(false);
      expect(permissions.requests()).toEqual([[second]]);
      expect(titles()).toEqual([
        PERMISSION_TEXTS.explainTitle,
        PERMISSION_TEXTS.loss.location.title,
      ]);
    },
  );

  it('"Not now" at the explanation asks the system nothing', async () => {
    permissions.setPlatform(ANDROID_14);
    permissions.set(['ACCESS_FINE_LOCATION'], 'granted');
    const asked = GeoFencingService.getPermission();
    await pressWhenShown(PERMISSION_TEXTS.explainLater);
    expect(await asked).toBe(false);
    // The explanation stands before the background request, so declining it ends the sequence with
    // no system prompt used.
    expect(permissions.requests()).toEqual([]);
  });

  it.each<[string, PlatformLevel, string[]]>([
    ['fine location', ANDROID_14, ['ACCESS_FINE_LOCATION']],
    ['background location', ANDROID_14, ['ACCESS_BACKGROUND_LOCATION']],
    ['Always', IOS, ['LOCATION_ALWAYS']],
  ])(
    '"don\'t ask again" on %s goes straight to the way to the settings',
    async (_, level, blocked) => {
      permissions.setPlatform(level);
      // The names of both platforms are granted first, then the row's own name is overwritten. In
      // the other order the grant would undo the block: ACCESS_FINE_LOCATION would end as granted
      // in the first row.
      permissions.set(['ACCESS_FINE_LOCATION', 'LOCATION_WHEN_IN_USE'], 'granted');
      permissions.set(blocked, 'blocked');
      permissions.answer(blocked, 'blocked');
      expect(await GeoFencingService.getPermission()).toBe(false);
      expect(titles()).toEqual([PERMISSION_TEXTS.loss.location.title]);
      // A blocked background step is not asked: the system would show nothing.
      const asked = permissions.requests().flat();
      // Only the background names are looked for; in the fine location row a request for the
      // foreground name is not ruled out here.
      expect(
        asked.filter((name) => name.includes('BACKGROUND') || name === 'LOCATION_ALWAYS'),
      ).toEqual([]);
    },
  );

  it('asks nothing when everything is granted', async () => {
    permissions.setPlatform(ANDROID_14);
    permissions.set(['ACCESS_FINE_LOCATION', 'ACCESS_BACKGROUND_LOCATION'], 'granted');
    expect(await GeoFencingService.getPermission()).toBe(true);
    expect(permissions.requests()).toEqual([]);
    expect(alert.all()).toEqual([]);
  });

  it('a browser asks its one prompt for the whole set, with no dialogs of ours', async () => {
    permissions.setPlatform({ os: 'web', version: 0 });
    // Even a blocked answer brings no dialog about the loss on the web, unlike on the phones
    // above.
    permissions.answer(['ACCESS_FINE_LOCATION', 'ACCESS_BACKGROUND_LOCATION'], 'blocked');
    expect(await GeoFencingService.getPermission()).toBe(false);
    expect(permissions.requests()).toEqual([
      ['ACCESS_FINE_LOCATION', 'ACCESS_BACKGROUND_LOCATION'],
    ]);
    expect(alert.all()).toEqual([]);
  });
});

describe('the notification permission', () => {
  it('Android 13 and later asks for POST_NOTIFICATIONS before the push service', async () => {
    permissions.setPlatform(ANDROID_14);
    permissions.answer(['POST_NOTIFICATIONS'], 'granted');
    expect(await NotificationPermission.getPermission()).toBe(true);
    expect(permissions.requests()).toEqual([['POST_NOTIFICATIONS']]);
    // The two fakes keep separate records, so the order shows in the next test: a refused
    // POST_NOTIFICATIONS leaves the push list empty.
    expect(push.calls()).toEqual(['requestPermission']);
    expect(await NotificationPermission.hasPermission()).toBe(true);
  });

  it.each(['denied', 'blocked'] as const)(
    'Android 13 and later: POST_NOTIFICATIONS %s means no push, and says what is lost',
    async (answer) => {
      permissions.setPlatform(ANDROID_14);
      permissions.answer(['POST_NOTIFICATIONS'], answer);
      expect(await NotificationPermission.getPermission()).toBe(false);
      expect(push.calls()).toEqual([]);
      expect(titles()).toEqual([PERMISSION_TEXTS.loss.notifications.title]);
      // The push service alone would say "authorised" here.
      expect(await NotificationPermission.hasPermission()).toBe(false);
    },
  );

  it('before Android 13 there is no such permission: the push service answers', async () => {
    permissions.setPlatform(ANDROID_12);
    // Nothing was prepared for the push fake, which then grants; the refusal is tried in the next
    // test.
    expect(await NotificationPermission.getPermission()).toBe(true);
    expect(permissions.requests()).toEqual([]);
  });

  it.each<[string, PlatformLevel]>([
    ['iOS', IOS],
    ['Android 12 with notifications switched off', ANDROID_12],
  ])('%s: a refusal from the push service says what is lost', async (_, level) => {
    permissions.setPlatform(level);
    // Neither platform here has POST_NOTIFICATIONS to ask for, so the push service's refusal alone
    // must lead to the dialog.
    push.authorize('denied');
    expect(await NotificationPermission.getPermission()).toBe(false);
    expect(titles()).toEqual([PERMISSION_TEXTS.loss.notifications.title]);
  });
});
