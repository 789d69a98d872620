/**
 * Arabic filter names under capitalised keys, which must match the English ones.
 */
export default {
  All: 'الكل',
  Gym: 'النادي الرياضي',
  Spa: 'السبا',
  Beach: 'الشاطئ',
  Pool: 'المسبح',
  Kids: 'الأطفال',
  Dining: 'المطاعم',
};
