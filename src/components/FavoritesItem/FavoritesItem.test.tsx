/*
 * Checks a venue's card and the rule behind a one-line benefit text. The card tests start from one
 * `hotel` record and override just the fields a case is about, then read the rendered texts,
 * styles and pictures. The Arabic group sets the language before rendering and resets it after
 * each test. The benefit line is called directly, without a component.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { resetLanguage, showInLanguage, textsOutsideCatalogue } from '@/i18n/testing.fixture';

import { benefitLine } from './venueRules';

import { FavoritesItem, type FavoritesItemProps } from './index';
import { renderThemed } from '@test/render';

/**
 * As it stands this record shows the badge and no type label: its grade is "1" and its extra
 * access text is empty.
 */
const hotel: FavoritesItemProps = {
  id: 5,
  imageURL: 'http://127.0.0.1/Upload/Destinations/5/1.png',
  logoURL: 'http://127.0.0.1/Upload/Destinations/5/logo.png',
  typeName: 'Hotel',
  name: 'Crescent Shoal Resort',
  accessName: 'Pool, beach and gym access',
  address: 'East Crescent, Palm Jumeirah, Dubai',
  accessDescription: 'Day access to the leisure facilities.',
  offerMaxValue: '20',
  offerDescription: 'Up to 20% off at the spa.',
  extraAccessDescription: '',
  grade: '1',
  onPress: () => undefined,
};

describe('FavoritesItem', () => {
  // Badge and type label depend on different fields, so the rows cover them apart, together and
  // both missing. The grade counts as text or as a number.
  it.each([
    ['grade "1", no extra access text', '1', '', true, false],
    ['the number 1 as grade', 1, '', true, false],
    ['grade "0"', '0', '', false, false],
    ['grade "1" with an extra access text', '1', 'Beach, pool and spa', true, true],
    ['grade "0" with an extra access text', '0', 'Rooftop pool', false, true],
  ])('%s', async (_case, grade, extraAccessDescription, badge, typeLabel) => {
    await renderThemed(
      <FavoritesItem {...hotel} grade={grade} extraAccessDescription={extraAccessDescription} />,
    );
    expect(screen.queryByText('PREMIUM') !== null).toBe(badge);
    expect(screen.queryByText('Hotel') !== null).toBe(typeLabel);
  });

  it('draws the type label over the badge, in the same corner', async () => {
    await renderThemed(<FavoritesItem {...hotel} extraAccessDescription="Beach, pool and spa" />);
    const badge = screen.getByTestId('favoritesItem.5.premium');
    // Both are on the card here, because the record keeps grade "1" while the extra access text is
    // now filled.
    const label = screen.getByTestId('favoritesItem.5.type');
    // Later in the tree is drawn on top.
    expect(screen.getAllByText(/^(PREMIUM|Hotel)$/).map((node) => node.props.children)).toEqual([
      'PREMIUM',
      'Hotel',
    ]);
    expect(label).toHaveStyle({ position: 'absolute', top: 12, end: 12 });
    expect(badge).toHaveStyle({ position: 'absolute', top: 12, end: 12 });
  });

  it('shows "0% off" for a venue without a discount, and its access benefit after it', async () => {
    await renderThemed(
      <FavoritesItem {...hotel} grade="0" offerMaxValue="0" offerDescription="" />,
    );
    const card = screen.getByRole('button', { name: 'Crescent Shoal Resort' });
    // The pattern needs at least one character, so the empty offer description is left out and
    // five of the six text lines remain. Grade "0" and an empty extra access text keep the corner
    // labels out of the list.
    const lines = within(card)
      .getAllByText(/.+/)
      .map((node) => node.props.children);
    expect(lines).toEqual([
      'Crescent Shoal Resort',
      'East Crescent, Palm Jumeirah, Dubai',
      '0% off',
      'Pool, beach and gym access',
      'Day access to the leisure facilities.',
    ]);
  });

  it('fills the frame with the photo and shows the whole logo, each decoded at its box', async () => {
    await renderThemed(<FavoritesItem {...hotel} />);
    // The pictures come in tree order, the photo before the logo, which is the order the
    // expectation relies on.
    const pictures = screen.UNSAFE_getAllByType(Image).map(({ props }) => ({
      uri: (props.source as { uri: string }).uri,
      resizeMode: props.resizeMode,
      resizeMethod: props.resizeMethod,
    }));
    expect(pictures).toEqual([
      { uri: hotel.imageURL, resizeMode: 'cover', resizeMethod: 'resize' },
      { uri: hotel.logoURL, resizeMode: 'contain', resizeMethod: 'resize' },
    ]);
  });

  it('reports its id when tapped', async () => {
    // The card calls the handler with its own id, not with the press event, so one handler can
    // serve a whole list.
    const onPress = jest.fn();
    await renderThemed(<FavoritesItem {...hotel} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Crescent Shoal Resort' }));
    expect(onPress).toHaveBeenCalledWith(5);
  });
});

describe('FavoritesItem in Arabic', () => {
  afterEach(resetLanguage);

  it("says the badge and the discount in Arabic, the badge's letters joined", async () => {
    await showInLanguage('ar');
    await renderThemed(<FavoritesItem {...hotel} />);

    // The corner text normally has a letter spacing of 0.5; this proves that the Arabic override
    // comes later in the style list and wins.
    expect(screen.getByText('بريميوم')).toHaveStyle({ letterSpacing: 0 });
    expect(screen.getByText('خصم 20%')).toBeOnTheScreen();
    expect(await textsOutsideCatalogue()).toEqual([
      'Crescent Shoal Resort',
      'East Crescent, Palm Jumeirah, Dubai',
      // The discount as the venue sends it.
      '20',
      'Up to 20% off at the spa.',
      'Pool, beach and gym access',
      'Day access to the leisure facilities.',
    ]);
  });

  // Just "0" falls back to the access text. An empty offer gives an empty line even when there is
  // an access text, as the last row shows.
  it.each([
    ['en', '15', '', '15% off'],
    ['ar', '15', '', 'خصم 15%'],
    ['ar', '0', 'دخول مجاني', 'دخول مجاني'],
    ['ar', '', 'دخول مجاني', ''],
  ] as const)('in %s the benefit line of %p is %p', async (language, offer, access, line) => {
    await showInLanguage(language);
    expect(benefitLine(offer, access)).toBe(line);
  });
});
