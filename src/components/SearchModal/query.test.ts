/*
 * Walks `afterTyping` across its length limits, one table row per case: texts of zero to four
 * characters typed over an empty, a text or a category query.
 */
import { afterTyping, NO_QUERY, type Query } from './query';

const spa: Query = { kind: 'text', text: 'spa' };
const spas: Query = { kind: 'category', id: 4, name: 'Spas' };

describe('afterTyping', () => {
  it.each<[string, Query, string, ReturnType<typeof afterTyping>]>([
    ['the empty text clears', spa, '', NO_QUERY],
    ['one character clears', spa, 's', NO_QUERY],
    ['two characters keep the last answer', spa, 'sp', 'keep'],
    ['two characters keep a picked category too', spas, 'sp', 'keep'],
    ['a third character searches', NO_QUERY, 'spa', { kind: 'text', text: 'spa' }],
    ['a longer text replaces the last one', spa, 'spas', { kind: 'text', text: 'spas' }],
    ['the same text again asks once more', spa, 'spa', 'ask again'],
    ['a text after a category searches', spas, 'spa', { kind: 'text', text: 'spa' }],
  ])('%s', (_case, query, text, expected) => {
    // Compared by structure, since a search returns a fresh object each time; the two string
    // answers compare as plain values.
    expect(afterTyping(query, text)).toEqual(expected);
  });
});
