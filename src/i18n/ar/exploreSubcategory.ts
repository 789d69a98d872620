/**
 * Arabic search hint and back label for one explored subcategory.
 */
export default {
  search: 'ابحث عن فندق أو منتجع صحي أو مطعم',
  back: 'رجوع',
};
