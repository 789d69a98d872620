/**
 * Arabic texts for changing a phone number, with its success and failure messages.
 */
export default {
  title: 'رقم الهاتف',
  label: 'رقم الهاتف',
  saved: 'تم تحديث رقم الهاتف المتحرك بنجاح',
  failed: 'حدث خطأ ما',
};
