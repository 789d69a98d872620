export const SEARCH_TEXTS = {
  title: 'Search',
  placeholder: 'Search hotel, spa or dining',
  near: 'Near my current location',
  recommended: 'Recommended places',
} as const;
