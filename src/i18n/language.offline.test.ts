/*
 * Plays a browser page that cannot fetch the Arabic chunk. One flag decides whether the mocked
 * module throws or loads, and it goes back to false after each test. The first test covers the
 * decision at start, the second a failed choice followed by one that succeeds in the same run.
 */
import { fake as storeFake } from '@test/fakes/keyValueStore';
import { fake as deviceFake } from '@test/fakes/localization';

import { chooseLanguage, LANGUAGE_KEY, startLanguage } from './language';
import { resetLanguage } from './testing.fixture';
import { textState } from './texts';

// A page that lost its connection cannot fetch the Arabic chunk until it is back.
let mockReachable = false;
// The flag is read when the factory runs, not when the mock is registered. The second test relies
// on the factory running again after a throw.
jest.mock('./ar', () => {
  if (!mockReachable) throw new Error('chunk not reachable');
  return jest.requireActual('./ar');
});

afterEach(() => {
  mockReachable = false;
  resetLanguage();
});

beforeEach(() => deviceFake.setDevice('browser'));

it('starts in English when the Arabic texts cannot be fetched, and keeps the choice', async () => {
  storeFake.seed({ [LANGUAGE_KEY]: 'ar' });
  expect(await startLanguage()).toEqual({ language: 'en', restartNeeded: false });
  expect(textState()).toMatchObject({ language: 'en', direction: 'ltr' });
  expect(storeFake.dump()[LANGUAGE_KEY]).toBe('ar');
});

it('leaves everything as it was when a choice cannot fetch its texts, and fetches again later', async () => {
  expect(await chooseLanguage('ar')).toBe('notLoaded');
  expect(textState().language).toBe('en');
  expect(storeFake.dump()[LANGUAGE_KEY]).toBeUndefined();

  mockReachable = true;
  expect(await chooseLanguage('ar')).toBe('changed');
  expect(textState()).toMatchObject({ language: 'ar', direction: 'rtl' });
});
