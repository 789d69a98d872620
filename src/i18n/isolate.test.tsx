/*
 * Checks that values read left to right keep their order inside Arabic text. `isolate` is tested
 * on plain strings, with the language passed in or taken from shared state, and `Ltr` by the style
 * it renders with.
 */
import { StyleSheet } from 'react-native';

import { render, screen } from '@testing-library/react-native';

import { isolate, Ltr } from './isolate';
import { resetLanguage } from './testing.fixture';
import { showLanguage } from './texts';

afterEach(resetLanguage);

const LRI = '\u2066';
const PDI = '\u2069';

describe('isolate', () => {
  it('leaves English as it is', () => {
    expect(isolate('member@orvane.test', 'en')).toBe('member@orvane.test');
  });

  it('isolates a value left to right in Arabic', () => {
    expect(isolate('+971 50 123 4567', 'ar')).toBe(`${LRI}+971 50 123 4567${PDI}`);
  });

  it('follows the language shown when none is given', () => {
    showLanguage('ar', 'rtl');
    expect(isolate('A1B2')).toBe(`${LRI}A1B2${PDI}`);
  });

  // A value that carries its own direction controls could end the isolate early or turn the
  // Arabic around it, so that what is read is not what was sent.
  it.each([
    ['a pop that ends the isolate early', `code${PDI}\u202eevil`],
    ['a right-to-left override', 'abc\u202edef'],
    ['an embedding and its pop', '\u202bab\u202c'],
    ['marks', '\u200fa\u200eb\u061c'],
    ['isolates of its own', '\u2067a\u2068b\u2066c'],
  ])('takes out %s', (_what, value) => {
    // The value must still be wrapped after cleaning. Both wrapping marks are one code unit long,
    // so slice(1, -1) leaves just the value, where no control may remain.
    const shown = isolate(value, 'ar');
    expect(shown.startsWith(LRI) && shown.endsWith(PDI)).toBe(true);
    expect(shown.slice(1, -1)).not.toMatch(/[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/);
  });
});

describe('Ltr', () => {
  it('lays its content out left to right, with the style it is given', () => {
    render(
      <Ltr style={{ padding: 4 }} testID="code">
        {null}
      </Ltr>,
    );
    // `Ltr` passes an array of its own style and the caller's, so it is flattened before
    // comparing.
    expect(StyleSheet.flatten(screen.getByTestId('code').props.style)).toEqual({
      direction: 'ltr',
      padding: 4,
    });
  });
});
