/*
 * Exercises LanguageProvider with the alert, the key-value store, the device and the font loader
 * faked. Each test sets up a device and a store, mounts a probe under the provider and reads one
 * line of text holding language, direction, mount number and a translated word. That line tells a
 * redraw in place from a remount, and texts that have turned from a layout that has not. The
 * provider keeps flags at module level, so state has to be reset between tests, and the device
 * must be set before the first render because the start is decided on mount.
 */
import * as Font from 'expo-font';
import { useState } from 'react';
import { Platform, Text } from 'react-native';

import { act, render, screen, waitFor } from '@testing-library/react-native';

import { ARABIC_BOLD_FONT_FAMILY, ARABIC_FONT_FAMILY } from '@/assets/fonts';
import { fake as alertFake } from '@test/fakes/alert';
import { fake as storeFake } from '@test/fakes/keyValueStore';
import { fake as deviceFake } from '@test/fakes/localization';

import { LANGUAGE_KEY, RESTARTED_FOR_KEY } from './language';
import { LANGUAGE_TEXTS, LanguageProvider, setLanguage, useLanguage } from './LanguageProvider';
import { resetLanguage } from './testing.fixture';
import { useTexts } from './texts';

// Each test may hold or fail the loading of faces; by default they load at once.
jest.mock('expo-font', () => ({
  ...jest.requireActual<typeof import('expo-font')>('expo-font'),
  loadAsync: jest.fn(),
}));
const loadFaces = jest.mocked(Font.loadAsync);

beforeEach(() => {
  // Drops the held or rejecting loader of the test before along with its recorded calls, so a
  // count of one call means this test's own.
  loadFaces.mockReset();
  loadFaces.mockResolvedValue(undefined);
});
afterEach(resetLanguage);

let mounts = 0;
/**
 * One string carries everything asserted: `ar ltr 1 …` means Arabic texts on a layout still
 * running left to right, in the first mount.
 */
function Probe() {
  const texts = useTexts(LANGUAGE_TEXTS);
  const { language, direction } = useLanguage();
  // Counts mounts: a redraw in place keeps this state.
  const [mount] = useState(() => (mounts += 1));
  return <Text testID="probe">{`${language} ${direction} ${mount} ${texts.restart}`}</Text>;
}

const probe = () => screen.getByTestId('probe');

function show() {
  return render(
    <LanguageProvider>
      <Probe />
    </LanguageProvider>,
  );
}

beforeEach(() => {
  mounts = 0;
});

describe('before the first screen', () => {
  it('draws nothing until the language is decided, then draws in it', async () => {
    deviceFake.setDevice('browser');
    deviceFake.setDeviceLanguages(['ar-AE']);
    // Holding the store read keeps startLanguage pending, so the null check below sees the
    // provider before `started` is set.
    const release = storeFake.holdNext('getItem');
    show();
    expect(screen.queryByTestId('probe')).toBeNull();
    release();
    await waitFor(() => expect(probe()).toHaveTextContent('ar rtl 1 إعادة التشغيل'));
  });

  it('on a phone, waits for the Arabic faces before it draws in Arabic', async () => {
    // The promise's executor swaps in the real `resolve` when loading begins; until then calling
    // `facesIn` does nothing.
    let facesIn = () => undefined as void;
    loadFaces.mockImplementation(() => new Promise<void>((resolve) => (facesIn = resolve)));
    deviceFake.setDeviceLanguages(['ar-AE']);
    deviceFake.startIn('rtl');
    show();
    // Faces are asked for only after the language is decided, so once this call is seen, the empty
    // screen below is due to the faces alone.
    await waitFor(() => expect(loadFaces).toHaveBeenCalledTimes(1));
    expect(Object.keys(loadFaces.mock.calls[0][0] as object).sort()).toEqual(
      [ARABIC_BOLD_FONT_FAMILY, ARABIC_FONT_FAMILY].sort(),
    );
    expect(screen.queryByTestId('probe')).toBeNull();
    await act(async () => facesIn());
    expect(probe()).toHaveTextContent('ar rtl 1 إعادة التشغيل');
  });

  it('on a phone, draws with the system faces when the Arabic ones cannot be loaded', async () => {
    // loadArabicFonts logs the rejection and resolves all the same, so `fontsReady` still turns
    // true.
    loadFaces.mockRejectedValue(new Error('no such file'));
    deviceFake.setDeviceLanguages(['ar-AE']);
    deviceFake.startIn('rtl');
    show();
    await waitFor(() => expect(probe()).toHaveTextContent('ar rtl 1 إعادة التشغيل'));
  });
});

