/*
 * Checks how the entry code and its countdown label change second by second, on fake timers that
 * also move the system time. Since a code carries the time it was built, most cases read that time
 * back to learn on which tick a rebuild happened. Later cases cover how a source is validated, how
 * it takes effect between ticks, and how cycles behave on a clock that is held and released.
 */
import {
  codeSourceOf,
  createCodeCycle,
  MEMBERSHIP_REBUILD_POINTS,
  PASS_REBUILD_POINTS,
  type CodeCycle,
} from './codeCycle';
import { createClock } from './clock';

/**
 * The month is zero-based, so 11 becomes 12 in the code's time field. Codes are built from local
 * time, and so is this constructor, which keeps the expected texts the same in every zone.
 */
const MOUNT = new Date(2026, 11, 24, 10, 0, 0);
const SOURCE = { memberId: 412, productId: 9001, allocation: 'A' };

/** The code's time field as seconds after mount. */
const builtAt = (code: string): number => {
  // The time is the fourth field, after member, product and allocation. An empty code has no such
  // field and would throw here, so call this only once a code has been built.
  const time = code.split('|')[3];
  const at = new Date(
    Number(time.slice(0, 4)),
    Number(time.slice(4, 6)) - 1,
    Number(time.slice(6, 8)),
    Number(time.slice(8, 10)),
    Number(time.slice(10, 12)),
    Number(time.slice(12, 14)),
  );
  return (at.getTime() - MOUNT.getTime()) / 1000;
};

/** Runs `ticks` ticks and returns the snapshot after each. */
function run(cycle: CodeCycle, ticks: number) {
  const seen: { label: string; code: string }[] = [];
  for (let i = 0; i < ticks; i += 1) {
    jest.advanceTimersByTime(1000);
    // Copied so that each entry keeps the label and code of its own tick.
    seen.push({ ...cycle.getSnapshot() });
  }
  return seen;
}

beforeEach(() => {
  jest.useFakeTimers();
  // Needs the fake timers installed first. Every cycle then starts at second 0, so tick n falls
  // exactly n seconds after mount.
  jest.setSystemTime(MOUNT);
});
afterEach(() => jest.useRealTimers());

