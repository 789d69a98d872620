/**
 * Arabic labels for the full-screen map and for opening Google Maps.
 */
export default {
  openMaps: 'فتح خرائط Google',
  map: 'خريطة المنشآت',
};
