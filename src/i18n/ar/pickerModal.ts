/**
 * Arabic label for closing a picker.
 */
export default {
  closePicker: 'إغلاق أداة الاختيار',
};
