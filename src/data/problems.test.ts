/*
 * Checks that a message is looked up at each call, so a switch of language shows in the next one,
 * while a plain copy keeps the language it was copied in.
 */
import type { Problem } from '@/api/outcome';
import { showInLanguage } from '@/i18n/testing.fixture';

import { PROBLEM_MESSAGES, problemMessage, RETRY_TEXTS } from './problems';

const PROBLEMS = Object.keys(PROBLEM_MESSAGES) as Problem[];

describe('problem messages', () => {
  it('reads each message in the language shown at the call', async () => {
    const english = PROBLEMS.map((problem) => problemMessage(problem));
    await showInLanguage('ar');
    const arabic = PROBLEMS.map((problem) => problemMessage(problem));
    expect(arabic.every((text) => /^[\u0600-\u06ff]/.test(text))).toBe(true);
    // A set drops duplicates, so two problems sharing one Arabic text would make it smaller.
    expect(new Set(arabic).size).toBe(PROBLEMS.length);
    expect(arabic).not.toEqual(english);
    expect(RETRY_TEXTS.tryAgain).toBe('حاول مرة أخرى');
  });

  it('takes the messages a component read, in its language', async () => {
    // The spread reads every text at once, while English is shown.
    const englishCopy = { ...PROBLEM_MESSAGES };
    await showInLanguage('ar');
    expect(problemMessage('offline', englishCopy)).toBe(
      'You seem to be offline. Check your connection and try again.',
    );
  });
});
