import { defineTexts } from '@/i18n/texts';

/** The lines under a card or a pass in its full-height view. */
export const FACT_TEXTS = defineTexts('cardFacts', {
  id: 'ID: {{id}}',
  // English has always said "Adults" and "Kids" whatever the count.
  adults_one: '{{count}} Adults',
  adults_other: '{{count}} Adults',
  kids_one: '{{count}} Kids',
  kids_other: '{{count}} Kids',
  expiry: 'Expiry {{date}}',
});
