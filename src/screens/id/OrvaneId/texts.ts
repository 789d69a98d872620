/*
 * Registers the ID tab's wording under 'orvaneId'; usePhotoChange passes the two upload error
 * texts to showAlert ahead of the picker's own message.
 */
import { defineTexts } from '@/i18n/texts';

export const TEXTS = defineTexts('orvaneId', {
  settings: 'Settings',
  changePhoto: 'Change photo',
  gallery: 'Add from gallery',
  camera: 'Use camera',
  cancel: 'Cancel',
  galleryFailed: 'Gallery image upload error occured : ',
  cameraFailed: 'Camera image upload error occured : ',
  notRefreshed: 'Your details could not be refreshed.',
  noPosition:
    'You could not be checked out: your location is not available. Please allow it and try again.',
});
