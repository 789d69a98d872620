/**
 * Arabic label for closing a sheet of full height.
 */
export default {
  close: 'إغلاق',
};
