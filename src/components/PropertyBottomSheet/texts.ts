export const SHEET_TEXTS = {
  readMore: 'Read more',
  showLess: 'Show less',
  benefits: 'Orvane benefits',
  location: 'Location',
  directions: 'Directions',
  callHotel: 'Call hotel',
  highlights: 'Property highlights',
  similar: 'Similar ',
  otherOutlets: 'Other outlets in the hotel',
} as const;
