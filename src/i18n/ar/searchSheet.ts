/**
 * Arabic texts for searching, including places nearby and recommended ones.
 */
export default {
  title: 'البحث',
  placeholder: 'ابحث عن فندق أو منتجع صحي أو مطعم',
  near: 'بالقرب من موقعي الحالي',
  recommended: 'أماكن مقترحة',
  close: 'إغلاق',
};
