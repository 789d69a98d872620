/*
 * Lets a member choose a profile photo from the gallery or the camera and sends it to the backend
 * as a base64 JPEG. The button opens an action sheet, the chosen row picks the source, and a
 * picked photo is uploaded before the home screen opens. A failed pick ends in an alert and leaves
 * the member here. Nothing is kept in component state: the owner's id comes from the route and the
 * picture passes straight through the calls.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { Text, View } from 'react-native';

import { backend } from '@/api/backend';
import { useAnyNavigation, useScreenParams } from '@/app/navigation/hooks';
import { actionSheetLook } from '@/components/ActionSheetLook';
import { AuthContainer } from '@/components/AuthContainer';
import { Button } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { Title } from '@/components/Title';
import { showAlert } from '@/platform/alert';
import { pickFromLibrary, takePhoto, type PickResult } from '@/platform/imagePicker';
import { defineTexts, useTexts } from '@/i18n/texts';
import { palettes, THEMES, useThemedStyles } from '@/theme';

import { formStyles } from '../common/formStyles';
import { useFace } from '../common/face';
import { AccountForm } from '../common/parts';
import { openHome } from '../common/routing';
import { addPhotoStyles } from './styles';

export const TEXTS = defineTexts('addPhoto', {
  title: 'Add profile photo',
  hint: 'Please add a photo where the face is clearly visible. It will be used in your identification.',
  addPhoto: 'Add photo',
  gallery: 'Add from gallery',
  camera: 'Use camera',
  cancel: 'Cancel',
  galleryFailed: 'Gallery Image upload error occured : ',
  cameraFailed: 'Camera Image upload error occured : ',
});

/**
 * Positions in the sheet's options array, which has to list gallery, camera and cancel in this
 * order: the callback compares its index with them and CANCEL marks the cancel row.
 */
const GALLERY = 0;
const CAMERA = 1;
const CANCEL = 2;

/** The member profile document type of the backend. */
const MEMBER_PROFILE_DOCUMENT = 6;

/** The owner of the photo: the route's id as given (never the app state's). */
function ownerOf(params: unknown): number | string {
  // The params are unknown here, so anything but an object counts as having no id. With { userId:
  // 'a7' } the result is 'a7', with { userId: 42 } it is 42, and with null, or an id of another
  // type, it is 0.
  const userId =
    typeof params === 'object' && params !== null
      ? (params as { userId?: unknown }).userId
      : undefined;
  return typeof userId === 'number' || typeof userId === 'string' ? userId : 0;
}

export default function AddPhoto() {
  const texts = useTexts(TEXTS);
  const navigation = useAnyNavigation();
  const params = useScreenParams('AddPhoto');
  const { showActionSheetWithOptions } = useActionSheet();
  const styles = useThemedStyles(addPhotoStyles, THEMES.DARK);
  const face = useFace('body', styles.hint);

  const upload = async (base64: string) => {
    // The answer is not read: the member goes on whatever it was.
    await backend.profile.uploadPhoto({
      documentFormat: 'image/jpeg',
      documentOwnerTypeId: MEMBER_PROFILE_DOCUMENT,
      documentOwnerId: ownerOf(params),
      base64Value: `data:image/jpeg;base64,${base64}`,
    });
    // Reached once the upload call has resolved, so home does not open while the photo is still
    // being sent.
    openHome(navigation);
  };

  const handle = async (pick: () => Promise<PickResult>, failureTitle: string) => {
    const result = await pick();
    // A result that is neither picked nor failed falls through: no upload, no alert, and the
    // member stays on this screen.
    if (result.kind === 'picked') await upload(result.base64);
    else if (result.kind === 'failed') showAlert(failureTitle, result.message);
  };

  const openSheet = () =>
    showActionSheetWithOptions(
      // In the dark look of the account screens it opens over.
      {
        options: [TEXTS.gallery, TEXTS.camera, TEXTS.cancel],
        cancelButtonIndex: CANCEL,
        ...actionSheetLook(palettes.dark),
      },
      (index?: number) => {
        // Cancel, or no index at all, matches neither branch and does nothing.
        if (index === GALLERY) void handle(pickFromLibrary, TEXTS.galleryFailed);
        else if (index === CAMERA) void handle(takePhoto, TEXTS.cameraFailed);
      },
    );

  return (
    <AuthContainer testID="addPhoto">
      <AccountForm>
        <Title textStyle={formStyles.title}>{texts.title}</Title>
        <View style={styles.body}>
          <View style={styles.badge}>
            <Icon name={Icon.icons.CAMERA} size={48} color={styles.cameraIcon.color} />
          </View>
          <Text style={[styles.hint, face]}>{texts.hint}</Text>
          <Button title={texts.addPhoto} onPress={openSheet} testID="addPhoto.add" />
        </View>
      </AccountForm>
    </AuthContainer>
  );
}
