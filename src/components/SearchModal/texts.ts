/*
 * Defines the search sheet's English texts under `searchSheet`; `useSearch` takes its placeholder
 * from them.
 */
import { defineTexts } from '@/i18n/texts';

export const SEARCH_TEXTS = defineTexts('searchSheet', {
  title: 'Search',
  placeholder: 'Search hotel, spa or dining',
  near: 'Near my current location',
  recommended: 'Recommended places',
  close: 'Close',
});
