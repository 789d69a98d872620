/* The visit in progress, as the app knows it: a geofence watch runs, started by a check-in
 * message whose own title and body are kept beside it with the time the watch began. The watch
 * itself is the location service's; this is what the screens show of it. Kept in device storage,
 * because a check-in may arrive while no screen runs (the background push handler), and a visit
 * outlasts a restart of the app. */

import { keyValueStore } from '@/platform/keyValueStore';
import { textOf } from '@/utils/guards';
import { logger } from '@/utils/logger';

export interface VisitInProgress {
  /** The watched region's identifier, the check-in message's `id`; empty when it had none. */
  id: string;
  /** The check-in message's texts, as the backend wrote them; empty until they are known. */
  title: string;
  body: string;
  /** When the watch began, as an ISO time. */
  checkedInAt: string;
}

type Listener = (visit: VisitInProgress | null) => void;

const STORAGE_KEY = 'orvane.visit';

const listeners = new Set<Listener>();
// Read from storage each time, not kept here: the background handler may change it meanwhile.
// Changes run one after another, so a check-in and its message's texts land in their order.
let queue: Promise<unknown> = Promise.resolve();

function parsed(text: string | null): VisitInProgress | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text) as Record<string, unknown>;
    const checkedInAt = textOf(value.checkedInAt);
    if (Number.isNaN(Date.parse(checkedInAt))) return null;
    return {
      id: textOf(value.id),
      title: textOf(value.title),
      body: textOf(value.body),
      checkedInAt,
    };
  } catch {
    return null;
  }
}

async function read(): Promise<VisitInProgress | null> {
  try {
    return parsed(await keyValueStore.getItem(STORAGE_KEY));
  } catch {
    logger.warn('the visit in progress could not be read');
    return null;
  }
}

async function write(next: VisitInProgress | null): Promise<void> {
  try {
    if (next) await keyValueStore.setItem(STORAGE_KEY, JSON.stringify(next));
    else await keyValueStore.removeItem(STORAGE_KEY);
  } catch {
    logger.warn('the visit in progress could not be kept');
  }
  for (const listener of [...listeners]) listener(next);
}

function change(step: () => Promise<void>): Promise<void> {
  const run = queue.then(step, step);
  queue = run.catch(() => undefined);
  return run;
}

/** A watch began for the region `id`: a visit starts, or goes on when it is the same one. */
export function visitWatchStarted(id: string, at: Date = new Date()): Promise<void> {
  return change(async () => {
    const before = await read();
    if (before && before.id === id) return;
    await write({ id, title: '', body: '', checkedInAt: at.toISOString() });
  });
}

/** The check-in message of the visit `id`: its texts, shown while its watch runs. */
export function visitMessageArrived(
  id: string,
  texts: { title?: unknown; body?: unknown },
): Promise<void> {
  return change(async () => {
    const before = await read();
    if (!before || before.id !== id) return;
    await write({ ...before, title: textOf(texts.title), body: textOf(texts.body) });
  });
}

/** The watch ended (a check-out message, a self check-out, or a watch found stopped). */
export function visitEnded(): Promise<void> {
  return change(async () => {
    if ((await read()) !== null) await write(null);
  });
}

/** The visit in progress now, once the changes asked for before have landed. */
export function visitInProgress(): Promise<VisitInProgress | null> {
  let found: VisitInProgress | null = null;
  return change(async () => {
    found = await read();
  }).then(() => found);
}

/** Called with every change of the visit in progress, until the returned function is called. */
export function subscribeToVisit(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
