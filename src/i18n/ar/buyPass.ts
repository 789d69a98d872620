/**
 * Arabic texts for buying a pass, with its adult and child labels.
 */
export default {
  title: 'شراء تذكرة',
  adults: 'البالغون',
  kids: 'الأطفال',
  description: 'الوصف:',
  next: 'التالي',
};
