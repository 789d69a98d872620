import { scalarText, textOf } from './guards';

describe('textOf and scalarText', () => {
  // A name that arrives as a number is not shown as one; a phone number or an id is.
  it.each<[string, unknown, string, string]>([
    ['a text', ' Amber ', ' Amber ', ' Amber '],
    ['the empty text', '', '', ''],
    ['a whole number', 971501234567, '', '971501234567'],
    ['a decimal number', 25.2048, '', '25.2048'],
    ['a negative number', -0.5, '', '-0.5'],
    ['not a number', Number.NaN, '', ''],
    ['an infinity', Number.POSITIVE_INFINITY, '', ''],
    ['a boolean', true, '', ''],
    ['null', null, '', ''],
    ['nothing', undefined, '', ''],
    ['an object', { toString: () => 'x' }, '', ''],
    ['a list', ['a'], '', ''],
  ])('%s', (_case, value, asText, asScalar) => {
    expect([textOf(value), scalarText(value)]).toEqual([asText, asScalar]);
  });
});
