/**
 * Arabic phrase placing a venue inside its hotel.
 */
export default {
  atHotel: 'في {{hotel}}',
};
