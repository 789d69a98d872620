/**
 * Arabic label for going back, read by the `backButton` place.
 */
export default {
  back: 'رجوع',
};
