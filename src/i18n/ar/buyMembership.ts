/**
 * Arabic texts for buying a membership: its type, adults and kids, partner's email, and yearly or
 * monthly terms.
 */
export default {
  title: 'شراء العضوية',
  family: 'عائلية',
  planPicker: 'نوع العضوية',
  adults: 'البالغون',
  kids: 'الأطفال',
  description: 'الوصف:',
  partnerEmail: 'يُرجى إدخال البريد الإلكتروني لشريكك.',
  next: 'التالي',
  annual: 'سنوي',
  monthly: 'شهري',
};
