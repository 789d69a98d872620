/*
 * Opens screens through the real registry and checks that each is there on its first showing. The
 * screen modules are replaced by plain texts, and a shared counter, reset before each test,
 * records any draw of the loading page.
 */
import { renderMainStack, screen, stateAt } from '@test/render';

// The screens the table opens stand in as plain texts, taken through the registry as the app
// takes them; the loading page counts how often it was drawn.
let mockLoadingShown = 0;
jest.mock('./ScreenLoading', () => ({
  ScreenLoading: () => {
    mockLoadingShown += 1;
    return null;
  },
}));

/**
 * A function declaration, so it already exists when the hoisted mocks below need it. The component
 * sits under `default` because the registry takes that export from each module.
 */
function mockScreen(name: string) {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: () => <Text testID={`screen.${name}`}>{name}</Text> };
}
jest.mock('@/app/Tutorial', () => mockScreen('Tutorial'));
jest.mock('@/screens/home/Home', () => mockScreen('Home'));
jest.mock('@/screens/explore/Explore', () => mockScreen('Explore'));
jest.mock('@/screens/explore/Property', () => mockScreen('Property'));
jest.mock('@/screens/id/Settings', () => mockScreen('Settings'));
jest.mock('@/screens/store/BuyPass', () => mockScreen('BuyPass'));
jest.mock('@/screens/chat/Chat', () => mockScreen('Chat'));
jest.mock('@/screens/auth/SignUp', () => mockScreen('SignUp'));

beforeEach(() => {
  mockLoadingShown = 0;
});

describe('the screen registry on the phones', () => {
  it.each([
    [['Tutorial'], 'Tutorial'],
    [['Home', 'Home', 'Home'], 'Home'],
    [['Home', 'Explore', 'Explore'], 'Explore'],
    [['Home', 'Explore', 'Property'], 'Property'],
    [['Home', 'OrvaneId', 'Settings'], 'Settings'],
    [['Home', 'Store', 'BuyPass'], 'BuyPass'],
    [['Home', 'Chat'], 'Chat'],
    [['Auth', 'SignUp'], 'SignUp'],
  ])('draws %j on its first showing without a loading page in between', async (path, name) => {
    await renderMainStack({ initialState: stateAt(path) });
    expect(screen.getByTestId(`screen.${name}`)).toBeOnTheScreen();
    // The counter also catches a loading page that was drawn and replaced before the lookup above
    // ran.
    expect(mockLoadingShown).toBe(0);
  });
});
