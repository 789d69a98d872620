/*
 * Checks how the starting language is decided, how a member's choice replaces it, and when a phone
 * must restart to turn its layout. The two fakes play the device: a test sets them up, calls
 * startLanguage or chooseLanguage, then compares the outcome with textState and with what the
 * fakes recorded. The set-up has to come before the first call, because a start is decided once
 * and remembered until resetLanguage. Calling resetLanguage halfway through a test plays the app's
 * next run, with the stored keys still in place.
 */
import { fake as storeFake } from '@test/fakes/keyValueStore';
import { fake as deviceFake, layoutDirection as drawnIn } from '@test/fakes/localization';

import {
  chooseLanguage,
  languageOfDevice,
  LANGUAGE_KEY,
  parseLanguage,
  restartForLayout,
  RESTARTED_FOR_KEY,
  startLanguage,
} from './language';
import { resetLanguage } from './testing.fixture';
import { textState } from './texts';

// Forgets the start and the queues of choices and writes, and shows English again. Arabic texts
// already fetched stay loaded, so a later test may not fetch them again.
afterEach(resetLanguage);

describe('the device decides without a choice', () => {
  it.each([
    [['ar'], 'ar'],
    [['ar-AE'], 'ar'],
    [['AR-ae'], 'ar'],
    [['ar_EG'], 'ar'],
    [['ar-Latn-EG'], 'ar'],
    [[' ar-SA '], 'ar'],
    [['en-AE', 'ar-AE'], 'en'],
    [['fr-FR'], 'en'],
    // Another language whose tag starts with the same letters.
    [['arn-CL'], 'en'],
    [['ary'], 'en'],
    [[], 'en'],
    [['', 'ar-AE'], 'ar'],
    [[42, null, 'ar'], 'ar'],
  ])('%j speaks %s', (tags, language) => {
    // The first tag that is a non-blank string decides alone: `en-AE` before `ar-AE` gives
    // English, while 42, null and '' are passed over. ' ar-SA ' is trimmed, cut at the hyphen and
    // lowercased to `ar`.
    expect(languageOfDevice(tags)).toBe(language);
  });
});

describe('a stored choice', () => {
  it.each([
    ['en', 'en'],
    ['ar', 'ar'],
    ['AR', null],
    ['arabic', null],
    [' ar', null],
    ['"ar"', null],
    ['', null],
    [null, null],
  ])('%j reads as %j', (stored, language) => {
    expect(parseLanguage(stored)).toBe(language);
  });
});

describe('at start', () => {
  it.each([
    ['an Arabic phone without a choice', ['ar-AE'], undefined, 'ar'],
    ['an English phone without a choice', ['en-GB'], undefined, 'en'],
    ['an English phone whose member chose Arabic', ['en-GB'], 'ar', 'ar'],
    ['an Arabic phone whose member chose English', ['ar-AE'], 'en', 'en'],
    ['a corrupted choice on an Arabic phone', ['ar-AE'], 'klingon', 'ar'],
    ['a corrupted choice on an English phone', ['en-US'], '{"ar":1}', 'en'],
  ])('%s starts in %s', async (_what, tags, stored, language) => {
    deviceFake.setDeviceLanguages(tags);
    // An undefined row leaves the key absent, so the read gives null. 'klingon' is read but parsed
    // to null, and both cases then fall through to the device's language.
    if (stored !== undefined) storeFake.seed({ [LANGUAGE_KEY]: stored });
    const outcome = await startLanguage();
    expect(outcome.language).toBe(language);
    expect(textState().language).toBe(language);
  });

  it('takes the device when the stored choice cannot be read', async () => {
    deviceFake.setDeviceLanguages(['ar-AE']);
    storeFake.seed({ [LANGUAGE_KEY]: 'en' });
    // The choice is the first key a start reads, so this failure hits it and not the restart mark
    // read later.
    storeFake.failNext('getItem');
    expect((await startLanguage()).language).toBe('ar');
    // The choice is still there for the next start.
    expect(storeFake.dump()[LANGUAGE_KEY]).toBe('en');
  });

  it('stores nothing: without a choice the device decides at every start', async () => {
    deviceFake.setDeviceLanguages(['ar-AE']);
    await startLanguage();
    expect(storeFake.dump()).toEqual({});
  });

  it('on a browser page lays the page out at once', async () => {
    deviceFake.setDevice('browser');
    deviceFake.setDeviceLanguages(['ar-AE']);
    expect(await startLanguage()).toEqual({ language: 'ar', restartNeeded: false });
    expect(textState().direction).toBe('rtl');
    expect(deviceFake.pageLanguage()).toBe('ar');
  });

  it('on a phone started the other way, asks for the layout and for a restart', async () => {
    deviceFake.setDeviceLanguages(['ar-AE']);
    expect(await startLanguage()).toEqual({ language: 'ar', restartNeeded: true });
    // The texts are Arabic at once; the layout turns at the next start.
    expect(textState()).toMatchObject({ language: 'ar', direction: 'ltr' });
    expect(deviceFake.nextStartDirection()).toBe('rtl');
  });

  it('on a phone already laid out right to left, needs no restart', async () => {
    deviceFake.setDeviceLanguages(['ar-AE']);
    // The layout already matches the wanted direction, so the outcome needs no restart even though
    // no mark of an earlier one is stored.
    deviceFake.startIn('rtl');
    expect(await startLanguage()).toEqual({ language: 'ar', restartNeeded: false });
    expect(textState().direction).toBe('rtl');
  });

  it('does not restart again a phone that kept its direction after restarting for it', async () => {
    deviceFake.setDeviceLanguages(['ar-AE']);
    deviceFake.ignoreLayout();
    expect((await startLanguage()).restartNeeded).toBe(true);
    expect(await restartForLayout()).toBe(true);
    expect(storeFake.dump()[RESTARTED_FOR_KEY]).toBe('rtl');

    // The next run of the app: still left to right.
    resetLanguage();
    // The stored mark 'rtl' equals the direction wanted while the layout is still left to right,
    // which is what stops a second restart.
    expect(await startLanguage()).toEqual({ language: 'ar', restartNeeded: false });
  });

  it('forgets the restart once the layout has turned', async () => {
    deviceFake.setDeviceLanguages(['ar-AE']);
    await startLanguage();
    await restartForLayout();
    expect(deviceFake.restarts()).toBe(1);

    resetLanguage();
    expect(await startLanguage()).toEqual({ language: 'ar', restartNeeded: false });
    // The start waits for the removal before it resolves, so the key is already gone here. With
    // the mark cleared, a later turn to the same direction can ask for a restart again.
    expect(storeFake.dump()[RESTARTED_FOR_KEY]).toBeUndefined();
  });

  it('gives every caller the one decision', async () => {
    deviceFake.setDeviceLanguages(['ar-AE']);
    const [first, second] = await Promise.all([startLanguage(), startLanguage()]);
    // Identity, not equality: the second call gets the promise stored by the first, even though
    // neither has settled yet.
    expect(second).toBe(first);
  });
});

