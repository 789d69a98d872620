import { defineTexts } from '@/i18n/texts';

export const PHONE_TEXTS = defineTexts('phoneInput', {
  // The calling code as it shows, not in parentheses, which screen readers' matching of what is
  // seen with what is said skips.
  countryLabel: 'Country: {{name}}, +{{code}}',
  closeList: 'Close country list',
  title: 'Country',
  close: 'Close',
  search: 'Search',
});
