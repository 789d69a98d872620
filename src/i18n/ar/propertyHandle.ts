/**
 * Arabic labels for expanding and shrinking the details.
 */
export default {
  raise: 'توسيع التفاصيل',
  lower: 'تصغير التفاصيل',
};
