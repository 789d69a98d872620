/**
 * Arabic lead-ins for adult and child rates, each ending in a space.
 */
export default {
  adult: 'للبالغ ',
  child: 'للطفل ',
};
