import type { Problem } from '@/api/outcome';

/** One short message per way a load can fail, for the member to read beside "Try again". */
export const PROBLEM_MESSAGES: Record<Problem, string> = {
  offline: 'You seem to be offline. Check your connection and try again.',
  timeout: 'The server took too long to answer. Please try again.',
  server: 'Something went wrong on our side. Please try again.',
  badData: 'We could not read the answer we received. Please try again.',
  refused: 'This could not be loaded. Please try again.',
  unauthorised: 'Your session has ended. Please log in again.',
};

export const TRY_AGAIN = 'Try again';

export const problemMessage = (problem: Problem): string => PROBLEM_MESSAGES[problem];
