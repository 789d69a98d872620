/*
 * Tests the two checks on typed text, one for names and one for e-mail addresses, with accepted
 * and refused samples side by side. Escapes spell out the characters that could not be seen in the
 * source.
 */
import { hasControlCharacters, isLookAlikeEmail } from './textInput';

describe('hasControlCharacters', () => {
  // Names may hold zero-width joiners and non-joiners, which Persian spelling and emoji sequences
  // need. Only controls, separators and direction marks are refused.
  it.each<[string, boolean, string]>([
    ['a plain name', false, 'Hana'],
    ['an Arabic name', false, 'فاطمة'],
    ['a Persian name with its zero-width non-joiner', false, 'مهر\u200cناز'],
    ['a name with an emoji sequence', false, 'Ana 👩\u200d💻'],
    ['a hyphen, an apostrophe and a blank', false, "Jean-Luc O'Neil"],
    ['a right-to-left override', true, 'Hana\u202eevil'],
    ['a right-to-left isolate', true, '\u2067Hana'],
    ['a right-to-left mark', true, 'Hana\u200f'],
    ['a tab', true, 'Ha\tna'],
    ['a line break', true, 'Ha\nna'],
    ['a line separator', true, 'Ha\u2028na'],
    ['a NUL', true, 'Hana\u0000'],
    ['a C1 control', true, 'Hana\u0085'],
  ])('%s: %p', (_case, expected, name) => {
    expect(hasControlCharacters(name)).toBe(expected);
  });
});

describe('isLookAlikeEmail', () => {
  // Here the same joiners are refused. Scripts are compared within the local part and within each
  // domain label, so Latin "ivan" before a Cyrillic domain passes, while one Cyrillic letter
  // inside "standard" does not.
  it.each<[string, boolean, string]>([
    ['a plain address', false, 'standard@orvane.test'],
    ['plus addressing and digits', false, 'ana.b+club7@orvane.test'],
    ['an address in Cyrillic alone', false, 'иван@почта.рф'],
    ['an address in Greek alone', false, 'ελενη@παράδειγμα.ελ'],
    ['a Cyrillic domain under a Latin local part', false, 'ivan@почта.рф'],
    ['a zero-width space', true, 'stan\u200bdard@orvane.test'],
    ['a soft hyphen', true, 'stan\u00addard@orvane.test'],
    ['a right-to-left override', true, '\u202estandard@orvane.test'],
    ['a zero-width joiner at the end', true, 'standard@orvane.test\u200d'],
    ['a byte order mark', true, '\ufeffstandard@orvane.test'],
    ['a Cyrillic "а" among Latin letters', true, 'st\u0430ndard@orvane.test'],
    ['a Greek omicron in a Latin label', true, 'standard@\u03bfrvane.test'],
    ['a blank inside', true, 'stan dard@orvane.test'],
    ['a no-break space at the end', true, 'standard@orvane.test\u00a0'],
    ['a tab', true, 'standard@orvane.test\t'],
  ])('%s: %p', (_case, expected, address) => {
    expect(isLookAlikeEmail(address)).toBe(expected);
  });
});
