/**
 * Arabic wording of a highlighted restaurant discount and the hotel offering it.
 */
export default {
  offer: 'خصم {{value}}% على المطاعم',
  atHotel: 'في {{hotel}}',
};
