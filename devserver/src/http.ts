import type { FastifyReply } from 'fastify';

import { isLookAlikeEmail } from '../../src/utils/textInput';

/** A refusal with its HTTP status and JSON body. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: Record<string, unknown>,
  ) {
    super(typeof body.error === 'string' ? body.error : `HTTP ${status}`);
  }
}

export const badRequest = (error = 'Malformed request'): HttpError => new HttpError(400, { error });
export const notFound = (error = 'Not found'): HttpError => new HttpError(404, { error });
export const forbidden = (error = 'Not allowed'): HttpError => new HttpError(403, { error });
export const conflict = (error: string): HttpError => new HttpError(409, { error });

type Json = Record<string, unknown>;

/** The body as a plain JSON object, or a 400. */
export function record(body: unknown): Json {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) throw badRequest();
  return body as Json;
}

export function text(body: Json, key: string, { optional = false } = {}): string {
  const value = body[key];
  if (typeof value === 'string') return value;
  if (optional && (value === undefined || value === null)) return '';
  throw badRequest(`${key} must be a text`);
}

/** A whole number from a path segment or body field, within bounds, or a 400. */
export function wholeNumber(value: unknown, name: string, min: number, max: number): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  const looksWhole = typeof value === 'number' || /^\d+$/.test(String(value));
  if (!looksWhole || !Number.isInteger(n) || n < min || n > max) {
    throw badRequest(`${name} must be a whole number from ${min} to ${max}`);
  }
  return n;
}

/** A coordinate from a path segment or query value. */
export function coordinate(value: unknown, name: 'longitude' | 'latitude'): number {
  const limit = name === 'longitude' ? 180 : 90;
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(n) || Math.abs(n) > limit) throw badRequest(`${name} is not a coordinate`);
  return n;
}

/** Sends a JSON text value (the purchase calls answer with an address as a JSON string). */
export function sendJson(reply: FastifyReply, value: unknown): FastifyReply {
  return reply.type('application/json; charset=utf-8').send(JSON.stringify(value));
}

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
/** An address of one "@" and a domain of non-empty labels: no trailing dot, no "..". */
export const isEmail = (value: string): boolean =>
  EMAIL.test(value) &&
  value.length <= 254 &&
  value
    .slice(value.indexOf('@') + 1)
    .split('.')
    .every((label) => label !== '');

/**
 * The address as it is kept: compatibility forms folded (full-width letters, a full-width "@"),
 * blanks around it dropped. Null for what is no address, or one that could pass for another
 * (invisible or direction characters, letters of look-alike scripts mixed).
 */
export function normaliseEmail(typed: string): string | null {
  const address = typed.normalize('NFKC').trim();
  return isEmail(address) && !isLookAlikeEmail(address) ? address : null;
}

/** Whether a typed address names the stored one, as typed or once normalised. */
export function sameEmail(typed: string, stored: string): boolean {
  const wanted = stored.toLowerCase();
  return typed.trim().toLowerCase() === wanted || normaliseEmail(typed)?.toLowerCase() === wanted;
}

export function escapeHtml(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}
