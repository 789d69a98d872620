import { showInLanguage, textsOutsideCatalogue } from '@/i18n/testing.fixture';
import { renderMainStack, screen, stateAt } from '@test/render';

// The tab shown stays light: only the bar is looked at.
jest.mock('@/screens/explore/Explore', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <MockText testID="explore">Explore</MockText> };
});

const TAB_IDS = ['tab.home', 'tab.explore', 'tab.orvaneId', 'tab.chat', 'tab.store'];

describe('the tab bar in Arabic', () => {
  it('names every tab in Arabic, the brand in its own letters, in the same order', async () => {
    await showInLanguage('ar');
    await renderMainStack({ initialState: stateAt(['Home', 'Explore', 'Explore']) });
    await screen.findByTestId('tab.home');
    const bar = screen.UNSAFE_getByProps({ role: 'tablist' });
    // First in the row is first from the right once the row is laid out right to left.
    expect(TAB_IDS.map((id) => screen.getByTestId(id).props.accessibilityLabel)).toEqual([
      'الرئيسية',
      'استكشاف',
      'هوية Orvane',
      'المحادثة',
      'المتجر',
    ]);
    expect(screen.getByText('هوية Orvane')).toBeOnTheScreen();
    expect(await textsOutsideCatalogue(() => bar)).toEqual([]);
  });
});
