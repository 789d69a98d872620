/**
 * Arabic labels for the cancel and save actions of a form.
 */
export default {
  cancel: 'إلغاء',
  save: 'حفظ',
};
