/**
 * Arabic heading for the hotels and names of the two membership levels.
 */
export default {
  title: 'الفنادق',
  premium: 'عضوية بريميوم',
  standard: 'عضوية ستاندرد',
};
