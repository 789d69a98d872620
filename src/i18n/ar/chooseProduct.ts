/**
 * Arabic texts for choosing between memberships and passes; `familyCard` sets the tier's name
 * inside the phrase through `{{tier}}`.
 */
export default {
  title: 'اختر المنتج',
  membership: 'العضوية',
  passes: 'التذاكر',
  family: 'عائلية',
  familyCard: 'عضوية {{tier}} العائلية',
  upgrade: 'ترقية',
  products: 'العضويات',
  raiseSheet: 'رفع قائمة الأسعار',
  lowerSheet: 'خفض قائمة الأسعار',
};
