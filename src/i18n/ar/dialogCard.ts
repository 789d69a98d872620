/**
 * Arabic label for closing a dialog card.
 */
export default {
  close: 'إغلاق',
};
