/**
 * Arabic label for clearing the search text.
 */
export default {
  clear: 'مسح البحث',
};
