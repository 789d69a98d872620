/**
 * Arabic heading for the latest updates.
 */
export default {
  title: 'آخر المستجدات',
};
