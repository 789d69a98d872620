import type { LayoutDirection, LocalizationAdapter } from '@/platform/localization.types';

export type { LayoutDirection, LocalizationAdapter };

/** How the fake behaves: as a phone (layout fixed until a restart) or as a browser page. */
export type FakeDevice = 'phone' | 'browser';

const DEFAULT_LANGUAGES = ['en-US'];

let languages: string[] = [...DEFAULT_LANGUAGES];
let device: FakeDevice = 'phone';
// What the screens are drawn in now, and what the next start draws them in.
let drawn: LayoutDirection = 'ltr';
let nextStart: LayoutDirection = 'ltr';
// A phone that keeps its direction whatever it is asked for (no right-to-left support).
let ignoresLayout = false;
let pageLanguage: string | undefined;
let layoutRequests: { language: string; direction: LayoutDirection }[] = [];
let restarts = 0;
let restartFails = false;

export function deviceLanguages(): string[] {
  return [...languages];
}

export function layoutDirection(): LayoutDirection {
  return drawn;
}

export function setLayout(language: string, direction: LayoutDirection): void {
  layoutRequests.push({ language, direction });
  if (ignoresLayout) return;
  if (device === 'browser') {
    drawn = direction;
    pageLanguage = language;
  } else {
    nextStart = direction;
  }
}

export function changesLayoutAtOnce(): boolean {
  return device === 'browser';
}

export function restartApp(): Promise<void> {
  if (restartFails) return Promise.reject(new Error('reload failed'));
  restarts += 1;
  drawn = nextStart;
  return Promise.resolve();
}

export const localizationBinding = {
  deviceLanguages,
  layoutDirection,
  setLayout,
  changesLayoutAtOnce,
  restartApp,
} satisfies LocalizationAdapter;

export const fake = {
  reset(): void {
    languages = [...DEFAULT_LANGUAGES];
    device = 'phone';
    drawn = 'ltr';
    nextStart = 'ltr';
    ignoresLayout = false;
    pageLanguage = undefined;
    layoutRequests = [];
    restarts = 0;
    restartFails = false;
  },
  /** The device's preferred languages, most preferred first. */
  setDeviceLanguages(tags: string[]): void {
    languages = [...tags];
  },
  /** A phone (the default) or a browser page. */
  setDevice(kind: FakeDevice): void {
    device = kind;
  },
  /** The direction the app was started in (a phone set to right to left, for instance). */
  startIn(direction: LayoutDirection): void {
    drawn = direction;
    nextStart = direction;
  },
  /** A phone whose layout never changes direction, whatever the app asks. */
  ignoreLayout(on = true): void {
    ignoresLayout = on;
  },
  failRestart(on = true): void {
    restartFails = on;
  },
  /** The direction the next start draws in. */
  nextStartDirection(): LayoutDirection {
    return nextStart;
  },
  /** The page's `lang` attribute, as a browser page sets it. */
  pageLanguage(): string | undefined {
    return pageLanguage;
  },
  layoutRequests(): { language: string; direction: LayoutDirection }[] {
    return [...layoutRequests];
  },
  restarts(): number {
    return restarts;
  },
};
