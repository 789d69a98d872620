/*
 * Draws the membership card from a code cycle under fake timers, so that each tick can be stepped
 * through. `IdScreen` plays the screen that owns the cycle, and two mock functions count renders
 * to show how far a tick reaches. The remaining cases cover the tier's look, the plain value that
 * can replace a cycle, and the Arabic texts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Text } from 'react-native';

import { showInLanguage, textsOutsideCatalogue } from '@/i18n/testing.fixture';
import { isPremium, tierOf } from '@/store/tier';
import { codeSourceOf, MEMBERSHIP_REBUILD_POINTS } from '@/utils/codeCycle';

import { EntryQr } from '../QRCode/EntryQr';
import { MembershipCard, useCodeCycle } from './index';
import { PREMIUM_GRADIENT, STANDARD_GRADIENT } from './styles';
import { renderThemed } from '@test/render';

/**
 * Months count from zero in `Date`, so 11 is December. The first code, built one second later,
 * therefore ends in 20261224100001.
 */
const MOUNT = new Date(2026, 11, 24, 10, 0, 0);
const MEMBERSHIP = { id: 9001, allocationIdGuid: 'A', membershipTier: 'Premium' };

/**
 * Steps one second at a time, each in its own `act`, so React applies every tick before the next
 * one comes. A single jump of n seconds could merge several ticks into one render.
 */
async function seconds(n: number): Promise<void> {
  for (let i = 0; i < n; i += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
  }
}

/**
 * Both are called from render bodies, so their call counts are render counts; `beforeEach` clears
 * them.
 */
const screenRendered = jest.fn();
const sheetRendered = jest.fn();

// Stands in for the sheet's other content, which a tick must leave alone.
const SheetText = memo(function SheetText() {
  sheetRendered();
  return <Text>Please show this QR when entering the hotel</Text>;
});

/**
 * Holds the cycle but does not read its value. Calling `useCycleValue` here would re-render this
 * component on every tick and break the render-count test below.
 */
function IdScreen({ tier = 'Premium', onPress }: { tier?: string; onPress?: () => void }) {
  screenRendered();
  // Each render builds a new source object; the hook compares sources by key, so equal fields do
  // not set the source again.
  const cycle = useCodeCycle(codeSourceOf(412, MEMBERSHIP), MEMBERSHIP_REBUILD_POINTS);
  return (
    <>
      <MembershipCard
        premium={isPremium(tierOf({ membershipTier: tier }))}
        id="ORV100001"
        adultsNumber={2}
        kidsNumber={1}
        status="Active"
        cycle={cycle}
        onPress={onPress}
      />
      <SheetText />
    </>
  );
}

beforeEach(() => {
  // These two stay real so that awaited work can still finish while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  // Must follow `useFakeTimers`, since only a faked clock can be set. The expected codes contain
  // this time.
  jest.setSystemTime(MOUNT);
  screenRendered.mockClear();
  sheetRendered.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('MembershipCard', () => {
  it('is not drawn in the first second, then shows the code, the label and the card facts', async () => {
    const onPress = jest.fn();
    await renderThemed(<IdScreen onPress={onPress} />);
    // Before the first tick the cycle's code is still empty, and the card returns null.
    expect(screen.queryByTestId('id.membershipCard')).toBeNull();

    await seconds(1);

    expect(screen.getByTestId('id.membershipCard.label')).toHaveTextContent('01:00');
    // The value joins the 412 given to `codeSourceOf`, the membership's id, its allocation id and
    // the build time, with "|" between them.
    expect(screen.UNSAFE_getByType(EntryQr).props).toMatchObject({
      value: '412|9001|A|20261224100001',
      size: 100,
      light: true,
    });
    expect(screen.getByTestId('id.membershipCard.number')).toHaveTextContent('ORV100001');
    expect(screen.getByText('PREMIUM')).toBeOnTheScreen();
    expect(screen.getByText('Active')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('id.membershipCard'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('re-renders on a tick only the card code, not the screen or the rest of the sheet', async () => {
    await renderThemed(<IdScreen />);
    await seconds(1);
    // The baselines are taken once the card is up, because its first appearance is a render of its
    // own. From there five ticks bring the label from 01:00 to 00:55.
    const screenRenders = screenRendered.mock.calls.length;
    const sheetRenders = sheetRendered.mock.calls.length;

    await seconds(5);

    expect(screen.getByTestId('id.membershipCard.label')).toHaveTextContent('00:55');
    expect(screenRendered).toHaveBeenCalledTimes(screenRenders);
    expect(sheetRendered).toHaveBeenCalledTimes(sheetRenders);
  });

  // The tier has to match "Premium" exactly, capital included. Lower case, an unknown tier and an
  // empty one all get the standard face.
  it.each([
    ['Premium', PREMIUM_GRADIENT, 'PREMIUM'],
    ['Standard', STANDARD_GRADIENT, 'STANDARD'],
    ['premium', STANDARD_GRADIENT, 'STANDARD'],
    ['Gold', STANDARD_GRADIENT, 'STANDARD'],
    ['', STANDARD_GRADIENT, 'STANDARD'],
  ])('tier "%s" draws the matching face and word', async (tier, gradient, word) => {
    await renderThemed(<IdScreen tier={tier} />);
    await seconds(1);

    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(gradient);
    expect(screen.getByText(word)).toBeOnTheScreen();
  });

  // With no `cycle` given, the value alone decides whether the card is drawn.
  it('draws nothing from an empty code given as a value', async () => {
    await renderThemed(<MembershipCard premium id="1" membersipQrValue="" />);
    expect(screen.queryByTestId('id.membershipCard')).toBeNull();
  });

  it('in Arabic names the tier in Arabic, the number and the countdown left to right', async () => {
    await showInLanguage('ar');
    await renderThemed(<IdScreen tier="Standard" />);
    await seconds(1);
    expect(screen.getByText('ستاندرد')).toBeOnTheScreen();
    for (const part of ['number', 'label']) {
      expect(screen.getByTestId(`id.membershipCard.${part}`)).toHaveStyle({
        writingDirection: 'ltr',
      });
    }
    // The logo's name (drawn by the app's logo), the card's facts and the status are the
    // caller's; the last text is this test's own.
    expect(await textsOutsideCatalogue()).toEqual([
      'Orvane',
      'ORV100001',
      '2',
      '1',
      'Active',
      '01:00',
      'Please show this QR when entering the hotel',
    ]);
  });
});
