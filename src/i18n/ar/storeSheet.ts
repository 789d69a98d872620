/**
 * Arabic price lines for passes and memberships; the asterisk in `perMonth` points to the
 * twelve-month note in `contract`.
 */
export default {
  eachAdult: 'لكل بالغ',
  eachChild: 'لكل طفل',
  perMonth: '{{price}} شهريًا*',
  perYear: '{{price}} سنويًا',
  contract: '*عقد لمدة 12 شهرًا',
  logInToBuy: 'سجّل الدخول للشراء',
  buyMembership: 'شراء العضوية',
};
