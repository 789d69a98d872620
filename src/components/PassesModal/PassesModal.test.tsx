/*
 * Tests the two full-height modals, the one for an opened pass and the one for the membership
 * card, against a real store and a faked clock. Each test renders through renderWithMember, which
 * fills the store after mounting; the pass tests then move time forward with seconds, since their
 * code and countdown come from a running cycle. The membership card gets its code and countdown
 * label as props, so its tests need no time to pass. The clock starts at a fixed moment, which is
 * what makes the time stamps in the expected codes exact.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { formatCardDate } from '@/i18n/format';
import { showInLanguage, textsOutsideCatalogue } from '@/i18n/testing.fixture';
import { setOpenedPass, setProductsList, setProfileData } from '@/store';

import { MembershipCardModal } from '../MembershipCardModal';
import { EntryQr } from '../QRCode/EntryQr';
import { renderThemed } from '@test/render';
import { PassesModal } from './index';

/**
 * Months count from 0, so this is 31 January 2027, shown on the cards as 31/01/2027.
 */
const EXPIRY = new Date(2027, 0, 31, 12, 0, 0).toISOString();

/**
 * Moves the clock in steps of 1000 ms, each in its own act, so that React applies the updates of
 * one second before the next begins. One jump of n seconds would let several ticks fall into a
 * single act.
 */
async function seconds(n: number): Promise<void> {
  for (let i = 0; i < n; i += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
  }
}

/**
 * The component mounts before the profile and the products are in the store, so it also has to
 * cope with having neither. Pass 5002 is the opened one and has no expiry date; pass 5003 has one,
 * which the switching test relies on.
 */
async function renderWithMember(ui: ReactElement) {
  const rendered = await renderThemed(ui);
  act(() => {
    rendered.store.dispatch(setProfileData({ id: 412, accountMemberId: 'ORV100412' }));
    rendered.store.dispatch(
      setProductsList({
        membership: { id: 9001, allocationIdGuid: 'm', adults: 2, kinds: 1, expiryDate: EXPIRY },
        passes: [
          { id: 5002, allocationIdGuid: 'g-2', name: 'Week pass', adults: 2, kinds: 0 },
          {
            id: 5003,
            allocationIdGuid: 'g-3',
            name: 'Month pass',
            adults: 1,
            kinds: 3,
            expiryDate: EXPIRY,
          },
        ],
      }),
    );
    rendered.store.dispatch(setOpenedPass(5002));
  });
  return rendered;
}

beforeEach(() => {
  // These two stay real so that asynchronous work waiting on them can still finish while the
  // timers are faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  // Month 11 is December: the clock starts at 10:00:00 on 24 December 2026, so a code built one
  // second later ends in 20261224100001.
  jest.setSystemTime(new Date(2026, 11, 24, 10, 0, 0));
});
afterEach(() => jest.useRealTimers());

