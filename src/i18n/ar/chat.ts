/**
 * Arabic invitation for a guest to log in before talking to support.
 */
export default {
  guest: 'سجّل الدخول للتحدث مع فريق الدعم',
  logIn: 'تسجيل الدخول',
};
