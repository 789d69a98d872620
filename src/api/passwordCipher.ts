/* eslint-disable @typescript-eslint/no-require-imports -- the phones' form of the import() beside it */
import { logger } from '@/utils/logger';

import { settings } from './config';
import type * as Cipher from './encryptPassword';
import { failed, ok, type Outcome } from './outcome';

export type EncryptPassword = typeof Cipher.encryptPassword;

/**
 * Makes the taking-in of the password cipher for a form that sends a password: the cipher or why
 * it is missing, as a request's problem so the form says it the way it says a failed request. A
 * fetch that neither arrives nor fails within the request timeout counts as timed out; the next
 * submit asks again (Expo's async require drops a failed chunk from its cache:
 * expo/src/async-require/buildAsyncRequire.ts).
 */
export function cipherLoader(
  load: () => typeof Cipher | Promise<typeof Cipher>,
): () => Promise<Outcome<EncryptPassword>> {
  return () =>
    new Promise((resolve) => {
      const timer = setTimeout(() => {
        logger.warn('the password cipher took too long to arrive');
        resolve(failed('timeout'));
      }, settings.requestTimeoutMs);
      const settle = (outcome: Outcome<EncryptPassword>) => {
        clearTimeout(timer);
        resolve(outcome);
      };
      Promise.resolve()
        .then(load)
        .then(
          (module) => settle(ok(module.encryptPassword)),
          (error: unknown) => {
            logger.warn('the password cipher could not be fetched', { error: String(error) });
            settle(failed('offline'));
          },
        );
    });
}

// The cipher library is most of the cipher's code and only a submit needs it: in the browser it
// is a chunk of its own, fetched then; the phones take it in at once.
export const loadPasswordCipher = cipherLoader(() =>
  process.env.EXPO_OS === 'web' ? import('./encryptPassword') : require('./encryptPassword'),
);
