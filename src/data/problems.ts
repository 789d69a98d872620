import type { Problem } from '@/api/outcome';
import { defineTexts, type Texts } from '@/i18n/texts';

/** One short message per way a load can fail, for the member to read beside "Try again". */
export const PROBLEM_MESSAGES = defineTexts('problems', {
  offline: 'You seem to be offline. Check your connection and try again.',
  timeout: 'The server took too long to answer. Please try again.',
  server: 'Something went wrong on our side. Please try again.',
  badData: 'We could not read the answer we received. Please try again.',
  refused: 'This could not be loaded. Please try again.',
  unauthorised: 'Your session has ended. Please log in again.',
} satisfies Record<Problem, string>);

export const RETRY_TEXTS = defineTexts('problemRetry', { tryAgain: 'Try again' });

/**
 * The message for a problem in the language shown now; a component passes the messages it read
 * through `useTexts`, so that it redraws on a change of language.
 */
export const problemMessage = (
  problem: Problem,
  messages: Texts<Record<Problem, string>> = PROBLEM_MESSAGES,
): string => messages[problem];
