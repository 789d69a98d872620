// The one-second cycle that renews an entry code. Kept outside React so that a tick re-renders
// only the elements that subscribe to it, not the screen that owns it.
import type { RecordId } from './guards';

import { createClock, type Clock } from './clock';
import { entryCode } from './entryCode';

/** Counter values whose tick rebuilds the code. */
export const MEMBERSHIP_REBUILD_POINTS: readonly number[] = [60, 30, 20];
export const PASS_REBUILD_POINTS: readonly number[] = [60, 45, 30];

export const CYCLE_START = 60;
export const FULL_MINUTE_LABEL = '01:00';

/** What a code is built from; absent until all three are known. */
export interface CodeSource {
  memberId: RecordId;
  productId: RecordId;
  allocation: string;
}

export interface CycleSnapshot {
  /** Empty until the first tick, and whenever the source is not fully known. */
  code: string;
  label: string;
}

export interface TickResult {
  counter: number;
  label: string;
  rebuild: boolean;
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** One tick: what the counter and label become and whether the code is rebuilt. */
export function tick(counter: number, rebuildPoints: readonly number[]): TickResult {
  if (counter >= CYCLE_START)
    return { counter: CYCLE_START - 1, label: FULL_MINUTE_LABEL, rebuild: true };
  if (counter <= 0) return { counter: CYCLE_START, label: FULL_MINUTE_LABEL, rebuild: false };
  return {
    counter: counter - 1,
    label: `00:${twoDigits(counter)}`,
    rebuild: rebuildPoints.includes(counter),
  };
}

const isKnownId = (value: unknown): value is RecordId =>
  (typeof value === 'number' && Number.isFinite(value) && value !== 0) ||
  (typeof value === 'string' && value.trim() !== '' && value !== '0');

/**
 * The source of a member's product code, or undefined while the member, the product or its
 * allocation is unknown: a code is never shown with a missing field.
 */
export function codeSourceOf(
  memberId: unknown,
  product: { id?: unknown; allocationIdGuid?: unknown } | null | undefined,
): CodeSource | undefined {
  if (!isKnownId(memberId) || !product || !isKnownId(product.id)) return undefined;
  const allocation = product.allocationIdGuid;
  if (typeof allocation !== 'string' || allocation === '') return undefined;
  return { memberId, productId: product.id, allocation };
}

export const sourceKey = (source: CodeSource | undefined): string =>
  source ? `${source.memberId}|${source.productId}|${source.allocation}` : '';

export interface CodeCycle {
  subscribe(listener: () => void): () => void;
  getSnapshot(): CycleSnapshot;
  /** A different source rebuilds the code at once (after the first tick), so it never shows
   * another product's code. */
  setSource(source: CodeSource | undefined): void;
  start(): void;
  stop(): void;
}

/** A counter runs from 60 down to 0 and starts again: its steps repeat every 61 seconds. */
const PERIOD = CYCLE_START + 1;

/**
 * A cycle driven by `clock`; a cycle of its own by default. Seconds missed while the clock was
 * held are stepped through at once, rebuilding the code when one of them would have.
 */
export function createCodeCycle(
  rebuildPoints: readonly number[],
  initialSource?: CodeSource,
  clock: Clock = createClock(),
): CodeCycle {
  let counter = CYCLE_START;
  let source = initialSource;
  let builtFrom = '';
  let ticked = false;
  let snapshot: CycleSnapshot = { code: '', label: FULL_MINUTE_LABEL };
  let unsubscribe: (() => void) | undefined;
  const listeners = new Set<() => void>();

  const publish = (next: CycleSnapshot) => {
    if (next.code === snapshot.code && next.label === snapshot.label) return;
    snapshot = next;
    listeners.forEach((listener) => listener());
  };

  const build = (): string => {
    builtFrom = sourceKey(source);
    return source
      ? entryCode(source.memberId, source.productId, source.allocation, new Date())
      : '';
  };

  const onSeconds = (seconds: number) => {
    ticked = true;
    // A whole period holds a rebuild: more than two of them step like one and the rest.
    const steps = seconds > 2 * PERIOD ? PERIOD + (seconds % PERIOD) : seconds;
    let rebuild = false;
    let label = snapshot.label;
    for (let i = 0; i < steps; i += 1) {
      const step = tick(counter, rebuildPoints);
      counter = step.counter;
      label = step.label;
      rebuild ||= step.rebuild;
    }
    publish({ code: rebuild ? build() : snapshot.code, label });
  };

  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    getSnapshot: () => snapshot,
    setSource(next) {
      source = next;
      if (ticked && sourceKey(next) !== builtFrom) publish({ ...snapshot, code: build() });
    },
    start() {
      unsubscribe ??= clock.subscribe(onSeconds);
    },
    stop() {
      unsubscribe?.();
      unsubscribe = undefined;
    },
  };
}
