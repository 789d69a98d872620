/**
 * Arabic labels for buying a pass, for guests and for members.
 */
export default {
  logInToBuy: 'سجّل الدخول للشراء',
  buyPass: 'شراء التذكرة',
};
