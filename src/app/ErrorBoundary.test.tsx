/*
 * Breaks a screen on purpose and checks that the boundary draws its fallback, leaves the tab bar
 * standing and recovers on retry. One flag, mockBroken, decides whether both the local Fragile
 * component and the mocked Explore screen throw, so a test can fail a draw and then heal it. The
 * last test draws the same fallback in Arabic.
 */
import { Text } from 'react-native';

import { showInLanguage, textsOutsideCatalogue } from '@/i18n/testing.fixture';
import { fireEvent, renderElement, renderMainStack, screen, stateAt } from '@test/render';

import { ERROR_TEXTS, ErrorBoundary } from './ErrorBoundary';

// The Explore tab's first screen throws while `mockBroken` is on.
let mockBroken = false;
// Jest lifts this call above the imports, so the factory may refer to outer variables only when
// their names start with "mock", and it has to load Text for itself. The flag is read on each
// draw, not when the mock is made.
jest.mock('@/screens/explore/Explore', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: function Explore() {
      if (mockBroken) throw new Error('explore failed to draw');
      return <MockText testID="explore">Explore</MockText>;
    },
  };
});

afterEach(() => {
  mockBroken = false;
});

function Fragile() {
  if (mockBroken) throw new Error('boom');
  return <Text testID="fragile">drawn</Text>;
}

// React reports the caught error on the console; the boundary's own line goes to the logger.
const quietly = () => jest.spyOn(console, 'error').mockImplementation(() => undefined);

describe('ErrorBoundary', () => {
  it('shows a way back instead of a blank page, and "Try again" draws the content again', async () => {
    const quiet = quietly();
    mockBroken = true;
    await renderElement(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByText(ERROR_TEXTS.title)).toBeOnTheScreen();
    expect(screen.queryByTestId('fragile')).toBeNull();

    // Lowered before the press: retry draws the children again, and a child that still threw would
    // bring the fallback straight back.
    mockBroken = false;
    fireEvent.press(screen.getByTestId('errorBoundary.retry'));
    expect(screen.getByTestId('fragile')).toBeOnTheScreen();
    quiet.mockRestore();
  });

  it('keeps the tab bar usable when one tab’s screen fails to draw', async () => {
    const quiet = quietly();
    mockBroken = true;
    // Starts on the Explore tab so that the broken screen is the one drawn first.
    await renderMainStack({ initialState: stateAt(['Home', 'Explore', 'Explore']) });
    expect(await screen.findByText(ERROR_TEXTS.title)).toBeOnTheScreen();
    expect(screen.getByTestId('tab.chat')).toBeOnTheScreen();

    mockBroken = false;
    fireEvent.press(screen.getByTestId('errorBoundary.retry'));
    expect(await screen.findByTestId('explore')).toBeOnTheScreen();
    quiet.mockRestore();
  });
});

describe('ErrorBoundary in Arabic', () => {
  it('offers the way back in Arabic, nothing of it left in English', async () => {
    const quiet = quietly();
    mockBroken = true;
    await showInLanguage('ar');
    await renderElement(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByRole('header', { name: 'حدث خطأ ما' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'إعادة المحاولة' })).toBeOnTheScreen();
    expect(await textsOutsideCatalogue(() => screen.getByTestId('errorBoundary'))).toEqual([]);
    quiet.mockRestore();
  });
});