describe('the code cycle', () => {
  it('shows "01:00" twice, then counts down from 00:59 to 00:01, and starts over', () => {
    const cycle = createCodeCycle(MEMBERSHIP_REBUILD_POINTS, SOURCE);
    cycle.start();
    expect(cycle.getSnapshot()).toEqual({ code: '', label: '01:00' });

    // 62 ticks are one whole 61-tick period plus the first tick of the next. Tick 61 finds the
    // counter at 0 and only resets it to 60, and tick 62 shows the full minute again, hence the
    // two equal labels at the end.
    const labels = run(cycle, 62).map((s) => s.label);

    const countdown = Array.from({ length: 59 }, (_, i) => `00:${String(59 - i).padStart(2, '0')}`);
    expect(labels).toEqual(['01:00', ...countdown, '01:00', '01:00']);
    expect(labels).toContain('00:05');
    cycle.stop();
  });

  // From tick 2 on, tick n sees the counter at 61 - n: point 30 falls on tick 31, 20 on tick 41
  // and 45 on tick 16. Point 60 is ticks 1 and 62.
  it.each([
    ['membership', MEMBERSHIP_REBUILD_POINTS, [1, 31, 41, 62]],
    ['pass', PASS_REBUILD_POINTS, [1, 16, 31, 62]],
  ])('rebuilds a %s code only at its three points per cycle', (_kind, points, rebuildTicks) => {
    const cycle = createCodeCycle(points, SOURCE);
    cycle.start();

    const seen = run(cycle, 62);
    // A code whose build time equals the current tick was built on that tick; an older one was
    // carried over.
    const rebuilt = seen
      .map((s, i) => ({ tick: i + 1, at: builtAt(s.code) }))
      .filter(({ tick, at }) => at === tick)
      .map(({ tick }) => tick);

    expect(rebuilt).toEqual(rebuildTicks);
    cycle.stop();
  });

  it('shows at 00:25 the code built at the tick that showed 00:30', () => {
    const cycle = createCodeCycle(MEMBERSHIP_REBUILD_POINTS, SOURCE);
    cycle.start();

    // 00:30 is tick 31 and 00:25 is tick 36. Stopping at 40 stays clear of the next rebuild on
    // tick 41.
    const seen = run(cycle, 40);
    const at30 = seen.find((s) => s.label === '00:30');
    const at25 = seen.find((s) => s.label === '00:25');

    expect(at25?.code).toBe(at30?.code);
    expect(at25?.code).toBe('412|9001|A|20261224100031');
    cycle.stop();
  });

  it('stops ticking when stopped', () => {
    const cycle = createCodeCycle(MEMBERSHIP_REBUILD_POINTS, SOURCE);
    cycle.start();
    run(cycle, 3);
    cycle.stop();

    const before = cycle.getSnapshot();
    jest.advanceTimersByTime(10_000);

    // Compares identity, not content: a cycle replaces its snapshot object only when the code or
    // label changes.
    expect(cycle.getSnapshot()).toBe(before);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the code source', () => {
  it('builds no code until the member and the product are known, then at once', () => {
    const cycle = createCodeCycle(MEMBERSHIP_REBUILD_POINTS);
    cycle.start();
    // These ticks matter: a source set before any tick would wait for the first one instead of
    // building at once.
    run(cycle, 3);
    expect(cycle.getSnapshot().code).toBe('');

    cycle.setSource(SOURCE);

    // Between rebuild points, without waiting for the next one.
    expect(builtAt(cycle.getSnapshot().code)).toBe(3);
    cycle.stop();
  });

  it('does not build before the first tick', () => {
    const cycle = createCodeCycle(PASS_REBUILD_POINTS);
    cycle.start();
    cycle.setSource(SOURCE);

    expect(cycle.getSnapshot().code).toBe('');
    jest.advanceTimersByTime(1000);
    expect(cycle.getSnapshot().code).toBe('412|9001|A|20261224100001');
    cycle.stop();
  });

  it('switches to another product at once, and keeps the code when the same one is set again', () => {
    const cycle = createCodeCycle(PASS_REBUILD_POINTS, SOURCE);
    cycle.start();
    run(cycle, 5);
    const first = cycle.getSnapshot().code;

    // A new object with equal fields. Sources are compared by their joined key; a rebuild here
    // would show second 5 instead of second 1.
    cycle.setSource({ ...SOURCE });
    expect(cycle.getSnapshot().code).toBe(first);

    cycle.setSource({ memberId: 412, productId: 5002, allocation: 'B' });
    expect(cycle.getSnapshot().code).toBe('412|5002|B|20261224100005');

    cycle.setSource(undefined);
    expect(cycle.getSnapshot().code).toBe('');
    cycle.stop();
  });

  // Zero and blank text do not count as ids, and the allocation must be non-empty text, so the
  // number 7 is refused rather than converted.
  it.each([
    ['no member yet', 0, { id: 1, allocationIdGuid: 'g' }],
    ['an empty member id', '', { id: 1, allocationIdGuid: 'g' }],
    ['no product', 412, undefined],
    ['no product id', 412, { allocationIdGuid: 'g' }],
    ['no allocation', 412, { id: 1 }],
    ['an empty allocation', 412, { id: 1, allocationIdGuid: '' }],
    ['an allocation that is not text', 412, { id: 1, allocationIdGuid: 7 }],
  ])('has no source with %s', (_case, memberId, product) => {
    expect(codeSourceOf(memberId, product)).toBeUndefined();
  });

  it('takes the member, the product id and its allocation as they are', () => {
    expect(codeSourceOf(412, { id: 9001, allocationIdGuid: 'A-1' })).toEqual({
      memberId: 412,
      productId: 9001,
      allocation: 'A-1',
    });
  });
});

describe('cycles on one clock', () => {
  it('share one timer, which stops while the clock is held', () => {
    const clock = createClock();
    const cycles = [SOURCE, { ...SOURCE, productId: 5001 }].map((source) =>
      createCodeCycle(PASS_REBUILD_POINTS, source, clock),
    );
    cycles.forEach((cycle) => cycle.start());
    expect(jest.getTimerCount()).toBe(1);
    clock.hold('hidden');
    // The running flag follows the holds alone, while the timer also needs a subscriber.
    expect([jest.getTimerCount(), clock.running()]).toEqual([0, false]);
    clock.release('hidden');
    expect([jest.getTimerCount(), clock.running()]).toEqual([1, true]);
    cycles.forEach((cycle) => cycle.stop());
    expect(jest.getTimerCount()).toBe(0);
  });

  // 7 seconds pass no rebuild point, 50 pass two, and 440 exceed two periods, so the held cycle
  // takes the shortcut of 61 + 440 % 61 = 74 steps. Both cycles then stand at 00:45, as 443 and 77
  // both leave 16 when divided by 61.
  it.each([
    ['a few seconds', 7],
    ['less than a minute', 50],
    ['several minutes', 7 * 61 + 13],
  ])(
    'held for %s, show the label they would have shown and a code built on release',
    (_case, heldSeconds) => {
      const clock = createClock();
      const held = createCodeCycle(MEMBERSHIP_REBUILD_POINTS, SOURCE, clock);
      const steady = createCodeCycle(MEMBERSHIP_REBUILD_POINTS, SOURCE);
      held.start();
      steady.start();
      // Fake time is global, so the held cycle ticks along here too, although it has its own
      // clock.
      run(steady, 3);
      clock.hold('hidden');
      run(steady, heldSeconds);
      clock.release('hidden');

      expect(held.getSnapshot().label).toBe(steady.getSnapshot().label);
      // A rebuild point passed while held is built when shown, with the time of showing.
      const rebuilt = builtAt(held.getSnapshot().code);
      // After 50 held seconds the steady code dates from second 41 and the held one from second
      // 53, the moment of release. After 7 both still date from second 1.
      expect(rebuilt >= builtAt(steady.getSnapshot().code)).toBe(true);
      expect(rebuilt <= 3 + heldSeconds).toBe(true);
      held.stop();
      steady.stop();
    },
  );
});
