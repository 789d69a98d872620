export const TEXTS = {
  settings: 'Settings',
  changePhoto: 'Change photo',
  gallery: 'Add from gallery',
  camera: 'Use camera',
  cancel: 'Cancel',
  galleryFailed: 'Gallery image upload error occured : ',
  cameraFailed: 'Camera image upload error occured : ',
  notRefreshed: 'Your details could not be refreshed.',
} as const;
