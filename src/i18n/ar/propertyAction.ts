/**
 * Arabic action labels in guest and member pairs; guests are told to log in.
 */
export default {
  guestDiscount: 'سجّل الدخول للحصول على الخصم',
  memberDiscount: 'الحصول على الخصم',
  guestCheckIn: 'سجّل الدخول لتسجيل الوصول',
  memberCheckIn: 'تسجيل الوصول',
};
