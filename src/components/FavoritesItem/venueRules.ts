import { fill } from '@/i18n/fill';
import { defineTexts } from '@/i18n/texts';

export const TEXTS = defineTexts('venue', {
  premium: 'PREMIUM',
  offer: '{{value}}% off',
});

/** "1" or the number 1 marks a premium venue (the backend sends either). */
export const isPremium = (grade: unknown): boolean => grade === 1 || grade === '1';

/** A record field that must be a non-empty text to show at all. */
export const filled = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';

export const noDiscount = (offerMaxValue: unknown): boolean => String(offerMaxValue) === '0';

/** The bold benefit line of a list row or a map card: the access benefit when there is no discount. */
export function benefitLine(
  offerMaxValue: unknown,
  accessName: unknown,
  /** What a component read through `useTexts`, so that it redraws on a change of language. */
  texts: typeof TEXTS = TEXTS,
): string {
  if (noDiscount(offerMaxValue)) return typeof accessName === 'string' ? accessName : '';
  if (offerMaxValue === undefined || offerMaxValue === null || offerMaxValue === '') return '';
  return fill(texts, 'offer', { value: String(offerMaxValue) });
}
