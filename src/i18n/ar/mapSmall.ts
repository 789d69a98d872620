/**
 * Arabic labels for the small map and for enlarging it.
 */
export default {
  map: 'خريطة المنشآت',
  fullScreen: 'ملء الشاشة',
};