describe('PassesModal', () => {
  it('shows the opened pass with the profile id, not the card number, in its "ID:" line', async () => {
    await renderWithMember(<PassesModal isVisible closeModal={jest.fn()} name="Amira Demo" />);
    await seconds(1);

    expect(screen.getByText('Week pass')).toBeOnTheScreen();
    expect(screen.getByText('Amira Demo')).toBeOnTheScreen();
    expect(screen.getByTestId('passesModal.id')).toHaveTextContent('ID: 412 / 5002');
    expect(screen.getByText('2 Adults')).toBeOnTheScreen();
    expect(screen.getByText('0 Kids')).toBeOnTheScreen();
    // The first second brings up the full minute, so after n seconds the label reads 61 - n: 01:00
    // after 1, 00:58 after 3 and 00:56 after 5.
    expect(screen.getByTestId('passesModal.qr.label')).toHaveTextContent('01:00');
    // The value joins the member id, the pass id, the pass's guid and the time the code was built.
    expect(screen.UNSAFE_getByType(EntryQr).props).toMatchObject({
      value: '412|5002|g-2|20261224100001',
      size: 185,
    });
  });

  it('switches to the code of another opened pass at once, without resetting the countdown', async () => {
    const { store } = await renderWithMember(
      <PassesModal isVisible closeModal={jest.fn()} name="Amira Demo" />,
    );
    await seconds(5);

    // No time passes between this dispatch and the checks, so the new code must come from the
    // change of pass alone.
    act(() => {
      store.dispatch(setOpenedPass(5003));
    });

    // The stamp ends in 05, the second of the switch, so the code was built anew while the
    // countdown went on from the first pass's start.
    expect(screen.UNSAFE_getByType(EntryQr).props.value).toBe('412|5003|g-3|20261224100005');
    expect(screen.getByTestId('passesModal.qr.label')).toHaveTextContent('00:56');
    expect(screen.getByText('Expiry 31/01/2027')).toBeOnTheScreen();
  });

  it('keeps its cycle running while hidden', async () => {
    const { rerender } = await renderWithMember(
      <PassesModal isVisible={false} closeModal={jest.fn()} name="" />,
    );
    await seconds(3);

    // The three seconds passed while the modal was hidden. A cycle that began on showing could not
    // have counted down to 00:58 by now.
    rerender(<PassesModal isVisible closeModal={jest.fn()} name="" />);

    expect(screen.getByTestId('passesModal.qr.label')).toHaveTextContent('00:58');
  });
});

describe('MembershipCardModal', () => {
  it('shows the card number, the counts, the code and the expiry, and closes on the cross', async () => {
    const closeModal = jest.fn();
    await renderWithMember(
      <MembershipCardModal
        isVisible
        closeModal={closeModal}
        avatar="http://127.0.0.1/a.png"
        name="Amira Demo"
        qrValue="412|9001|m|20261224100001"
        timerLabel="00:42"
      />,
    );

    expect(screen.getByText('ID: ORV100412')).toBeOnTheScreen();
    expect(screen.getByText('2 Adults')).toBeOnTheScreen();
    expect(screen.getByText('1 Kids')).toBeOnTheScreen();
    expect(screen.getByText('Expiry 31/01/2027')).toBeOnTheScreen();
    expect(screen.getByTestId('membershipCardModal.qr.label')).toHaveTextContent('00:42');
    expect(screen.UNSAFE_getByType(EntryQr).props.value).toBe('412|9001|m|20261224100001');

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  it('in Arabic counts and dates in Arabic, the card number and the code left to right', async () => {
    // Set before rendering, so the modal's first render is already in Arabic.
    await showInLanguage('ar');
    await renderWithMember(
      <MembershipCardModal isVisible closeModal={jest.fn()} name="أميرة" qrValue="412|9001" />,
    );
    // The characters U+2066 and U+2069 open and close a left-to-right isolate, which keeps the
    // Latin card number in order inside the right-to-left line.
    expect(screen.getByText('رقم العضوية: \u2066ORV100412\u2069')).toBeOnTheScreen();
    // Arabic has a form of its own for two.
    expect(screen.getByText('بالغان')).toBeOnTheScreen();
    expect(screen.getByText('طفل واحد')).toBeOnTheScreen();
    // The isolate drops Intl's right-to-left marks: the date reads as on the English card.
    expect(formatCardDate(EXPIRY, 'ar')).toMatch(/^31\u200f?\/01\u200f?\/2027$/);
    expect(screen.getByText('تاريخ الانتهاء \u206631/01/2027\u2069')).toBeOnTheScreen();
    expect(screen.getByText('فعّال')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'إغلاق' })).toBeOnTheScreen();
    expect(screen.getByTestId('membershipCardModal.qr.label')).toHaveStyle({
      writingDirection: 'ltr',
    });
    // The member's own: name, card number, counts; last, the isolate round the formatted date.
    expect(await textsOutsideCatalogue()).toEqual([
      'أميرة',
      '\u2066ORV100412\u2069',
      '2',
      '1',
      '\u2066 \u2069',
    ]);
  });
});
