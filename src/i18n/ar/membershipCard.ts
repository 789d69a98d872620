/**
 * Arabic spellings of the two membership levels, premium and standard.
 */
export default {
  premium: 'بريميوم',
  standard: 'ستاندرد',
};
