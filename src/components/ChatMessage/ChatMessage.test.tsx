/*
 * Checks the chat bubble together with the two date helpers: messageTime, which gives the bubble
 * its time, and shortDate, borrowed from the visit history item. The helpers are called directly
 * with readable and unreadable values, while the bubble is rendered once in the default language
 * and once in Arabic.
 */
import { palettes } from '@/theme';
import { resetLanguage, showInLanguage, textsOutsideCatalogue } from '@/i18n/testing.fixture';
import { renderThemed, screen } from '@test/render';

import { shortDate } from '../CheckInHistoryItem/shortDate';
import { ChatMessage, messageTime } from './index';

describe('ChatMessage', () => {
  it("draws the member's own message on the right with its local time and the day label", async () => {
    // Months count from 0, so this is 5 March. The parts are local time, which keeps "09:05" true
    // in whatever zone the tests run.
    const at = new Date(2026, 2, 5, 9, 5);
    await renderThemed(
      <ChatMessage message={{ message: 'Hello', date: at }} isMyMessege date="Today" testID="m" />,
    );
    expect(screen.getByText('09:05')).toBeTruthy();
    expect(screen.getByText('Today')).toBeTruthy();
    // Climbs from the text to the bubble's view, whose style is an array: the shared bubble style,
    // then the side chosen by isMyMessege.
    const bubble = screen.getByText('Hello').parent?.parent;
    expect(bubble?.props.style).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          alignSelf: 'flex-end',
          backgroundColor: palettes.light.myMessageBoxBackground,
        }),
      ]),
    );
  });

  // The object is unwrapped through its toDate; the other two values go to formatTime as they are.
  it.each([
    ['a time stamp object', { toDate: () => new Date(2026, 0, 1, 21, 7) }, '21:07'],
    ['milliseconds', new Date(2026, 0, 1, 0, 0).getTime(), '00:00'],
    ['an unreadable text', 'soon', ''],
  ])('reads the time of %s', (_case, date, shown) => {
    expect(messageTime(date)).toBe(shown);
  });
});

describe('shortDate', () => {
  // The empty text and undefined are turned away before dayjs sees them; "not a date" gets that
  // far and fails isValid.
  it.each([
    ['2021-03-05T18:30:00', '05 Mar 21'],
    ['2026-11-30', '30 Nov 26'],
    ['', ''],
    ['not a date', ''],
    [undefined, ''],
  ])('formats %s as "%s"', (value, shown) => {
    expect(shortDate(value)).toBe(shown);
  });
});

describe('ChatMessage in Arabic', () => {
  afterEach(resetLanguage);

  it('shows the time on the 24-hour clock in digits 0-9, and the message as sent', async () => {
    await showInLanguage('ar');
    await renderThemed(
      <ChatMessage
        message={{ message: 'مرحبا', date: new Date(2026, 2, 5, 21, 5) }}
        isMyMessege={false}
      />,
    );

    expect(screen.getByText('21:05')).toBeOnTheScreen();
    expect(await textsOutsideCatalogue()).toEqual(['مرحبا']);
  });
});
