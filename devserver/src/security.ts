import crypto from 'node:crypto';

const SCRYPT = { N: 16384, r: 8, p: 1, keylen: 64 } as const;

function scrypt(password: string, salt: Buffer, keylen: number, N: number, r: number, p: number) {
  return new Promise<Buffer>((resolve, reject) => {
    crypto.scrypt(password, salt, keylen, { N, r, p, maxmem: 64 * 1024 * 1024 }, (err, key) =>
      err ? reject(err) : resolve(key),
    );
  });
}

/** "scrypt$N$r$p$salt$hash", salt and hash in Base64. */
export async function hashPassword(password: string): Promise<string> {
  const salt = crypto.randomBytes(16);
  const key = await scrypt(password, salt, SCRYPT.keylen, SCRYPT.N, SCRYPT.r, SCRYPT.p);
  return [
    'scrypt',
    SCRYPT.N,
    SCRYPT.r,
    SCRYPT.p,
    salt.toString('base64'),
    key.toString('base64'),
  ].join('$');
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [, n, r, p, saltText, hashText] = parts;
  const expected = Buffer.from(hashText, 'base64');
  const key = await scrypt(
    password,
    Buffer.from(saltText, 'base64'),
    expected.length,
    Number(n),
    Number(r),
    Number(p),
  );
  return key.length === expected.length && crypto.timingSafeEqual(key, expected);
}

// A real hash to compare against when the account does not exist, so that a log-in for an
// unknown address costs as long as one with a wrong password.
let dummyHash: Promise<string> | null = null;
export function timingDummyHash(): Promise<string> {
  dummyHash ??= hashPassword(crypto.randomBytes(12).toString('base64'));
  return dummyHash;
}

/**
 * Reverses the app's password encryption: AES-128-CBC, PKCS#7, key = IV = the shared key, Base64.
 * Yields null for anything that is not such a cipher text of UTF-8 text.
 */
export function decryptPassword(cipherText: unknown, key: string): string | null {
  if (typeof cipherText !== 'string' || cipherText === '') return null;
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(cipherText) || cipherText.length % 4 !== 0) return null;
  const data = Buffer.from(cipherText, 'base64');
  if (data.length === 0 || data.length % 16 !== 0) return null;
  const keyBytes = Buffer.from(key, 'utf8');
  try {
    const decipher = crypto.createDecipheriv('aes-128-cbc', keyBytes, keyBytes);
    const plain = Buffer.concat([decipher.update(data), decipher.final()]);
    const text = new TextDecoder('utf-8', { fatal: true }).decode(plain);
    return text === '' ? null : text;
  } catch {
    return null;
  }
}

/** The app's encryption, for tests and tools that play the app's part. */
export function encryptPasswordLikeApp(text: string, key: string): string {
  const keyBytes = Buffer.from(key, 'utf8');
  const cipher = crypto.createCipheriv('aes-128-cbc', keyBytes, keyBytes);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

export function randomToken(bytes = 32): string {
  return crypto.randomBytes(bytes).toString('base64url');
}

export function sha256(text: string): string {
  return crypto.createHash('sha256').update(text).digest('hex');
}

export function sixDigitCode(): string {
  return String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
}

export function codeHash(code: string, salt: string): string {
  return crypto.createHmac('sha256', salt).update(code).digest('hex');
}

export function sameHash(a: string, b: string): boolean {
  const x = Buffer.from(a, 'hex');
  const y = Buffer.from(b, 'hex');
  return x.length === y.length && crypto.timingSafeEqual(x, y);
}

const ACCESS_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
/** Eight characters without look-alikes (no 0/O, 1/I). */
export function accessCode(): string {
  let out = '';
  for (let i = 0; i < 8; i += 1) out += ACCESS_ALPHABET[crypto.randomInt(ACCESS_ALPHABET.length)];
  return out;
}

/** New passwords mailed after an SMS recovery: 14 characters with every class represented. */
export function randomPassword(): string {
  const sets = ['ABCDEFGHJKLMNPQRSTUVWXYZ', 'abcdefghijkmnopqrstuvwxyz', '23456789', '-_!#%'];
  const all = sets.join('');
  const chars = sets.map((set) => set[crypto.randomInt(set.length)]);
  while (chars.length < 14) chars.push(all[crypto.randomInt(all.length)]);
  for (let i = chars.length - 1; i > 0; i -= 1) {
    const j = crypto.randomInt(i + 1);
    [chars[i], chars[j]] = [chars[j], chars[i]];
  }
  return chars.join('');
}

/** Headers of every answer, framework errors included. */
export const SECURITY_HEADERS: Readonly<Record<string, string>> = {
  'X-Content-Type-Options': 'nosniff',
  // Reset links carry their token in the address.
  'Referrer-Policy': 'no-referrer',
};

/**
 * Counts uses per client address in a sliding window. A use is taken before the work it guards,
 * so that parallel requests cannot all slip under the limit, and given back when it did not count.
 */
export class ClientLimiter {
  private readonly uses = new Map<string, number[]>();

  constructor(
    readonly limit: number,
    readonly windowMs: number,
    private readonly now: () => number,
    // Bounds the memory a flood of addresses can take.
    private readonly maxClients = 10_000,
  ) {}

  private recent(client: string): number[] {
    const since = this.now() - this.windowMs;
    const kept = (this.uses.get(client) ?? []).filter((at) => at > since);
    if (kept.length === 0) this.uses.delete(client);
    else this.uses.set(client, kept);
    return kept;
  }

  /** Takes one use; false (and nothing taken) once the client has used up its window. */
  take(client: string): boolean {
    const recent = this.recent(client);
    if (recent.length >= this.limit) return false;
    if (!this.uses.has(client) && this.uses.size >= this.maxClients) {
      const oldest = this.uses.keys().next().value;
      if (oldest !== undefined) this.uses.delete(oldest);
    }
    this.uses.set(client, [...recent, this.now()]);
    return true;
  }

  /** Gives back the newest use of the client. */
  giveBack(client: string): void {
    const list = this.uses.get(client);
    if (!list) return;
    list.pop();
    if (list.length === 0) this.uses.delete(client);
  }
}

/** The answer of a client over its limit. */
export function tooManyFromClient(windowMs: number) {
  const minutes = Math.round(windowMs / 60_000);
  return {
    error: `Too many requests from this address. Please try again in ${minutes} minutes.`,
  };
}

/** Why a state-changing browser request comes from another site, or null when it may go on. */
export function crossSiteProblem(
  headers: Record<string, string | string[] | undefined>,
  ownOrigins: readonly string[],
): string | null {
  const origin = headers.origin;
  if (origin !== undefined) {
    const value = Array.isArray(origin) ? origin.join(',') : origin;
    if (!ownOrigins.includes(value.toLowerCase())) return 'Cross-site request refused';
  }
  const site = headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin') return 'Cross-site request refused';
  return null;
}

/** A Host header as `URL.host` writes it (lower case, no ":80"); null when it is not a host. */
export function normaliseHost(value: string | undefined): string | null {
  if (!value || /[/?#@\\\s]/.test(value)) return null;
  try {
    return new URL(`http://${value}`).host;
  } catch {
    return null;
  }
}