describe('the member chooses', () => {
  it('on a phone: shown and kept at once, laid out from the next start', async () => {
    expect(await chooseLanguage('ar')).toBe('restart');
    expect(textState().language).toBe('ar');
    expect(storeFake.dump()[LANGUAGE_KEY]).toBe('ar');
    expect(deviceFake.layoutRequests().at(-1)).toEqual({ language: 'ar', direction: 'rtl' });

    await restartForLayout();
    // The text state keeps the direction recorded when the choice was applied, since no new start
    // has run in this test. The fake's own layout has turned.
    expect(textState().direction).toBe('ltr');
    expect(drawnIn()).toBe('rtl');
  });

  it('in a browser: shown, kept and laid out at once', async () => {
    deviceFake.setDevice('browser');
    expect(await chooseLanguage('ar')).toBe('changed');
    expect(textState()).toMatchObject({ language: 'ar', direction: 'rtl' });
    expect(await chooseLanguage('en')).toBe('changed');
    expect(textState()).toMatchObject({ language: 'en', direction: 'ltr' });
    expect(deviceFake.pageLanguage()).toBe('en');
    expect(storeFake.dump()[LANGUAGE_KEY]).toBe('en');
  });

  it('the language shown already changes nothing', async () => {
    expect(await chooseLanguage('en')).toBe('unchanged');
    expect(storeFake.dump()).toEqual({});
  });

  it('wins over a start that decides later', async () => {
    deviceFake.setDevice('browser');
    deviceFake.setDeviceLanguages(['ar-AE']);
    // Holds the start at its read of the stored choice, so the choice below is asked for while the
    // start is undecided. It waits for that start, finds Arabic shown and so counts as a change;
    // had it run first, English would have been showing already and the result would be
    // 'unchanged'.
    const release = storeFake.holdNext('getItem');
    const start = startLanguage();
    const choice = chooseLanguage('en');
    release();
    await Promise.all([start, choice]);
    expect(await choice).toBe('changed');
    expect(textState().language).toBe('en');
    expect(storeFake.dump()[LANGUAGE_KEY]).toBe('en');
  });

  it('choices made together land in order: the last one is shown and kept', async () => {
    deviceFake.setDevice('browser');
    const outcomes = await Promise.all([
      chooseLanguage('ar'),
      chooseLanguage('en'),
      chooseLanguage('ar'),
    ]);
    // The middle 'changed' proves the order: English differs from what is shown only once the
    // first choice has been applied. Run side by side, it would have met English and returned
    // 'unchanged'.
    expect(outcomes).toEqual(['changed', 'changed', 'changed']);
    expect(textState().language).toBe('ar');
    expect(storeFake.dump()[LANGUAGE_KEY]).toBe('ar');
  });

  it('on a phone that cannot keep it, changes nothing: a restart would lose it', async () => {
    storeFake.failAll(true, ['setItem']);
    expect(await chooseLanguage('ar')).toBe('notSaved');
    expect(textState().language).toBe('en');
    // The save comes before the layout request, so a failed save leaves the next start's direction
    // untouched as well.
    expect(deviceFake.nextStartDirection()).toBe('ltr');
  });

  it('in a browser that cannot keep it, shows it while the page stays open', async () => {
    deviceFake.setDevice('browser');
    storeFake.failAll(true, ['setItem']);
    // 'changed' speaks of what is shown: the same failed write that stops a phone is only logged
    // where the layout turns at once.
    expect(await chooseLanguage('ar')).toBe('changed');
    expect(textState().language).toBe('ar');
  });

  it('a restart that fails says so', async () => {
    await chooseLanguage('ar');
    deviceFake.failRestart();
    expect(await restartForLayout()).toBe(false);
  });
});
