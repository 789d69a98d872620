import { useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback } from 'react';

import { backend } from '@/api/backend';
import { showAlert } from '@/platform/alert';
import { pickFromLibrary, takePhoto, type PickResult } from '@/platform/imagePicker';

import { TEXTS } from './texts';

const OPTIONS = [TEXTS.gallery, TEXTS.camera, TEXTS.cancel];
const GALLERY = 0;
const CAMERA = 1;
const CANCEL = 2;

/** The member profile document type of the backend. */
const MEMBER_PROFILE_DOCUMENT = 6;

/**
 * The camera button: pick or take a picture, upload it as the member's photo, then load the tab
 * again whatever the upload answered, so the new photo shows.
 */
export function usePhotoChange(ownerId: number, reload: () => Promise<void>): () => void {
  const { showActionSheetWithOptions } = useActionSheet();

  return useCallback(() => {
    const upload = async (base64: string) => {
      await backend.profile.uploadPhoto({
        documentFormat: 'image/jpeg',
        documentOwnerTypeId: MEMBER_PROFILE_DOCUMENT,
        documentOwnerId: ownerId,
        base64Value: `data:image/jpeg;base64,${base64}`,
      });
      await reload();
    };
    const handle = async (pick: () => Promise<PickResult>, failureTitle: string) => {
      const result = await pick();
      if (result.kind === 'picked') await upload(result.base64);
      else if (result.kind === 'failed') showAlert(failureTitle, result.message);
    };
    showActionSheetWithOptions(
      { options: OPTIONS, cancelButtonIndex: CANCEL },
      (index?: number) => {
        if (index === GALLERY) void handle(pickFromLibrary, TEXTS.galleryFailed);
        else if (index === CAMERA) void handle(takePhoto, TEXTS.cameraFailed);
      },
    );
  }, [ownerId, reload, showActionSheetWithOptions]);
}
