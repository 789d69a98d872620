/**
 * Arabic thanks after a purchase and the word that confirms it.
 */
export default {
  thanks: 'شكرًا لك على الشراء!',
  ok: 'حسنًا',
};
