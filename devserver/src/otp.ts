import type { Ctx } from './context';
import { HttpError } from './http';
import { codeHash, randomToken, sameHash, sixDigitCode } from './security';

export const OTP_TTL_MS = 10 * 60 * 1000;
export const OTP_MAX_ATTEMPTS = 5;
const SEND_WINDOW_MS = 15 * 60 * 1000;
const SENDS_PER_WINDOW = 5;

interface OtpRow {
  destination: string;
  code_hash: string;
  salt: string;
  attempts: number;
  created_at: number;
  expires_at: number;
  window_start: number;
  sent_in_window: number;
}

/** Sends a fresh code to the number, replacing any earlier one (and its attempt count). */
export function issueCode(ctx: Ctx, destination: string): void {
  const now = ctx.now();
  const previous = ctx.db
    .prepare('SELECT * FROM otp_codes WHERE destination = ?')
    .get(destination) as OtpRow | undefined;
  const sameWindow = previous !== undefined && now - previous.window_start < SEND_WINDOW_MS;
  if (sameWindow && previous.sent_in_window >= SENDS_PER_WINDOW) {
    throw new HttpError(429, { error: 'Too many codes requested, try again later.' });
  }
  const code = sixDigitCode();
  const salt = randomToken(16);
  ctx.db
    .prepare(
      `INSERT OR REPLACE INTO otp_codes (destination, code_hash, salt, attempts, created_at,
       expires_at, window_start, sent_in_window) VALUES (?, ?, ?, 0, ?, ?, ?, ?)`,
    )
    .run(
      destination,
      codeHash(code, salt),
      salt,
      now,
      now + OTP_TTL_MS,
      sameWindow ? previous.window_start : now,
      sameWindow ? previous.sent_in_window + 1 : 1,
    );
  ctx.outbox.add({
    kind: 'sms',
    to: destination,
    text: `${code} is your Orvane verification code. It expires in 10 minutes.`,
    code,
  });
}

export type CodeCheck = 'ok' | 'wrong' | 'expired' | 'locked';

/** The answer's `statuscode` for each outcome. */
export const CODE_STATUS: Record<CodeCheck, number> = {
  ok: 200,
  wrong: 404,
  expired: 410,
  locked: 429,
};

/**
 * Checks a code; a right one is used up. Wrong tries count, and after the last allowed one the
 * code is locked until a new one is requested.
 */
export function checkCode(ctx: Ctx, destination: string, code: string): CodeCheck {
  const now = ctx.now();
  return ctx.db.transaction((): CodeCheck => {
    const row = ctx.db.prepare('SELECT * FROM otp_codes WHERE destination = ?').get(destination) as
      OtpRow | undefined;
    if (!row || row.code_hash === '') return 'wrong';
    if (row.attempts >= OTP_MAX_ATTEMPTS) return 'locked';
    if (now >= row.expires_at) return 'expired';
    if (/^\d{6}$/.test(code) && sameHash(codeHash(code, row.salt), row.code_hash)) {
      // Used up, but the send window stays so that resends remain limited.
      ctx.db
        .prepare("UPDATE otp_codes SET code_hash = '', attempts = 0 WHERE destination = ?")
        .run(destination);
      return 'ok';
    }
    ctx.db
      .prepare('UPDATE otp_codes SET attempts = attempts + 1 WHERE destination = ?')
      .run(destination);
    return 'wrong';
  })();
}
