/**
 * Arabic labels for the payment card form, from the holder's name to paying; CVV stays in Latin
 * letters.
 */
export default {
  title: 'أدخل بيانات بطاقتك',
  fullName: 'الاسم الكامل',
  cardNumber: 'رقم البطاقة',
  expiry: 'تاريخ الانتهاء',
  month: 'شهر',
  year: 'سنة',
  cvv: 'رمز التحقق CVV',
  country: 'الدولة',
  adults: 'البالغون',
  kids: 'الأطفال',
  pay: 'ادفع',
};
