/**
 * Arabic heading for the list of past check-ins.
 */
export default {
  title: 'سجل تسجيل الوصول',
};
