/*
 * Renders the ID sheet in Arabic for a guest and for a member without products, then checks the
 * passes tab's title in English and Arabic. The language is set before the render or the title
 * call, since both read it at that moment. textsOutsideCatalogue backs up the lookups by name: an
 * English text left behind would turn up in its list.
 */
import { createCodeCycle, MEMBERSHIP_REBUILD_POINTS } from '@/utils/codeCycle';
import { resetLanguage, showInLanguage, textsOutsideCatalogue } from '@/i18n/testing.fixture';
import { renderElement, screen } from '@test/render';

import { BottomSheetContent } from './index';
import { passesTabTitle } from './texts';

const noop = () => undefined;

const sheet = (open = false) => (
  <BottomSheetContent
    isBottomSheetOpen={open}
    cycle={createCodeCycle(MEMBERSHIP_REBUILD_POINTS)}
    openCardModal={noop}
    openPassesModal={noop}
    expandSheet={noop}
    openAccessCodeModal={noop}
  />
);

describe('the ID sheet in Arabic', () => {
  // The chosen language outlives a test, so it is put back after each one.
  afterEach(resetLanguage);

  it('invites a guest to log in, in Arabic and nothing of ours in English', async () => {
    await showInLanguage('ar');
    await renderElement(sheet());

    expect(screen.getByText('لم تسجّل الدخول')).toBeOnTheScreen();
    // The full stop belongs to the title: a sheet without tabs uses logInAlone, not logInTabbed.
    expect(screen.getByRole('button', { name: 'تسجيل الدخول.' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'نسيت كلمة المرور؟' })).toBeOnTheScreen();
    expect(screen.getByLabelText('رفع البطاقة')).toBeOnTheScreen();
    expect(await textsOutsideCatalogue()).toEqual([]);
  });

  it('offers a member without membership the store and the access code, in Arabic', async () => {
    await showInLanguage('ar');
    // A profile is seeded but no products, so the sheet shows no tabs and offers a membership.
    await renderElement(sheet(), {
      state: { profile: { id: 42, firstName: 'ليلى', lastName: 'حداد' } },
      member: 42,
    });

    expect(screen.getByText('لست عضوًا')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'شراء عضوية' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'أدخل رمز الدخول' })).toBeOnTheScreen();
    // The member's own name is theirs, not ours.
    expect(await textsOutsideCatalogue()).toEqual(['ليلى حداد']);
  });

  it.each([
    ['en', 0, 'Passes'],
    ['en', 3, 'Passes (3)'],
    ['ar', 0, 'التذاكر'],
    ['ar', 12, 'التذاكر (12)'],
  ] as const)('names the passes tab in %s for %i passes', async (language, count, title) => {
    await showInLanguage(language);
    expect(passesTabTitle(count)).toBe(title);
  });
});
