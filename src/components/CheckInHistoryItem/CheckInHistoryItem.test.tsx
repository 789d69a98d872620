/*
 * Renders one past visit in Arabic and checks that the date and the spoken labels are translated
 * while the venue name stays as it was sent.
 */
import { screen } from '@testing-library/react-native';

import { resetLanguage, showInLanguage, textsOutsideCatalogue } from '@/i18n/testing.fixture';
import { renderThemed } from '@test/render';

import { CheckInHistoryItem } from './index';

describe('CheckInHistoryItem in Arabic', () => {
  afterEach(resetLanguage);

  it('says the date and the people in Arabic, the venue as sent', async () => {
    await showInLanguage('ar');
    await renderThemed(
      <CheckInHistoryItem
        date="2021-03-05T18:30:00"
        propertyName="Azure Dune Resort"
        adults={2}
        kids="1"
      />,
    );

    // Only the month is a word to translate; the day and the two-digit year keep the digits 0-9.
    expect(screen.getByText('05 مارس 21')).toBeOnTheScreen();
    expect(screen.getByLabelText('عدد البالغين: 2')).toBeOnTheScreen();
    expect(screen.getByLabelText('عدد الأطفال: 1')).toBeOnTheScreen();
    // The margins are named start and end, so they follow the reading direction instead of a fixed
    // left or right.
    expect(screen.getByLabelText('عدد البالغين: 2')).toHaveStyle({ marginStart: 4, marginEnd: 16 });
    // The counts are the member's (one sent as text); the venue is the backend's.
    expect(await textsOutsideCatalogue()).toEqual(['Azure Dune Resort', '1']);
  });
});
