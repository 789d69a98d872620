/*
 * Checks encryptPassword against a second implementation: Node's crypto must be able to undo its
 * output with the key from settings. The other cases fix the result for empty input and the length
 * of the output, and search the source tree for the key text.
 */
import { createDecipheriv } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { settings } from './config';
import { encryptPassword } from './encryptPassword';

/**
 * The key is passed twice because it doubles as the IV. Node strips the PKCS#7 padding by default,
 * and final() throws when that padding is malformed.
 */
const decrypt = (cipherText: string): string => {
  const key = Buffer.from(settings.passwordKey, 'utf8');
  const decipher = createDecipheriv('aes-128-cbc', key, key);
  return Buffer.concat([decipher.update(cipherText, 'base64'), decipher.final()]).toString('utf8');
};

describe('encryptPassword', () => {
  it.each([[''], [null], [undefined]])('yields undefined for %p', (input) => {
    expect(encryptPassword(input)).toBeUndefined();
  });

  // Padding adds 1 to 16 bytes, so 15 bytes fill one 16-byte block (24 characters), while 16 bytes
  // need two blocks (32 bytes, 44 characters). The 32-byte input becomes 48 bytes, exactly 64
  // characters without "=".
  it.each([
    ['abcdefghijklmno', 24],
    ['abcdefghijklmnop', 44],
    ['a', 24],
    ['abcdefghijklmnopqrstuvwxyzABCDEF', 64],
  ])('encrypts %j to %i Base64 characters', (input, length) => {
    const out = encryptPassword(input) as string;
    expect(out).toHaveLength(length);
    expect(out).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
  });

  it.each([['P@ssw0rd!'], ['pässwörd €100 🐪'], [' spaces kept ']])(
    'is decrypted by a standard AES-128-CBC with the shared key as IV: %j',
    (input) => {
      const out = encryptPassword(input) as string;
      expect(decrypt(out)).toBe(input);
      expect(encryptPassword(input)).toBe(out);
    },
  );

  it('has no copy of the key anywhere in the app sources', () => {
    // The root is the parent of this directory, so this test is searched too; writing the key out
    // here instead of reading it from settings would make it fail.
    const root = join(__dirname, '..');
    const files = (dir: string): string[] =>
      readdirSync(dir).flatMap((name) => {
        const path = join(dir, name);
        return statSync(path).isDirectory() ? files(path) : [path];
      });
    const holders = files(root).filter(
      (file) =>
        /\.(ts|tsx|js|json)$/.test(file) &&
        readFileSync(file, 'utf8').includes(settings.passwordKey),
    );
    expect(holders).toEqual([]);
  });
});
