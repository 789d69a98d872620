/*
 * Runs the phone and the browser localization bindings through the same adapter operations in one
 * Jest run. The phone half plants answers in the mocked Expo modules and spies on React Native's
 * I18nManager; the browser half puts small fake `document` and `navigator` objects on globalThis,
 * which the binding looks up at each call. A type-level check beside them makes the compiler
 * compare the exports of both bindings and the test fake with the adapter interface.
 */
import { I18nManager } from 'react-native';

import type * as fakeLocalization from '@test/fakes/localization';

// The linter resolves a native binding to its browser sibling; the compiler does not.
/* eslint-disable import/no-duplicates */
import type * as Adapter from './localization';
import type { LocalizationAdapter } from './localization.types';
import type * as AdapterWeb from './localization.web';
/* eslint-enable import/no-duplicates */

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
jest.mock('expo', () => ({ reloadAppAsync: jest.fn(() => Promise.resolve()) }));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { getLocales } = require('expo-localization') as { getLocales: jest.Mock };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { reloadAppAsync } = require('expo') as { reloadAppAsync: jest.Mock };

/**
 * requireActual skips a mock registered for the binding itself, while the Expo modules it imports
 * still resolve to the mocks above.
 */
const native = jest.requireActual<typeof Adapter>('./localization');
const web = jest.requireActual<typeof AdapterWeb>('./localization.web');

// As bindings.test.ts checks the other adapters: every binding exports the adapter's operations.
type Exact<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
/**
 * Leaves out `localizationBinding`, which bundles the operations and is not one of them.
 */
type Operations<M> = Exclude<keyof M, `${string}Binding`>;
/**
 * One false in the tuple turns the whole type into never. The fake may export extra helpers:
 * Extract drops them first, so only a missing operation fails it.
 */
export type LocalizationExportChecks = [
  Exact<Operations<typeof Adapter>, keyof LocalizationAdapter>,
  Exact<Operations<typeof AdapterWeb>, keyof LocalizationAdapter>,
  Exact<
    Extract<Operations<typeof fakeLocalization>, keyof LocalizationAdapter>,
    keyof LocalizationAdapter
  >,
] extends true[]
  ? true
  : never;
/**
 * If the type above is never, this assignment does not compile; at run time it tests nothing.
 */
const checked: LocalizationExportChecks = true;
void checked;

// Restoring puts back the spied I18nManager methods; clearing empties the call records, so that
// counts start from zero in each test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('phone binding', () => {
  it('lists the device languages in their order, and none when it cannot read them', () => {
    // Each Once answer serves a single call: the first reads two tags, the second meets the error
    // and falls back to an empty list.
    getLocales.mockReturnValueOnce([{ languageTag: 'ar-AE' }, { languageTag: 'en-GB' }]);
    expect(native.deviceLanguages()).toEqual(['ar-AE', 'en-GB']);
    getLocales.mockImplementationOnce(() => {
      throw new Error('no native module');
    });
    expect(native.deviceLanguages()).toEqual([]);
  });

  it.each([
    ['rtl', true],
    ['ltr', false],
  ] as const)('lays out %s from the next start: RTL allowed and forced %p', (direction, rtl) => {
    const allow = jest.spyOn(I18nManager, 'allowRTL');
    const force = jest.spyOn(I18nManager, 'forceRTL');
    // The language stays 'ar' in both rows, so the result can only follow the direction: 'ltr'
    // gives false for both calls.
    native.setLayout('ar', direction);
    expect(allow).toHaveBeenCalledWith(rtl);
    expect(force).toHaveBeenCalledWith(rtl);
    expect(native.changesLayoutAtOnce()).toBe(false);
  });

  it('reads the direction React Native started in', () => {
    jest
      .spyOn(I18nManager, 'getConstants')
      .mockReturnValue({ isRTL: true, doLeftAndRightSwapInRTL: true });
    expect(native.layoutDirection()).toBe('rtl');
  });

  it('restarts by reloading its bundle', async () => {
    await native.restartApp();
    expect(reloadAppAsync).toHaveBeenCalledTimes(1);
  });
});

describe('browser binding', () => {
  const attributes = new Map<string, string>();
  const page = {
    getAttribute: (name: string) => attributes.get(name) ?? null,
    setAttribute: (name: string, value: string) => void attributes.set(name, value),
  };

  // With no `dir` attribute left over, each test starts from a page that reads as 'ltr'.
  beforeEach(() => {
    attributes.clear();
    // Without `configurable`, the property could be neither defined again before the next test nor
    // deleted at the end.
    Object.defineProperty(globalThis, 'document', {
      value: { documentElement: page },
      configurable: true,
    });
  });
  afterEach(() => {
    Reflect.deleteProperty(globalThis, 'navigator');
  });
  afterAll(() => {
    Reflect.deleteProperty(globalThis, 'document');
  });

  function withNavigator(languages: unknown, language: unknown): void {
    Object.defineProperty(globalThis, 'navigator', {
      value: { languages, language },
      configurable: true,
    });
  }

  // The single `language` counts only when the list is empty or not an array. In the last row the
  // list is used, and the filter drops '' and 7, leaving ['en']; in the fourth, [undefined] is
  // filtered down to [].
  it.each([
    [['ar-AE', 'en'], 'en-US', ['ar-AE', 'en']],
    [[], 'ar', ['ar']],
    [undefined, 'fr-FR', ['fr-FR']],
    [[], undefined, []],
    [['', 7, 'en'], 'en', ['en']],
  ])('reads languages %j (language %j) as %j', (languages, language, tags) => {
    withNavigator(languages, language);
    expect(web.deviceLanguages()).toEqual(tags);
  });

  it('turns the page at once and says its language', () => {
    expect(web.layoutDirection()).toBe('ltr');
    web.setLayout('ar', 'rtl');
    expect(Object.fromEntries(attributes)).toEqual({ lang: 'ar', dir: 'rtl' });
    expect(web.layoutDirection()).toBe('rtl');
    web.setLayout('en', 'ltr');
    expect(Object.fromEntries(attributes)).toEqual({ lang: 'en', dir: 'ltr' });
    expect(web.changesLayoutAtOnce()).toBe(true);
  });
});
