/**
 * Arabic label for the control that hides the keyboard.
 */
export default {
  hide: 'إخفاء لوحة المفاتيح',
};
