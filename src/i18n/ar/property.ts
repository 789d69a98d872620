/**
 * Arabic labels for a property's photos, the way back and its premium mark.
 */
export default {
  photos: 'صور المنشأة',
  back: 'رجوع',
  premium: 'مميّز',
};
