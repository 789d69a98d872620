import { defineTexts } from '@/i18n/texts';

export const SHEET_TEXTS = defineTexts('propertySheet', {
  readMore: 'Read more',
  showLess: 'Show less',
  benefits: 'Orvane benefits',
  location: 'Location',
  directions: 'Directions',
  callHotel: 'Call hotel',
  highlights: 'Property highlights',
  // The kind of outlet is the backend's, in capitals.
  similar: 'Similar {{kind}}',
  otherOutlets: 'Other outlets in the hotel',
  offer: '{{value}}% off',
});

/** The outlet filters' names, under the English name that also marks each in tests. */
export const FILTER_TEXTS = defineTexts('outletFilters', {
  All: 'All',
  Gym: 'Gym',
  Spa: 'Spa',
  Beach: 'Beach',
  Pool: 'Pool',
  Kids: 'Kids',
  Dining: 'Dining',
});
