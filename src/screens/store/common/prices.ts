/* Totals of the purchase screens. They are for display only: the backend prices an order from the
 * counts it receives. A price that does not read as a number gives no total (null). */

import type { PlanPrices, Price } from '@/app/navigation/types';

/** The value as a number, when the whole of it reads as one. */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const parsed = Number(value.trim());
  return Number.isFinite(parsed) ? parsed : null;
}

/** The leading whole number of a price: 350.75 counts as 350, "350.75 AED" too. */
export function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value !== 'string') return null;
  const match = /^\s*([+-]?\d+)/.exec(value);
  return match ? Number(match[1]) : null;
}

/** A count held as text or number; anything else gives the fallback. */
export function countOf(value: unknown, fallback: number): number {
  const count = wholeNumber(value);
  return count !== null && count >= 0 ? count : fallback;
}

/** A fixed (whole-membership) price is set when present and not zero. */
export function isFixedPrice(price: Price | undefined): boolean {
  if (price === undefined || price === null || price === '') return false;
  return numberOf(price) !== 0;
}

// Sums of decimal prices stay readable: 0.1 + 0.2 shows as 0.3.
const rounded = (amount: number): number => Math.round(amount * 100) / 100;

/**
 * A membership total. A fixed price is the total itself. Otherwise the first kid comes with the
 * adults and each further kid adds one child price; no kids add nothing.
 */
export function membershipTotal(prices: PlanPrices, adults: number, kids: number): number | null {
  if (isFixedPrice(prices.fixedPrice)) return numberOf(prices.fixedPrice);
  const adult = wholeNumber(prices.adultPrice);
  if (adult === null) return null;
  const paidKids = Math.max(0, kids - 1);
  if (paidKids === 0) return adult * adults;
  const child = wholeNumber(prices.childPrice);
  return child === null ? null : child * paidKids + adult * adults;
}

/** The free kids of a pass: a whole number, 0 when missing or unreadable. */
export const freeKidsOf = (value: unknown): number => countOf(value, 0);

/** A pass total; kids within the free count add nothing, and never less than nothing. */
export function passTotal(
  adultsRate: unknown,
  kidsRate: unknown,
  freeKids: number,
  adults: number,
  kids: number,
): number | null {
  const adult = numberOf(adultsRate);
  if (adult === null) return null;
  const paidKids = Math.max(0, kids - freeKids);
  if (paidKids === 0) return rounded(adult * adults);
  const child = numberOf(kidsRate);
  return child === null ? null : rounded(child * paidKids + adult * adults);
}

/** The card form's total: whole child price times kids plus whole adult price times adults. */
export function cardTotal(adultPrice: unknown, childPrice: unknown, adults: number, kids: number) {
  const adult = adults === 0 ? 0 : wholeNumber(adultPrice);
  const child = kids === 0 ? 0 : wholeNumber(childPrice);
  return adult === null || child === null ? null : child * kids + adult * adults;
}

/** Counts from `from` to `to`, both included. */
export const range = (from: number, to: number): number[] =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, index) => from + index);
