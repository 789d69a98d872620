/*
 * Checks that `fill` picks the text that fits the language and the count, and puts values in
 * literally. English texts and their Arabic counterparts are registered once on load. The cases
 * then choose a language or the marked mode through shared state, which `fill` reads on each call,
 * so that choice has to come before the call. Later groups cover odd values and texts that are
 * defined again.
 */
import { fill } from './fill';
import { resetLanguage } from './testing.fixture';
import { addTranslations, defineTexts, showLanguage, showPseudo } from './texts';

afterEach(resetLanguage);

/**
 * Counted texts are asked for by their base: `visits` stands for `visits_one` and `visits_other`.
 * `passes_one` leaves out {{count}}, and `notInArabic` has no Arabic entry below, for the fallback
 * case.
 */
const HISTORY = defineTexts('test.history', {
  welcome: 'Welcome, {{name}}',
  visits_one: '{{count}} visit',
  visits_other: '{{count}} visits',
  passes_one: 'One pass left at {{venue}}',
  passes_other: '{{count}} passes left at {{venue}}',
  notInArabic: 'Only in {{where}}',
});
// `visits_other` carries an extra word in brackets because it would otherwise read the same as
// `visits_many`, and a wrong plural choice would go unseen.
addTranslations({
  'test.history': {
    welcome: 'مرحبًا، {{name}}',
    visits_zero: 'لا زيارات',
    visits_one: 'زيارة واحدة',
    visits_two: 'زيارتان',
    visits_few: '{{count}} زيارات',
    visits_many: '{{count}} زيارة',
    visits_other: '{{count}} زيارة (أخرى)',
    passes_zero: 'لا تذاكر في {{venue}}',
    passes_one: 'تذكرة واحدة في {{venue}}',
    passes_two: 'تذكرتان في {{venue}}',
    passes_few: '{{count}} تذاكر في {{venue}}',
    passes_many: '{{count}} تذكرة في {{venue}}',
    passes_other: '{{count}} تذكرة في {{venue}}',
  },
});

describe('fill in English', () => {
  it('puts the values in as given', () => {
    expect(fill(HISTORY, 'welcome', { name: 'Layla' })).toBe('Welcome, Layla');
  });

  // English takes "one" for 1 alone; 0 and 1.5 both fall to "other".
  it.each([
    [0, '0 visits'],
    [1, '1 visit'],
    [2, '2 visits'],
    [1.5, '1.5 visits'],
  ])('a count of %p reads %j', (count, text) => {
    expect(fill(HISTORY, 'visits', { count })).toBe(text);
  });

  it('takes the other values of a counted text too', () => {
    expect(fill(HISTORY, 'passes', { count: 1, venue: 'Atlantis' })).toBe(
      'One pass left at Atlantis',
    );
  });
});

describe('fill in Arabic', () => {
  beforeEach(() => showLanguage('ar', 'rtl'));

  // Arabic's six forms, as Intl.PluralRules sorts the numbers.
  it.each([
    [0, 'لا زيارات'],
    [1, 'زيارة واحدة'],
    [2, 'زيارتان'],
    [3, '3 زيارات'],
    [10, '10 زيارات'],
    [11, '11 زيارة'],
    [99, '99 زيارة'],
    [100, '100 زيارة (أخرى)'],
    [102, '102 زيارة (أخرى)'],
    [103, '103 زيارات'],
  ])('a count of %p reads %j', (count, text) => {
    // From 3 up the last two digits decide: 3 to 10 are few and 11 to 99 many, so 103 goes with 3,
    // while 100 and 102 take the other form.
    expect(fill(HISTORY, 'visits', { count })).toBe(text);
  });

  // `fill` hands i18next the English catalogue as well as the Arabic one, which lets `fallbackLng`
  // find this key.
  it('falls back to the English text where Arabic has none', () => {
    expect(fill(HISTORY, 'notInArabic', { where: 'English' })).toBe('Only in English');
  });
});

describe('values from outside', () => {
  it.each([
    ['a placeholder', '{{name}}', 'Welcome, {{name}}'],
    ['a nested text', '$t(test.history:welcome)', 'Welcome, $t(test.history:welcome)'],
    ['markup', '<b>Sam</b> & co', 'Welcome, <b>Sam</b> & co'],
    ['a name in Arabic letters', 'ليلى', 'Welcome, ليلى'],
  ])('%s is shown as it is', (_what, name, text) => {
    expect(fill(HISTORY, 'welcome', { name })).toBe(text);
  });

  // The cast gets past the types, as data from a backend could; the text around the value still
  // shows.
  it.each([
    ['nothing', undefined],
    ['null', null],
    ['an object', { first: 'Sam' }],
    ['not a number', Number.NaN],
  ])('%s shows as nothing', (_what, name) => {
    expect(fill(HISTORY, 'welcome', { name } as unknown as { name: string })).toBe('Welcome, ');
  });

  // The text '3' would be "few" as a number. Only a finite number reaches the plural rules, so it
  // takes `visits_other` and is still put in, while NaN and infinity leave just the space before
  // the word.
  it.each([
    ['a text', '3', '3 زيارة (أخرى)'],
    ['not a number', Number.NaN, ' زيارة (أخرى)'],
    ['infinity', Number.POSITIVE_INFINITY, ' زيارة (أخرى)'],
  ])('a count that is %s takes the other form', (_what, count, text) => {
    showLanguage('ar', 'rtl');
    expect(fill(HISTORY, 'visits', { count } as unknown as { count: number })).toBe(text);
  });
});

describe('marked', () => {
  it('marks the literal runs and leaves the values unmarked, so they show as not ours', () => {
    showPseudo(true);
    expect(fill(HISTORY, 'welcome', { name: 'Layla' })).toBe('⟦Welcome, ⟧Layla');
    expect(fill(HISTORY, 'visits', { count: 2 })).toBe('2⟦ visits⟧');
  });

  // The engine is given a place again when its catalogue is a different object, not when its name
  // changes. Filling the first text before defining the second makes sure that a copy is already
  // held and has to be replaced.
  it('follows a place defined again', () => {
    const first = defineTexts('test.again', { hello: 'Hello {{name}}' });
    expect(fill(first, 'hello', { name: 'A' })).toBe('Hello A');
    const second = defineTexts('test.again', { hello: 'Hi {{name}}' });
    expect(fill(second, 'hello', { name: 'A' })).toBe('Hi A');
  });
});
