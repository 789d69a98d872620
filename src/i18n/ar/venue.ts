/**
 * Arabic premium label and percentage discount for a venue.
 */
export default {
  premium: 'بريميوم',
  offer: 'خصم {{value}}%',
};
