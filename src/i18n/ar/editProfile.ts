/**
 * Arabic labels of the profile form; the brand keeps its Latin letters.
 */
export default {
  title: 'تعديل الملف الشخصي',
  fullName: 'الاسم الكامل',
  memberId: 'رقم عضوية Orvane',
  mobile: 'رقم الهاتف المتحرك',
  email: 'البريد الإلكتروني',
  changePassword: 'تغيير كلمة المرور',
};
