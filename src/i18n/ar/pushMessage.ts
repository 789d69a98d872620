/**
 * Arabic labels for closing or confirming a push message.
 */
export default {
  close: 'إغلاق الرسالة',
  ok: 'حسنًا',
};
