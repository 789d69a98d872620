/* The visit in progress as this device learnt it from a check-in message: the venue it names
 * and whether a geofence watch started for it (self check-out). Kept in device storage, because
 * a check-in may arrive while no screen runs (the background push handler), and a visit outlasts
 * a restart of the app. The member's visit history may tell a fresher story; the ID tab weighs
 * the two. */

import { keyValueStore } from '@/platform/keyValueStore';
import { textOf } from '@/utils/guards';
import { logger } from '@/utils/logger';

export interface VisitInProgress {
  /** The check-in message's `id` (the backend's visit); empty when it had none. */
  id: string;
  /** The venue the message names; empty when it names none. */
  venueName: string;
  propertyId: number | null;
  /** When the message arrived, as an ISO time. */
  checkedInAt: string;
  /** A geofence watch runs for it, so leaving the venue asks to check out. */
  watching: boolean;
}

export type CheckedIn = Omit<VisitInProgress, 'checkedInAt'>;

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
    const propertyId = value.propertyId;
    return {
      id: textOf(value.id),
      venueName: textOf(value.venueName),
      propertyId:
        typeof propertyId === 'number' && Number.isSafeInteger(propertyId) ? propertyId : null,
      checkedInAt,
      // Kept before the field existed, a visit was only kept while its watch ran.
      watching: value.watching !== false,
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

/**
 * A check-in message arrived: the visit it names begins, or goes on when it is the same one (a
 * repeated push keeps its first time).
 */
export function visitCheckedIn(visit: CheckedIn, at: Date = new Date()): Promise<void> {
  return change(async () => {
    const before = await read();
    const checkedInAt =
      before && before.id === visit.id && visit.id !== '' ? before.checkedInAt : at.toISOString();
    await write({ ...visit, checkedInAt });
  });
}

/** The visit ended: a check-out message, a self check-out, or a history that shows it closed. */
export function visitEnded(): Promise<void> {
  return change(async () => {
    // Told even when none was kept here: the visit another device began ended too.
    await write(null);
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
