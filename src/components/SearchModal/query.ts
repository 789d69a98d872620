/** What the results are found by: nothing yet, a typed text, or a picked category. */
export type Query =
  | { kind: 'none' }
  | { kind: 'text'; text: string }
  | { kind: 'category'; id: number; name: string };

export const NO_QUERY: Query = { kind: 'none' };

/**
 * What a newly typed text does to the query: from the third character it searches (the same text
 * again after a shorter one asks once more), below two it clears, and at exactly two it keeps
 * whatever was found last.
 */
export function afterTyping(query: Query, text: string): Query | 'ask again' | 'keep' {
  if (text.length > 2) {
    return query.kind === 'text' && query.text === text ? 'ask again' : { kind: 'text', text };
  }
  return text.length < 2 ? NO_QUERY : 'keep';
}
