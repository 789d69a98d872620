/*
 * Renders a news item in Arabic and checks that its date follows the language while the title and
 * description stay as given.
 */
import { formatShortDate } from '@/i18n/format';
import { showInLanguage, textsOutsideCatalogue } from '@/i18n/testing.fixture';
import { renderThemed, screen } from '@test/render';

import { RecentUpdatesItem } from './index';

const ITEM = { date: '2021-03-05T10:00:00', title: 'Pool reopens', description: 'From Monday.' };

describe('RecentUpdatesItem', () => {
  it('in Arabic dates the item in Arabic; title and text are the backend’s', async () => {
    await showInLanguage('ar');
    await renderThemed(<RecentUpdatesItem {...ITEM} onPress={jest.fn()} />);
    const date = formatShortDate(ITEM.date, 'ar');
    // Guards the next check: if both languages wrote this date alike, finding it on screen would
    // prove nothing.
    expect(date).not.toBe(formatShortDate(ITEM.date, 'en'));
    expect(screen.getByText(date)).toBeOnTheScreen();
    // The list must match exactly, so a fixed English word added to the row would fail here.
    expect(await textsOutsideCatalogue()).toEqual(['Pool reopens', 'From Monday.']);
  });
});
