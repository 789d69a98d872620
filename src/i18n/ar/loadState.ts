/**
 * Arabic text shown or read out while something loads.
 */
export default {
  loading: 'جارٍ التحميل',
};
