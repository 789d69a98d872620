/**
 * Arabic label for the total of a purchase.
 */
export default {
  total: 'الإجمالي',
};