describe('a phone laid out the other way at start', () => {
  it('says in Arabic that it restarts, once, and restarts', async () => {
    // The stored choice is Arabic while the layout started left to right, hence `ar ltr` until the
    // restart.
    storeFake.seed({ [LANGUAGE_KEY]: 'ar' });
    show();
    await waitFor(() => expect(probe()).toHaveTextContent('ar ltr 1 إعادة التشغيل'));
    expect(alertFake.all()).toEqual([
      expect.objectContaining({
        title: 'تم تغيير اللغة',
        buttons: [expect.objectContaining({ text: 'إعادة التشغيل' })],
        cancelable: false,
      }),
    ]);
    act(() => alertFake.press('إعادة التشغيل'));
    await waitFor(() => expect(deviceFake.restarts()).toBe(1));
    expect(storeFake.dump()[RESTARTED_FOR_KEY]).toBe('rtl');
  });

  it('says so when it cannot restart itself', async () => {
    storeFake.seed({ [LANGUAGE_KEY]: 'ar' });
    deviceFake.failRestart();
    show();
    await waitFor(() => expect(alertFake.all()).toHaveLength(1));
    act(() => alertFake.press('إعادة التشغيل'));
    // The first alert is the restart question; the second comes from restartForLayout yielding
    // false after the press.
    await waitFor(() => expect(alertFake.all()).toHaveLength(2));
    expect(alertFake.last()?.message).toBe('أغلق التطبيق ثم افتحه مجددًا لإتمام تغيير اللغة.');
  });
});

describe('a change of language', () => {
  it('in a browser redraws in place and turns the root', async () => {
    // WAITS_FOR_FONTS was worked out when the provider was imported, so this reaches only code
    // that reads `Platform.OS` later.
    jest.replaceProperty(Platform, 'OS', 'web');
    deviceFake.setDevice('browser');
    show();
    await waitFor(() => expect(probe()).toHaveTextContent('en ltr 1 Restart'));
    expect(screen.getByTestId('languageRoot').props).toMatchObject({ dir: 'ltr', lang: 'en' });

    await act(() => setLanguage('ar'));
    // The mount number is still 1: the children were redrawn, not taken down and put back.
    expect(probe()).toHaveTextContent('ar rtl 1 إعادة التشغيل');
    // react-native-web turns start and end styles by the nearest `dir`.
    expect(screen.getByTestId('languageRoot').props).toMatchObject({ dir: 'rtl', lang: 'ar' });
    expect(alertFake.all()).toEqual([]);

    await act(() => setLanguage('en'));
    expect(probe()).toHaveTextContent('en ltr 1 Restart');
  });

  it('on a phone shows the new texts at once and asks to restart in them', async () => {
    show();
    await waitFor(() => expect(probe()).toHaveTextContent('en ltr 1 Restart'));
    await act(() => setLanguage('ar'));
    // The texts turn now but the direction stays `ltr`, as a phone's layout turns only at a start.
    expect(probe()).toHaveTextContent('ar ltr 1 إعادة التشغيل');
    expect(alertFake.last()).toMatchObject({ title: 'تم تغيير اللغة' });
  });

  it('that cannot be kept on a phone says so in the language still shown', async () => {
    // Only writes fail, so the start can still read the store and draw in English before the
    // choice is refused.
    storeFake.failAll(true, ['setItem']);
    show();
    await waitFor(() => expect(probe()).toHaveTextContent('en ltr 1 Restart'));
    // `act` hands back what its callback resolves to, so the outcome is checked together with the
    // redraw.
    expect(await act(() => setLanguage('ar'))).toBe('notSaved');
    expect(probe()).toHaveTextContent('en ltr 1 Restart');
    expect(alertFake.all()).toEqual([
      expect.objectContaining({
        title: 'Language not changed',
        message: 'The language could not be saved on this device. Please try again.',
      }),
    ]);
  });
});
