/*
 * Checks, in English and in Arabic, that the loading page stays bare until SPINNER_AFTER_MS has
 * passed on a fake clock, and then shows a spinner labelled in the current language.
 */
import arabicLoad from '@/i18n/ar/loadState';
import { showInLanguage } from '@/i18n/testing.fixture';
import { act, renderElement, screen } from '@test/render';

import { ScreenLoading, SPINNER_AFTER_MS } from './ScreenLoading';

describe('the page of a screen still on its way', () => {
  // Runs after a failed case too, so fake timers never leak into the next one.
  afterEach(() => jest.useRealTimers());

  it.each([
    ['en', 'Loading'],
    ['ar', arabicLoad.loading],
  ] as const)('shows no spinner at first, then one that says so in %s', async (language, said) => {
    jest.useFakeTimers();
    await showInLanguage(language);
    await renderElement(<ScreenLoading />);
    expect(screen.queryByLabelText(said)).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(SPINNER_AFTER_MS);
    });
    expect(screen.getByLabelText(said)).toBeOnTheScreen();
  });
});
