/**
 * Arabic heading over the choice of payment method.
 */
export default {
  title: 'اختر طريقة الدفع',
};
