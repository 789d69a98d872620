/*
 * Checks the support screen from the configured contacts through to the links handed to the phone,
 * using a fake that records the opened links. One case calls the function that builds the contacts
 * directly, to show how a formatted number is displayed as written but stripped for its link. The
 * Arabic case checks that the contacts keep their left-to-right order.
 */
import { showInLanguage, textsOutsideCatalogue } from '@/i18n/testing.fixture';
import { ORVANE_ID_STACK } from '@/app/navigation/routes';
import { fake as linksFake } from '@test/fakes/links';
import { fireEvent, renderScreen, screen, waitFor } from '@test/render';

import { supportContacts } from './contacts';
import FeedbackAndSupport from './index';

describe('FeedbackAndSupport', () => {
  it('opens the dialler, the mail app and WhatsApp with the configured contacts', async () => {
    // No contacts are passed in, so the screen falls back on the app's settings and the expected
    // values below have to match that configuration.
    await renderScreen(FeedbackAndSupport, { route: ORVANE_ID_STACK.FEEDBACK_AND_SUPPORT });
    // settings.dev.json: +97140000000, support@orvane.test, +971500000000.
    expect(screen.getByText('+97140000000')).toBeTruthy();
    expect(screen.getByText('support@orvane.test')).toBeTruthy();
    expect(screen.getByText('+971500000000')).toBeTruthy();
    fireEvent.press(screen.getByTestId('support.phone'));
    fireEvent.press(screen.getByTestId('support.email'));
    fireEvent.press(screen.getByTestId('support.whatsapp'));
    // Opening a link is asynchronous and the press handler does not wait for it, so the test waits
    // until all three have been recorded.
    await waitFor(() => expect(linksFake.opened()).toHaveLength(3));
    // The links are listed in the order of the presses. The phone link keeps the leading "+",
    // while the WhatsApp link has digits only.
    expect(linksFake.opened()).toEqual([
      'tel:+97140000000',
      'mailto:support@orvane.test',
      'whatsapp://send?phone=971500000000',
    ]);
  });

  it('does not report a link the phone cannot open', async () => {
    linksFake.fail();
    const rendered = await renderScreen(FeedbackAndSupport);
    fireEvent.press(screen.getByTestId('support.whatsapp'));
    await waitFor(() => expect(rendered.alerts()).toEqual([]));
    expect(rendered.toasts()).toEqual([]);
  });

  it.each([
    ['+971 4 123-4567', 'tel:+97141234567', 'whatsapp://send?phone=97141234567'],
    ['(04) 123 4567', 'tel:041234567', 'whatsapp://send?phone=041234567'],
  ])('shows %s as set and links its digits', (number, tel, whatsapp) => {
    // The same number serves for both contacts to show the difference: "+971 4 123-4567" gives
    // +97141234567 for the phone and 97141234567 for WhatsApp. A local number such as "(04) 123
    // 4567" just loses its punctuation; no country code is added.
    const contacts = supportContacts({
      supportPhone: number,
      supportEmail: 'a@b.test',
      supportWhatsapp: number,
    });
    expect(contacts).toMatchObject({
      phoneShown: number,
      phoneLink: tel,
      whatsappShown: number,
      whatsappLink: whatsapp,
    });
  });

  it('in Arabic gives the hours in Arabic and keeps each contact left to right', async () => {
    await showInLanguage('ar');
    await renderScreen(FeedbackAndSupport, { route: ORVANE_ID_STACK.FEEDBACK_AND_SUPPORT });
    expect(screen.getByText('الملاحظات والدعم')).toBeTruthy();
    // The marks around the address are part of the displayed text, so a search for the bare
    // address would not match here.
    expect(screen.getByText('\u2066support@orvane.test\u2069')).toBeTruthy();
    // The contacts are the configured values, not texts of ours.
    expect(await textsOutsideCatalogue(() => screen.getByTestId('support'))).toEqual([
      '\u2066+97140000000\u2069',
      '\u2066support@orvane.test\u2069',
      '\u2066+971500000000\u2069',
    ]);
  });
});
