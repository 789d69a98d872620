/**
 * The Arabic word that confirms and closes an alert.
 */
export default {
  ok: 'حسنًا',
};
