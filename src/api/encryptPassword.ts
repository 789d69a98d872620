import { cbc } from '@noble/ciphers/aes.js';
import { utf8ToBytes } from '@noble/ciphers/utils.js';
import { base64 } from '@scure/base';

import { logger } from '@/utils/logger';

import { settings } from './config';

/**
 * The password form the backend expects: AES-128-CBC with PKCS#7 padding under the shared key,
 * which also serves as the IV, as standard Base64 of the ciphertext alone. Equal inputs give equal
 * outputs. Empty or absent input yields undefined.
 */
export function encryptPassword(text?: string | null): string | undefined {
  if (!text) return undefined;
  try {
    const key = utf8ToBytes(settings.passwordKey);
    return base64.encode(cbc(key, key.slice()).encrypt(utf8ToBytes(text)));
  } catch {
    // Only a malformed key setting gets here; the settings check at start-up should prevent it.
    logger.warn('password could not be encrypted');
    return undefined;
  }
}
