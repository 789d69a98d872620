import { useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback } from 'react';

import { actionSheetLook } from '@/components/ActionSheetLook';
import { useMemberChanges } from '@/data/queries/member';
import { showAlert } from '@/platform/alert';
import { pickFromLibrary, takePhoto, type PickResult } from '@/platform/imagePicker';
import { useCurrentTheme } from '@/theme';

import { TEXTS } from './texts';

/**
 * These numbers are positions in OPTIONS and must move with it: the camera text stands at position
 * 1, so a tap on it arrives as 1 and runs takePhoto.
 */
const GALLERY = 0;
const CAMERA = 1;
const CANCEL = 2;

/**
 * The camera button: pick or take a picture, upload it as the signed-in member's photo, then load
 * the member again whatever the upload answered, so the new photo shows.
 */
export function usePhotoChange(): () => void {
  const { showActionSheetWithOptions } = useActionSheet();
  const { uploadPhoto } = useMemberChanges();
  const palette = useCurrentTheme();

  return useCallback(() => {
    const handle = async (pick: () => Promise<PickResult>, failureTitle: string) => {
      const result = await pick();
      if (result.kind === 'picked') await uploadPhoto(result.base64);
      else if (result.kind === 'failed') showAlert(failureTitle, result.message);
    };
    showActionSheetWithOptions(
      {
        // Read when the sheet opens: in the language shown then.
        options: [TEXTS.gallery, TEXTS.camera, TEXTS.cancel],
        cancelButtonIndex: CANCEL,
        ...actionSheetLook(palette),
      },
      (index?: number) => {
        if (index === GALLERY) void handle(pickFromLibrary, TEXTS.galleryFailed);
        else if (index === CAMERA) void handle(takePhoto, TEXTS.cameraFailed);
      },
    );
  }, [showActionSheetWithOptions, uploadPhoto, palette]);
}
