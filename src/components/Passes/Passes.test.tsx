/*
 * Renders a deck of three pass cards against a real store and a faked clock, and checks their
 * stacking, their QR codes, their colours and what a tap does. The cards need a member id in the
 * store before they draw, so most cases go through a helper that dispatches one and lets a second
 * pass. The fixed start time makes the timestamp inside each QR value predictable.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showInLanguage } from '@/i18n/testing.fixture';
import { setProfileData, type AppStore } from '@/store';
import { gradients } from '@/theme';

import { PassTicket } from '../PassTicket';
import { EntryQr } from '../QRCode/EntryQr';
import { renderThemed } from '@test/render';
import { Passes, type PassesProps } from './index';

/**
 * The ids and guids reappear in the expected QR values, and the order gives each card its index.
 */
const PASSES = [
  { id: 5001, allocationIdGuid: 'g-1', name: 'Day pass' },
  { id: 5002, allocationIdGuid: 'g-2', name: 'Week pass' },
  { id: 5003, allocationIdGuid: 'g-3', name: 'Month pass' },
];

/**
 * Steps one second at a time, each in its own `act`, so that React applies the updates of one
 * tick, and effects can set new timers, before the next tick.
 */
async function seconds(n: number): Promise<void> {
  for (let i = 0; i < n; i += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
  }
}

/**
 * Cards are keyed by pass id, so passing other `names` on a rerender changes the label of a
 * mounted card instead of making a new one; the colour case depends on that.
 */
function Deck({
  isBottomSheetOpen,
  openPassesModal = () => undefined,
  names = PASSES.map((p) => p.name),
}: {
  isBottomSheetOpen: boolean;
  openPassesModal?: PassesProps['openPassesModal'];
  names?: string[];
}) {
  return (
    <>
      {PASSES.map((pass, index) => (
        <Passes
          key={pass.id}
          id={pass.id}
          allocationIdGuid={pass.allocationIdGuid}
          passName={names[index]}
          adultsNumber={2}
          kidsNumber={1}
          expiryDate="31/01/2027"
          index={index}
          isBottomSheetOpen={isBottomSheetOpen}
          openPassesModal={openPassesModal}
        />
      ))}
    </>
  );
}

/**
 * The member id is dispatched after the first render, and inside `act`, because mounted cards
 * react to it.
 */
async function renderDeck(props: Parameters<typeof Deck>[0]) {
  const rendered = await renderThemed(<Deck {...props} />);
  act(() => {
    rendered.store.dispatch(setProfileData({ id: 412 }));
  });
  await seconds(1);
  return rendered;
}

// `nextTick` and `setImmediate` stay real so that asynchronous work can still finish while the
// other timers are held. Months count from 0, so 11 is December: the clock starts on 24 December
// 2026 at 10:00:00 local time.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  jest.setSystemTime(new Date(2026, 11, 24, 10, 0, 0));
});
afterEach(() => jest.useRealTimers());

describe('Passes', () => {
  it('stacks the cards 60 points apart while the sheet is collapsed and 210 apart when open', async () => {
    const { rerender } = await renderDeck({ isBottomSheetOpen: false });
    // Each top is the index times the spacing: 0, 60 and 120 here, and 0, 210 and 420 once open.
    [0, 60, 120].forEach((top, index) =>
      expect(screen.getByTestId(`id.pass.${index}`)).toHaveStyle({ top, left: 24 }),
    );

    rerender(<Deck isBottomSheetOpen />);

    [0, 210, 420].forEach((top, index) =>
      expect(screen.getByTestId(`id.pass.${index}`)).toHaveStyle({ top }),
    );
  });

  it('draws a card only once its code exists, at once when the member becomes known', async () => {
    const { store } = await renderThemed(<Deck isBottomSheetOpen={false} />);
    // With no member id yet, passing time alone must not bring up a card.
    await seconds(2);
    expect(screen.queryByTestId('id.pass.0')).toBeNull();

    act(() => {
      store.dispatch(setProfileData({ id: 412 }));
    });

    // Each value joins the member id, the pass id, the guid and the local time. The clock began at
    // 10:00:00 and moved two seconds, hence 100002 at the end; it is not advanced after the
    // dispatch, which shows that the codes do not wait for another tick.
    expect(screen.UNSAFE_getAllByType(EntryQr).map((qr) => qr.props.value)).toEqual([
      '412|5001|g-1|20261224100002',
      '412|5002|g-2|20261224100002',
      '412|5003|g-3|20261224100002',
    ]);
  });

  it('draws a "Month pass" in lilac and keeps its colours when the label changes', async () => {
    const { rerender } = await renderDeck({ isBottomSheetOpen: false });
    // A function, so that the props are read again after the rerender; index 2 is the third card.
    const month = () => screen.UNSAFE_getAllByType(PassTicket)[2].props;
    expect(month()).toMatchObject({
      firstColor: gradients.monthPassFirstColor,
      secondColor: gradients.monthPassSecondColor,
    });
    expect(screen.UNSAFE_getAllByType(PassTicket)[1].props.firstColor).toBe(
      gradients.weekPassFirstColor,
    );

    // Only the third label changes, from 'Month pass' to 'Day pass', yet that card must keep its
    // first colours.
    rerender(<Deck isBottomSheetOpen={false} names={['Day pass', 'Week pass', 'Day pass']} />);

    expect(month().firstColor).toBe(gradients.monthPassFirstColor);
  });

  it('ignores taps while the sheet is collapsed; an open card records the pass and opens it', async () => {
    const openPassesModal = jest.fn();
    const { store, rerender } = await renderDeck({ isBottomSheetOpen: false, openPassesModal });
    const opened = (s: AppStore) => s.getState().products.openedPass;

    // A tap on the collapsed deck must leave both the callback and the store untouched.
    fireEvent.press(screen.getByTestId('id.pass.1.open'));
    expect(openPassesModal).not.toHaveBeenCalled();
    expect(opened(store)).toBeUndefined();

    rerender(<Deck isBottomSheetOpen openPassesModal={openPassesModal} />);
    fireEvent.press(screen.getByTestId('id.pass.1.open'));

    // The store holds the pass's own id, 5002, not its index in the deck.
    expect(opened(store)).toBe(5002);
    expect(openPassesModal).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['English', 'en', undefined],
    ['Arabic', 'ar', [{ scaleX: -1 }]],
  ] as const)(
    'in %s turns the ticket to the reading order, the date left to right',
    async (_n, language, turn) => {
      await showInLanguage(language);
      await renderDeck({ isBottomSheetOpen: true });
      // In English the style list holds a plain `false` where the mirroring would be, so that
      // entry is what is looked for.
      expect(screen.getByTestId('id.pass.0.ticket').props.style).toContainEqual(
        turn === undefined ? false : { transform: turn },
      );
      expect(screen.getByTestId('id.pass.0.expiry')).toHaveStyle({ writingDirection: 'ltr' });
    },
  );
});
