/* Which language the app speaks: the member's choice kept on the device, else the device's own
 * language at each start (Arabic for Arabic, English for everything else). The Arabic texts and
 * typeface come in a chunk of their own (./ar), fetched only when Arabic is shown. */

import { keyValueStore } from '@/platform/keyValueStore';
import {
  changesLayoutAtOnce,
  deviceLanguages,
  layoutDirection,
  restartApp,
  setLayout,
} from '@/platform/localization';
import { logger } from '@/utils/logger';

import { fetchArabicPack } from './arabicPack';
import {
  addTranslations,
  directionOf,
  hasTranslations,
  resetTextState,
  showLanguage,
  textState,
  type Direction,
  type Language,
} from './texts';

/** Device storage: the member's choice, "en" or "ar". */
export const LANGUAGE_KEY = 'LANGUAGE';
/** Device storage: the direction the app last restarted itself for. */
export const RESTARTED_FOR_KEY = 'LANGUAGE_RESTARTED_FOR';

/** A stored choice; anything but "en" or "ar" is no choice. */
export function parseLanguage(value: unknown): Language | null {
  return value === 'en' || value === 'ar' ? value : null;
}

/** Arabic when the most preferred language is Arabic (`ar`, `ar-AE`, …); English otherwise. */
export function languageOfDevice(tags: readonly unknown[]): Language {
  const first = tags.find((tag): tag is string => typeof tag === 'string' && tag.trim() !== '');
  // The language subtag, not a prefix: "arn" (Mapuche) is not Arabic.
  const primary = first?.trim().split(/[-_]/)[0].toLowerCase();
  return primary === 'ar' ? 'ar' : 'en';
}

export type FontSources = Readonly<Record<string, number>>;

let arabicFonts: FontSources | undefined;
let loadingArabic: Promise<boolean> | undefined;

/** Fetches what a language needs beyond English; false when it cannot be had (offline page). */
export function loadLanguage(language: Language): Promise<boolean> {
  if (language === 'en' || (hasTranslations() && arabicFonts)) return Promise.resolve(true);
  loadingArabic ??= fetchArabicPack().then(
    (pack) => {
      addTranslations(pack.catalogues);
      arabicFonts = pack.arabicFonts;
      return true;
    },
    (error: unknown) => {
      // The next attempt fetches again.
      loadingArabic = undefined;
      logger.warn('Arabic texts could not be loaded', { error: String(error) });
      return false;
    },
  );
  return loadingArabic;
}

/** The Arabic typeface's files once the Arabic chunk is in. */
export const arabicFontSources = (): FontSources | undefined => arabicFonts;

async function read(key: string): Promise<string | null> {
  try {
    return await keyValueStore.getItem(key);
  } catch {
    logger.warn('device storage read failed', { key });
    return null;
  }
}

// Writes land in the order they were asked for: the last choice is the one kept.
let writes: Promise<unknown> = Promise.resolve();
function write(key: string, value: string | null): Promise<boolean> {
  const run = async () => {
    try {
      if (value === null) await keyValueStore.removeItem(key);
      else await keyValueStore.setItem(key, value);
      return true;
    } catch {
      logger.warn('device storage write failed', { key });
      return false;
    }
  };
  const done = writes.then(run);
  writes = done;
  return done;
}

/** The member's stored choice; none when absent, unreadable or not a language. */
export async function storedChoice(): Promise<Language | null> {
  return parseLanguage(await read(LANGUAGE_KEY));
}

function apply(language: Language): void {
  setLayout(language, directionOf(language));
  // A phone keeps the direction it started in until it starts again.
  showLanguage(language, layoutDirection());
}

/**
 * Whether the layout still runs the other way and a restart would mend it. Not when the last
 * restart was for this same direction: a phone that cannot turn is not restarted over and over.
 */
async function restartMends(language: Language): Promise<boolean> {
  if (changesLayoutAtOnce()) return false;
  const wanted: Direction = directionOf(language);
  const restartedFor = await read(RESTARTED_FOR_KEY);
  if (layoutDirection() === wanted) {
    if (restartedFor !== null) await write(RESTARTED_FOR_KEY, null);
    return false;
  }
  if (restartedFor === wanted) {
    logger.warn('the layout kept its direction after a restart', { wanted });
    return false;
  }
  return true;
}

export interface StartOutcome {
  language: Language;
  /** The phone is laid out the other way: restart it (once) to mend that. */
  restartNeeded: boolean;
}

let starting: Promise<StartOutcome> | undefined;

/** Decides and shows the language for this start; the same answer for every caller. */
export function startLanguage(): Promise<StartOutcome> {
  starting ??= (async () => {
    const wanted = (await storedChoice()) ?? languageOfDevice(deviceLanguages());
    // Without its texts (a page that lost its connection) Arabic waits for the next start.
    const language = (await loadLanguage(wanted)) ? wanted : 'en';
    apply(language);
    return { language, restartNeeded: await restartMends(language) };
  })();
  return starting;
}

export type ChooseOutcome =
  /** Already shown. */
  | 'unchanged'
  /** Shown and kept. */
  | 'changed'
  /** Shown and kept; the phone lays it out the right way from its next start. */
  | 'restart'
  /** Its texts could not be fetched; nothing changed. */
  | 'notLoaded'
  /** It could not be kept, and a phone would have lost it on restarting; nothing changed. */
  | 'notSaved';

let choosing: Promise<unknown> = Promise.resolve();

/** The member's choice: kept on the device, shown at once. Choices made together land in order. */
export function chooseLanguage(next: Language): Promise<ChooseOutcome> {
  const run = async (): Promise<ChooseOutcome> => {
    await startLanguage();
    if (textState().language === next) return 'unchanged';
    if (!(await loadLanguage(next))) return 'notLoaded';
    const saved = await write(LANGUAGE_KEY, next);
    if (!saved) {
      if (!changesLayoutAtOnce()) return 'notSaved';
      // A page shows it for as long as it stays open.
      logger.warn('the language is shown but not kept');
    }
    apply(next);
    return layoutDirection() === directionOf(next) ? 'changed' : 'restart';
  };
  const result = choosing.then(run, run);
  choosing = result;
  return result;
}

/** Restarts the app so that it lays out in the language shown; false when it could not. */
export async function restartForLayout(): Promise<boolean> {
  await write(RESTARTED_FOR_KEY, directionOf(textState().language));
  try {
    await restartApp();
    return true;
  } catch {
    logger.warn('the app could not restart itself');
    return false;
  }
}

/** Forgets this run's decisions and shows English again (between tests). */
export function resetLanguageState(): void {
  starting = undefined;
  choosing = Promise.resolve();
  writes = Promise.resolve();
  resetTextState();
}
