/*
 * Draws the whole sheet for one hotel in Arabic and checks two sides of it: the app's own words
 * are translated, and the texts left over are the backend's, apart from one that the test map
 * adds.
 */
import type { PropertyDetailsAnswer } from '@/api/answers';
import { showInLanguage, textsOutsideCatalogue } from '@/i18n/testing.fixture';
import { renderThemed, screen } from '@test/render';

import { PropertyBottomSheet } from './index';

/**
 * Holds only part of the answer's fields, hence the cast through unknown. The group id 2 gives the
 * hotel layout, the one that shows the offer and access notes. The single outlet supplies the
 * filter and the card that are checked.
 */
const HOTEL = {
  id: 7,
  name: 'Sea Palace',
  address: 'Jumeirah Beach Road',
  distanceText: '5 Km',
  description: 'A calm place by the sea.',
  destinationGroupId: 2,
  offerMaxValue: '20',
  offerDescription: 'on rooms',
  accessName: 'Pool access',
  accessDescription: 'Weekdays',
  latitude: 25.1,
  longitude: 55.2,
  tel: '+97142220000',
  outlets: [
    {
      id: 8,
      name: 'Spa One',
      outletTypeText: 'Spa',
      nameProperty: 'Sea Palace',
      destinationGroupId: 4,
      imageURL: 'http://127.0.0.1/Upload/8.png',
      offerMaxValue: '',
      accessName: '',
    },
  ],
} as unknown as PropertyDetailsAnswer;

describe('PropertyBottomSheet in Arabic', () => {
  it('draws its headings, buttons and filters in Arabic, the directions arrow turned', async () => {
    // Set before drawing, so the sheet comes up in Arabic from its first draw.
    await showInLanguage('ar');
    await renderThemed(
      <PropertyBottomSheet propertyDetails={HOTEL} isBottomSheetOpen withHeader />,
    );
    // Waits for the sheet's content to appear; the checks after it can then read the screen
    // directly.
    expect(await screen.findByText('مزايا Orvane')).toBeOnTheScreen();
    expect(screen.getByText('خصم 20%')).toBeOnTheScreen();
    expect(screen.getByText('سجّل الدخول لتسجيل الوصول')).toBeOnTheScreen();
    // The filter's test id keeps the backend's word "Spa" while its label is translated.
    expect(screen.getByTestId('propertySheet.filter.Spa')).toHaveTextContent('السبا');
    expect(screen.getByText('في Sea Palace')).toBeOnTheScreen();
    // A scaleX of -1 mirrors the arrow, the style the location part applies when the direction is
    // right to left.
    expect(screen.getByTestId('propertySheet.directions.arrow')).toHaveStyle({
      transform: [{ scaleX: -1 }],
    });
    // The venue's own texts, as the backend sends them.
    expect(await textsOutsideCatalogue()).toEqual([
      'Sea Palace',
      'Jumeirah Beach Road',
      '5 Km',
      'A calm place by the sea.',
      '20',
      'on rooms',
      'Pool access',
      'Weekdays',
      // The test map's marker says its colour as a hint.
      '#D83A2E',
      'Spa',
      'Spa One',
    ]);
  });
});
