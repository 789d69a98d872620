/*
 * Renders the tile and checks what a member sees and what a tap hands on: its share of the row,
 * the label joining count and name, and the arguments of the press callback. The Arabic block sets
 * the language before it renders, and resetLanguage runs after each of its tests so that the
 * switch does not carry over.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { resetLanguage, showInLanguage, textsOutsideCatalogue } from '@/i18n/testing.fixture';

import { CategoryItem } from './index';
import { renderThemed } from '@test/render';

describe('CategoryItem', () => {
  it.each([true, false])('isMarginRight %p pairs the 48%% tiles', async (isMarginRight) => {
    await renderThemed(
      <CategoryItem
        id={4}
        categoryName="Luxury Spas"
        imageURL="http://127.0.0.1/Upload/Categories/4.png"
        count={7}
        isMarginRight={isMarginRight}
        onPress={() => undefined}
      />,
    );
    const tile = screen.getByRole('button', { name: '7 Luxury Spas' });
    expect(tile).toHaveStyle({ width: '48%' });
    // One margin per pair fills the row exactly: 48% + 4% + 48% = 100%. With the margin on both
    // tiles the pair would need 104%.
    if (isMarginRight) expect(tile).toHaveStyle({ marginEnd: '4%' });
    else expect(tile).not.toHaveStyle({ marginEnd: '4%' });
  });

  it('shows the count before the name and reports both when tapped', async () => {
    const onPress = jest.fn();
    await renderThemed(
      <CategoryItem
        id={2}
        categoryName="Hotels & Resorts"
        imageURL="http://127.0.0.1/Upload/Categories/2.png"
        count={9}
        isMarginRight
        onPress={onPress}
      />,
    );
    expect(screen.getByText('9 Hotels & Resorts')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '9 Hotels & Resorts' }));
    expect(onPress).toHaveBeenCalledWith(2, 'Hotels & Resorts');
  });
});

describe('CategoryItem in Arabic', () => {
  afterEach(resetLanguage);

  it('groups a large count and keeps the group name as sent', async () => {
    await showInLanguage('ar');
    await renderThemed(
      <CategoryItem
        id={3}
        categoryName="منتجعات"
        imageURL="http://127.0.0.1/Upload/Categories/3.png"
        count={1250}
        isMarginRight
        onPress={() => undefined}
      />,
    );

    // The count 1250 is passed as a number, so formatNumber groups it; the same count passed as
    // text would stay "1250".
    expect(screen.getByRole('button', { name: '1,250 منتجعات' })).toHaveStyle({ marginEnd: '4%' });
    expect(await textsOutsideCatalogue()).toEqual(['منتجعات']);
  });
});
