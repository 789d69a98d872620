/*
 * Drives the phone field as a user would: typing into the entry, picking countries from the list
 * and reading the results. Every report of onChange is collected in order, so the tests can check
 * how many came as well as what they held, and the ref gives the verdict and the focus call.
 * Country names, flags and codes are compared with the same country data the field uses.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { TextInput } from 'react-native';

import { showInLanguage, textsOutsideCatalogue } from '@/i18n/testing.fixture';
import { renderThemed } from '@test/render';
import { countryList, flagOf } from './countries';
import { PhoneInput, type PhoneChange, type PhoneInputHandle } from './index';

/**
 * The returned array is the one onChange pushes into, so it goes on growing after the return and
 * can be read after each step.
 */
async function show(initialValue?: string) {
  const changes: PhoneChange[] = [];
  const ref = createRef<PhoneInputHandle>();
  await renderThemed(
    <PhoneInput
      ref={ref}
      label="Mobile Number"
      initialValue={initialValue}
      onChange={(change) => changes.push(change)}
    />,
    'dark',
  );
  return { changes, ref };
}

/**
 * Queried anew on each call, so it reflects the latest render. The label is found through the
 * entry's accessibility label.
 */
const entry = () => screen.getByLabelText('Mobile Number');
const countryButton = () => screen.getByTestId('phoneInput.country');

/**
 * Searches before pressing, because the list first renders 20 rows and a country further down
 * would have no row to press.
 */
function chooseCountry(name: string, code: string): void {
  fireEvent.press(countryButton());
  fireEvent.changeText(screen.getByTestId('phoneInput.countries.search'), name);
  fireEvent.press(screen.getByTestId(`phoneInput.country.${code}`));
}

describe('PhoneInput', () => {
  it.each([
    ['a full UAE mobile number', '501234567', { number: '+971501234567', valid: true }],
    [
      'the same with the trunk zero and blanks',
      '050 123 4567',
      { number: '+971501234567', valid: true },
    ],
    ['a number one digit short', '50123456', { number: '', valid: false }],
    ['letters', 'call me', { number: '', valid: false }],
    ['an international entry', '+44 7400 123456', { number: '+447400123456', valid: true }],
  ])('reports %s as E.164 with its verdict', async (_case, typed, expected) => {
    const { changes, ref } = await show();
    fireEvent.changeText(entry(), typed);
    // Comparing the whole array also proves that one edit makes exactly one report. For "050 123
    // 4567" the blanks and the leading zero go, which leaves +971501234567; with a digit missing
    // the number is reported as empty.
    expect(changes).toEqual([expected]);
    expect(ref.current?.isValid()).toBe(expected.valid);
  });

  it('starts on the United Arab Emirates and lists it first', async () => {
    await show();
    // The text is flag, code and caret run together. The lower-case "ae" must give the same flag
    // as "AE".
    expect(countryButton()).toHaveTextContent(`${flagOf('ae')}+971▼`);
    expect(countryList()[0]).toMatchObject({ code: 'AE', callingCode: '971', flag: '🇦🇪' });
  });

  it('judges the typed number again when the country changes', async () => {
    const { changes, ref } = await show();
    fireEvent.changeText(entry(), '501234567');
    chooseCountry('United Kingdom', 'GB');
    // The second report comes from the change of country alone: the text is still 501234567, which
    // is no valid British number.
    expect(changes).toEqual([
      { number: '+971501234567', valid: true },
      { number: '', valid: false },
    ]);
    expect(ref.current?.isValid()).toBe(false);
    expect(countryButton()).toHaveTextContent(/\+44/);

    // Now read as a national number of the newly chosen country, hence +44 in front.
    fireEvent.changeText(entry(), '7400123456');
    expect(changes[2]).toEqual({ number: '+447400123456', valid: true });
  });

  it('lets an international entry move the flag to its country', async () => {
    await show();
    fireEvent.changeText(entry(), '+447400123456');
    expect(countryButton()).toHaveTextContent(`${flagOf('GB')}+44▼`);
    // Guernsey shares the calling code; its own ranges bring its own flag.
    fireEvent.changeText(entry(), '+447911123456');
    expect(countryButton()).toHaveTextContent(`${flagOf('GG')}+44▼`);
  });

  it.each([
    ['an E.164 number', '+447400123456', 'GB', '7400123456', true],
    ['an empty text', '', 'AE', '', false],
    ['text that is no number', 'n/a', 'AE', 'n/a', false],
  ])(
    'takes %s as its initial value without reporting it',
    async (_case, initial, code, national, valid) => {
      const { changes, ref } = await show(initial);
      // An E.164 number is split into country and national part, whereas "n/a" stays in the entry
      // as it is and leaves the default country in place.
      expect(entry().props.value).toBe(national);
      // Anchored at the start only, since the calling code and the caret follow the flag.
      expect(countryButton()).toHaveTextContent(new RegExp(`^${flagOf(code)}`));
      expect(ref.current?.isValid()).toBe(valid);
      // Filling the field at mount is not an edit, so the parent hears nothing and has to ask
      // isValid for the verdict.
      expect(changes).toEqual([]);
    },
  );

  it('focuses its number entry on request', async () => {
    const { ref } = await show();
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    // Drops calls counted earlier, which a mock already in place on the prototype would keep, so
    // the count covers the ref's call alone.
    focus.mockClear();
    act(() => ref.current?.focus());
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('finds countries by name, code or calling code', async () => {
    await show();
    fireEvent.press(countryButton());
    const search = screen.getByTestId('phoneInput.countries.search');
    // A part of the name, the whole code and the calling code with its plus, typed one after
    // another into the same open list.
    for (const query of ['germ', 'de', '+49']) {
      fireEvent.changeText(search, query);
      expect(screen.getByTestId('phoneInput.country.DE')).toBeOnTheScreen();
    }
    fireEvent.changeText(search, 'zzzz');
    expect(screen.queryByTestId('phoneInput.country.DE')).toBeNull();
    fireEvent.press(screen.getByTestId('phoneInput.countries.close'));
    expect(screen.queryByTestId('phoneInput.countries')).toBeNull();
  });

  it('in Arabic labels the country and the list in Arabic, the number left to right', async () => {
    await showInLanguage('ar');
    await show('+971501234567');
    // The words round the country and the comma are Arabic, but the country's name stays English.
    expect(countryButton()).toHaveProp('accessibilityLabel', 'الدولة: United Arab Emirates، +971');
    expect(screen.getByTestId('phoneInput.number')).toHaveStyle({ writingDirection: 'ltr' });
    expect(screen.getByTestId('phoneInput.field')).toHaveStyle({ direction: 'ltr' });
    fireEvent.press(countryButton());
    expect(screen.getByTestId('phoneInput.countries.search').props.placeholder).toBe('بحث');
    expect(screen.getByRole('button', { name: 'إغلاق قائمة الدول' })).toBeOnTheScreen();
    // Country names come from the data package, in English, with their flags and codes.
    const countryParts = new Set(
      countryList().flatMap(({ name, flag, callingCode }) => [
        name,
        flag,
        `+${callingCode}`,
        `${name} +${callingCode}`,
        // The country button's label, its catalogue words taken out.
        `${name} ${callingCode}`,
      ]),
    );
    const outside = await textsOutsideCatalogue();
    // Makes sure the country button was really collected; without this, the filter below could
    // pass with the button missing.
    expect(outside).toContain('United Arab Emirates 971');
    // The field's label is the screen's; the caret is a picture.
    expect(outside.filter((text) => !countryParts.has(text))).toEqual(['Mobile Number', '\u25bc']);
  });
});
