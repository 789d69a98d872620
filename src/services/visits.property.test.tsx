/*
 * Drives the push handling, the geofence task and the check-out question with random input and
 * checks limits that must hold in whatever order things happen. One property feeds arbitrary
 * values to the payload reader. The other replays random lists of steps against one mounted
 * NotificationHandler, counts the exits and answers as it goes, and compares them with the
 * dialogs, notifications and requests that the fakes and the fixture server kept. Those outlive a
 * run, so a run must clean up before the next one starts counting.
 */
import * as fc from 'fast-check';

import { setBackgroundMessageHandler, type PushMessage } from '@/platform/push';
import { toPushMessage } from '@/platform/pushMessage';
import { fake as alert } from '@test/fakes/alert';
import { fake as appState } from '@test/fakes/appState';
import { fake as geofencing } from '@test/fakes/geofencing';
import { fake as keyValues } from '@test/fakes/keyValueStore';
import { fake as notifications } from '@test/fakes/localNotifications';
import { fake as permissions } from '@test/fakes/permissions';
import { fake as push } from '@test/fakes/push';
import { setupFixtureServer } from '@test/fixtures/fixtureServer';
import { act, renderElement } from '@test/render';

import { backgroundMessageHandler } from './backgroundMessageHandler';
import { CHECK_OUT_NOTIFICATION } from './geofenceTask';
import { GEOFENCE_PERMISSIONS, GEOFENCE_TASK } from './GeoFencingService';
import { NotificationHandler } from './NotificationHandler';

const server = setupFixtureServer();

/**
 * Waits in real time, so that work a step starts without awaiting it can go on before anything is
 * counted.
 */
const settle = () => new Promise((r) => setTimeout(r, 15));

const huge = 'x'.repeat(50_000);
/**
 * Mixes noise with texts that nearly fit, so random payloads also get past the first checks:
 * '150.7' is out of range as a lat but fine as a radius.
 */
const field = fc.oneof(
  fc.string(),
  fc.constantFrom('newCheckIn', 'checkOut', '', '25.2', '55.3', '150.7', '-1', 'NaN', huge),
  fc.double().map(String),
  fc.anything(),
);
/**
 * Wholly random values would hardly ever hold a known action, so the second choice builds the
 * right outline and fills it with doubtful fields. With no required keys, data, notification or
 * both may be missing.
 */
const payload = fc.oneof(
  fc.anything(),
  fc.record(
    {
      data: fc.oneof(
        fc.anything(),
        fc.dictionary(fc.constantFrom('action', 'id', 'lat', 'lon', 'radius', 'other'), field),
      ),
      notification: fc.oneof(
        fc.anything(),
        fc.record({ title: field, body: field }, { requiredKeys: [] }),
      ),
    },
    { requiredKeys: [] },
  ),
);
/**
 * Values stay inside the accepted ranges (5000 m is well below the 100 km limit), so these
 * messages can start a watch and give the exit steps something to leave.
 */
const checkIn = fc.record({
  data: fc.record({
    action: fc.constant('newCheckIn'),
    id: fc.string(),
    lat: fc.double({ min: -90, max: 90, noNaN: true }).map(String),
    lon: fc.double({ min: -180, max: 180, noNaN: true }).map(String),
    radius: fc.integer({ min: 1, max: 5000 }).map(String),
  }),
});

/**
 * The first press is included in taps but not in repeats: repeats of 2 means the same press
 * arrives three times in all.
 */
type Step =
  | { kind: 'foreground' | 'background'; message: unknown }
  | { kind: 'exit' | 'enter' | 'error' }
  | { kind: 'answer'; yes: boolean; taps: number }
  | { kind: 'leave' | 'return' | 'swipe' }
  | { kind: 'press'; answer: 'yes' | 'no' | 'open'; repeats: number };

const via = fc.constantFrom('foreground' as const, 'background' as const);
// Weighted so that most runs watch a region and leave it more than once.
const step: fc.Arbitrary<Step> = fc.oneof(
  { arbitrary: fc.tuple(via, payload).map(([kind, message]) => ({ kind, message })), weight: 2 },
  { arbitrary: fc.tuple(via, checkIn).map(([kind, message]) => ({ kind, message })), weight: 3 },
  { arbitrary: fc.constant({ kind: 'exit' as const }), weight: 4 },
  { arbitrary: fc.constantFrom({ kind: 'enter' as const }, { kind: 'error' as const }), weight: 1 },
  {
    arbitrary: fc
      .tuple(fc.boolean(), fc.integer({ min: 1, max: 3 }))
      .map(([yes, taps]) => ({ kind: 'answer' as const, yes, taps })),
    weight: 3,
  },
  {
    arbitrary: fc.constantFrom(
      { kind: 'leave' as const },
      { kind: 'return' as const },
      { kind: 'swipe' as const },
    ),
    weight: 2,
  },
  {
    arbitrary: fc
      .tuple(fc.constantFrom('yes' as const, 'no' as const, 'open' as const), fc.nat(2))
      .map(([answer, repeats]) => ({ kind: 'press' as const, answer, repeats })),
    weight: 2,
  },
);

