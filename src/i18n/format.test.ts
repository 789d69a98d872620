/*
 * Checks prices, numbers, dates and times as text in both languages. English is compared with
 * fixed texts and with the helpers the screens use, Arabic with what Intl gives for the UAE. Most
 * calls name the language outright, so they do not depend on the language shown; the marked mode
 * is the exception, as it is read from shared state. The fallback test needs its own copy of the
 * module, because built formats are kept.
 */
import { shortDate } from '@/components/CheckInHistoryItem/shortDate';
import { formatExpiryDate } from '@/components/MembershipCardModal/expiryDate';

import { formatCardDate, formatNumber, formatPrice, formatShortDate, formatTime } from './format';
import { resetLanguage } from './testing.fixture';
import { showPseudo } from './texts';

// The fallback test replaces Intl constructors, which would otherwise stay broken for the tests
// after it.
afterEach(() => {
  jest.restoreAllMocks();
  resetLanguage();
});

// Local times without an offset, so that the figures hold in every time zone.
const MARCH_5 = '2021-03-05T14:07:00';
/**
 * A minute before the year ends, so a shift to a later time zone would change day, month and year
 * at once.
 */
const DECEMBER_31 = '2024-12-31T23:59:00';

// Intl puts bidirectional marks around Arabic figures; they are shown here by name.
const named = (text: string): string =>
  text
    .replace(/\u200f/g, '<RLM>')
    .replace(/\u200e/g, '<LRM>')
    .replace(/\u00a0/g, '<NBSP>');

describe('English: what the screens print today', () => {
  // The value is printed as sent: '350.00' keeps its zeros, and null leaves the currency with its
  // space.
  it.each([
    [399, 'AED 399'],
    ['399', 'AED 399'],
    [350.75, 'AED 350.75'],
    ['350.00', 'AED 350.00'],
    [0, 'AED 0'],
    [null, 'AED '],
    [undefined, 'AED '],
  ])('price %p reads %j', (value, text) => {
    expect(formatPrice(value, 'en')).toBe(text);
  });

  // The expected text comes from the helpers themselves, so this holds whatever they print, for
  // bad input too.
  it.each([MARCH_5, DECEMBER_31, '', 'not a date', undefined, 42])(
    'dates of %p read as the history and the card print them',
    (value) => {
      expect(formatShortDate(value, 'en')).toBe(shortDate(value));
      expect(formatCardDate(value, 'en')).toBe(formatExpiryDate(value));
    },
  );

  it.each([
    [MARCH_5, '05 Mar 21', '05/03/2021', '14:07'],
    [DECEMBER_31, '31 Dec 24', '31/12/2024', '23:59'],
    ['2024-01-09T00:05:00', '09 Jan 24', '09/01/2024', '00:05'],
  ])('%s reads %j, %j and %j', (value, short, card, time) => {
    expect(formatShortDate(value, 'en')).toBe(short);
    expect(formatCardDate(value, 'en')).toBe(card);
    expect(formatTime(value, 'en')).toBe(time);
  });

  it.each([
    [3, '3'],
    [1250, '1250'],
    [0.5, '0.5'],
  ])('number %p reads %j', (value, text) => {
    expect(formatNumber(value, 'en')).toBe(text);
  });
});

describe('Arabic: through Intl for the UAE, digits 0–9', () => {
  // A numeric text is parsed first and reads like the number. Whole amounts show no decimals, and
  // thousands are grouped, unlike in English.
  it.each([
    [399, '<RLM>399<NBSP>د.إ.<RLM>'],
    ['399', '<RLM>399<NBSP>د.إ.<RLM>'],
    [350.75, '<RLM>350.75<NBSP>د.إ.<RLM>'],
    [1250, '<RLM>1,250<NBSP>د.إ.<RLM>'],
    [0, '<RLM>0<NBSP>د.إ.<RLM>'],
  ])('price %p reads %j', (value, text) => {
    expect(named(formatPrice(value, 'ar'))).toBe(text);
  });

  it.each([
    ['a text that is no number', 'on request', 'AED on request'],
    ['nothing', null, 'AED '],
  ])('a price that is %s keeps the English form', (_what, value, text) => {
    expect(formatPrice(value, 'ar')).toBe(text);
  });

  // The short date is compared without `named`, so a direction mark appearing in it would fail;
  // the card date has marks after day and month.
  it.each([
    [MARCH_5, '05 مارس 21', '05<RLM>/03<RLM>/2021', '14:07'],
    [DECEMBER_31, '31 ديسمبر 24', '31<RLM>/12<RLM>/2024', '23:59'],
    ['2024-01-09T00:05:00', '09 يناير 24', '09<RLM>/01<RLM>/2024', '00:05'],
  ])('%s reads %j, %j and %j', (value, short, card, time) => {
    expect(formatShortDate(value, 'ar')).toBe(short);
    expect(named(formatCardDate(value, 'ar'))).toBe(card);
    expect(formatTime(value, 'ar')).toBe(time);
  });

  // Arabic formats a date only when the English form is not empty. `formatTime` turns undefined
  // away before dayjs, which would read it as the current time.
  it.each(['', ' ', 'not a date', undefined, null, {}])(
    '%p is no date or time in either language',
    (value) => {
      expect(formatShortDate(value, 'ar')).toBe('');
      expect(formatCardDate(value, 'ar')).toBe('');
      expect(formatTime(value, 'ar')).toBe('');
      expect(formatTime(value, 'en')).toBe('');
    },
  );

  it('never writes Arabic-Indic digits', () => {
    const shown = [
      formatPrice(1234567.89, 'ar'),
      formatNumber(9876543210, 'ar'),
      formatShortDate(DECEMBER_31, 'ar'),
      formatCardDate(DECEMBER_31, 'ar'),
      formatTime(DECEMBER_31, 'ar'),
    ].join(' ');
    expect(shown).not.toMatch(/[\u0660-\u0669\u06f0-\u06f9]/);
    // The grouping shows that Intl made the price; the English fallback would print 1234567.89 and
    // pass the digit check as well.
    expect(shown).toMatch(/1,234,567\.89/);
  });

  it('falls back to English where the engine has no Arabic formats', () => {
    // Formats are built on first use and kept per module copy. Earlier tests have filled the
    // shared copy, so only a fresh one calls the throwing constructors.
    jest.isolateModules(() => {
      jest.spyOn(Intl, 'NumberFormat').mockImplementation(() => {
        throw new RangeError('no locale data');
      });
      jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(() => {
        throw new RangeError('no locale data');
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh = require('./format') as typeof import('./format');
      expect(fresh.formatPrice(399, 'ar')).toBe('AED 399');
      expect(fresh.formatNumber(1250, 'ar')).toBe('1250');
      expect(fresh.formatShortDate(MARCH_5, 'ar')).toBe('05 Mar 21');
      expect(fresh.formatTime(MARCH_5, 'ar')).toBe('14:07');
    });
  });
});

describe('marked', () => {
  // Marks go around the finished text, currency included, and an empty result stays empty so that
  // no bare pair of marks is drawn.
  it('marks a formatted value whole, as a text of the app', () => {
    showPseudo(true);
    expect(formatPrice(399, 'en')).toBe('⟦AED 399⟧');
    expect(formatShortDate(MARCH_5, 'en')).toBe('⟦05 Mar 21⟧');
    expect(formatShortDate('not a date', 'en')).toBe('');
  });
});
