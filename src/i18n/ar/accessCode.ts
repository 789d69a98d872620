/**
 * Arabic title, input prompt and send label for entering an access code.
 */
export default {
  title: 'رمز الدخول',
  input: 'أدخل رمز الدخول',
  submit: 'إرسال',
};
