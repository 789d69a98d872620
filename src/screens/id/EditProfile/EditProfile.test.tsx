/*
 * Renders the profile screen with a given profile in the store and checks the text of each row,
 * the pen on the number row and the way to the password form. Row texts are read as raw strings,
 * so a trailing blank or an invisible direction mark counts in the comparison. The cases cover
 * absent fields, a numeric member number, a change made while the screen is open, and Arabic.
 */
import { showInLanguage, textsOutsideCatalogue } from '@/i18n/testing.fixture';
import { ORVANE_ID_STACK } from '@/app/navigation/routes';
import { updatePhone } from '@/store';
import { act, exact, fireEvent, renderScreen, screen } from '@test/render';

import EditProfile from './index';

/**
 * The profile goes in as given, so a case can leave fields out or set them to null. The neighbours
 * are the other routes set up next to this screen, one of which the password link opens.
 */
const show = (profile: Record<string, unknown>) =>
  renderScreen(EditProfile, {
    route: ORVANE_ID_STACK.EDIT_PROFILE,
    neighbours: [ORVANE_ID_STACK.EDIT_PASSWORD, ORVANE_ID_STACK.EDIT_NUMBER],
    state: { profile },
  });

/**
 * Returns the row's children as they were passed, without trimming or normalising, which the
 * checks on blanks and direction marks depend on.
 */
const shown = (row: string) => screen.getByTestId(`editProfile.${row}.data`).props.children;

describe('EditProfile', () => {
  it('shows absent fields as empty, each name on its own', async () => {
    await show({
      firstName: 'Amira',
      lastName: null,
      accountMemberId: null,
      mobileNo: '+971501000001',
      email: null,
    });
    // The name is first name, blank, last name; with a null last name that leaves "Amira" followed
    // by the blank.
    expect(shown('fullName')).toBe('Amira ');
    // Text queries trim what they find by default, so the trailing blank needs the exact options.
    expect(screen.getByText('Amira ', exact)).toBeTruthy();
    expect(shown('memberId')).toBe('');
    expect(shown('email')).toBe('');
    expect(shown('mobile')).toBe('+971501000001');
  });

  it('reads a numeric member number and follows the profile while open', async () => {
    const { store } = await show({
      firstName: 'Omar',
      lastName: 'Haddad',
      accountMemberId: 100234,
      mobileNo: '+971501000002',
    });
    expect(shown('fullName')).toBe('Omar Haddad');
    expect(shown('memberId')).toBe('100234');
    // Inside act, so that the re-render caused by the store is finished before the row is read
    // again.
    act(() => {
      store.dispatch(updatePhone('+971 50 100 0009'));
    });
    expect(shown('mobile')).toBe('+971 50 100 0009');
  });

  it('shows the pen on the number row, which still ignores taps', async () => {
    const rendered = await show({ mobileNo: '+971501000003' });
    // With this option the queries also see elements hidden from accessibility. A null for the
    // e-mail row then means it has no pen at all, not merely a hidden one.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('editProfile.mobile.pen', hidden)).toBeTruthy();
    expect(screen.queryByTestId('editProfile.email.pen', hidden)).toBeNull();
    fireEvent.press(screen.getByTestId('editProfile.mobile'));
    expect(rendered.route().name).toBe(ORVANE_ID_STACK.EDIT_PROFILE);
  });

  it('opens the password form from "Change Password"', async () => {
    const rendered = await show({});
    fireEvent.press(screen.getByText('Change Password'));
    expect(rendered.route().name).toBe(ORVANE_ID_STACK.EDIT_PASSWORD);
  });

  it('in Arabic names the rows in Arabic and keeps the number and e-mail left to right', async () => {
    await showInLanguage('ar');
    await show({
      firstName: 'أمل',
      lastName: 'المنصوري',
      accountMemberId: 100234,
      mobileNo: '+971501000001',
      email: 'amal@example.ae',
    });
    expect(screen.getByText('تغيير كلمة المرور')).toBeTruthy();
    expect(shown('fullName')).toBe('أمل المنصوري');
    expect(shown('mobile')).toBe('\u2066+971501000001\u2069');
    expect(shown('email')).toBe('\u2066amal@example.ae\u2069');
    // What remains is the member's own data. The three identifiers are wrapped in the marks U+2066
    // and U+2069, which keep them left to right inside Arabic text; the name is shown without
    // marks.
    expect(await textsOutsideCatalogue(() => screen.getByTestId('editProfile'))).toEqual([
      'أمل المنصوري',
      '\u2066100234\u2069',
      '\u2066+971501000001\u2069',
      '\u2066amal@example.ae\u2069',
    ]);
  });
});