it('reads any push payload as texts without throwing', () => {
  fc.assert(
    fc.property(fc.anything(), (raw) => {
      const message = toPushMessage(raw);
      // An empty data record passes as well, as every() holds for no values: the rule is that
      // nothing but texts gets through.
      expect(Object.values(message.data).every((value) => typeof value === 'string')).toBe(true);
    }),
  );
});

it('survives any sequence of payloads, region events and trips to the background: at most one watch, one question and one self check-out per exit', async () => {
  setBackgroundMessageHandler(backgroundMessageHandler);
  // Both platforms' permissions are granted, so that no refusal keeps a watch or a question away
  // and the limits below are really put to the test.
  permissions.set(
    [
      ...GEOFENCE_PERMISSIONS.android,
      ...GEOFENCE_PERMISSIONS.ios,
      'POST_NOTIFICATIONS',
      'NOTIFICATIONS',
    ],
    'granted',
  );
  keyValues.seed({ GEO_FENCING_ENABLED: 'true' });
  await renderElement(<NotificationHandler />);
  await act(settle);

  // The longest run waits 14 times 15 ms for its steps and twice more at the end, 240 ms; forty
  // runs need about 10 s, which leaves room within the 60 s limit for shrinking a failure.
  await fc.assert(
    fc.asyncProperty(fc.array(step, { minLength: 4, maxLength: 14 }), async (steps) => {
      let exits = 0;
      let yesDialogs = 0;
      let opens = 0;
      for (const s of steps) {
        await act(async () => {
          if (s.kind === 'foreground') push.emitForeground(s.message as Partial<PushMessage>);
          else if (s.kind === 'background') {
            await push.emitBackground(s.message as Partial<PushMessage>);
          } else if (s.kind === 'exit') {
            // An exit step counts only when emitExit reports it with a truthy result; counting the
            // others would loosen the bounds at the end of the run.
            if (await geofencing.emitExit(GEOFENCE_TASK)) exits += 1;
          } else if (s.kind === 'enter') await geofencing.emitEnter(GEOFENCE_TASK);
          else if (s.kind === 'error') await geofencing.emitError(GEOFENCE_TASK, 'lost');
          else if (s.kind === 'answer') {
            const open = alert.all().find((shown) => shown.open);
            const button = open?.buttons.find((b) => b.text === (s.yes ? 'Yes' : 'No'));
            if (open && button) {
              // The buttons are called directly to allow several taps, so the dialog has to be
              // marked closed by hand.
              open.open = false;
              // Counted once however many taps follow: three taps on "Yes" allow one check-out,
              // not three.
              if (s.yes) yesDialogs += 1;
              for (let tap = 0; tap < s.taps; tap += 1) button.onPress?.();
            }
          } else if (s.kind === 'leave') appState.goToBackground();
          else if (s.kind === 'return') appState.comeToForeground();
          else if (s.kind === 'swipe') notifications.swipeAway(CHECK_OUT_NOTIFICATION);
          else if (
            s.kind === 'press' &&
            notifications.shownIds().includes(CHECK_OUT_NOTIFICATION)
          ) {
            // "Yes" and a tap on the notification bring the app to the front.
            if (s.answer !== 'no') appState.comeToForeground();
            // An answer on the notification goes into the same count as one in a dialog, and its
            // repeated deliveries add nothing.
            if (s.answer === 'yes') yesDialogs += 1;
            if (s.answer === 'open') opens += 1;
            const pressed = notifications.press(CHECK_OUT_NOTIFICATION, s.answer);
            // The system may hand the same press over again (a start from it).
            for (let again = 0; again < s.repeats; again += 1) notifications.deliver(pressed);
          }
          await settle();
        });
        // Dialogs and notifications are added up, so one of each at the same time makes 2 and
        // fails: they are two forms of one question.
        const openQuestions =
          alert.all().filter((shown) => shown.open).length + notifications.shownIds().length;
        expect(openQuestions).toBeLessThanOrEqual(1);
        expect(geofencing.starts().every((start) => start.taskName === GEOFENCE_TASK)).toBe(true);
        expect(geofencing.regions(GEOFENCE_TASK)?.length ?? 0).toBeLessThanOrEqual(1);
      }
      await act(settle);
      const checkouts = server.requests.filter((r) => r.url.includes('selfCheckOut')).length;
      // A check-out needs both an exit and a "Yes", so the smaller count is the limit: three exits
      // and one "Yes" allow one request. Fewer is fine.
      expect(checkouts).toBeLessThanOrEqual(Math.min(exits, yesDialogs));
      // A tap on the notification moves its question into a dialog: not a new question.
      expect(alert.all().length + notifications.history().length).toBeLessThanOrEqual(
        exits + opens,
      );

      // Ends the run with no question open, for the next one.
      for (const shown of alert.all()) if (shown.open) alert.press('No');
      if (notifications.shownIds().length > 0) notifications.press(CHECK_OUT_NOTIFICATION, 'no');
      await act(settle);
      // A run may end behind the screen, and the next one should start in front. The flag and the
      // permissions are not reset, because they were set once before the first run.
      appState.comeToForeground();
      alert.reset();
      notifications.reset();
      geofencing.reset();
      server.requests.length = 0;
    }),
    { numRuns: 40 },
  );
}, 60_000);
