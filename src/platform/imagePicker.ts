import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type { ImagePickerAdapter, PickResult } from './imagePicker.types';

export type { ImagePickerAdapter, PickResult } from './imagePicker.types';

/** The camera picture's edge in pixels: always a square of this size. */
const CAMERA_SIZE = 400;
const LIBRARY_QUALITY = 0.6;

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

const isJpeg = (asset: ImagePicker.ImagePickerAsset): boolean =>
  asset.mimeType === 'image/jpeg' || asset.mimeType === 'image/jpg';

/** Library: photos only, quality 0.6, editing allowed, no resizing; other formats become JPEG. */
export async function pickFromLibrary(): Promise<PickResult> {
  try {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: LIBRARY_QUALITY,
      base64: true,
      allowsEditing: true,
      exif: false,
    });
    if (result.canceled) return { kind: 'cancelled' };
    const asset = result.assets[0];
    if (!asset) return { kind: 'failed', message: 'No picture came back' };
    if (isJpeg(asset) && asset.base64) return { kind: 'picked', base64: asset.base64 };
    // PNG, HEIC and the like: the backend takes JPEG only.
    const image = await ImageManipulator.manipulate(asset.uri).renderAsync();
    const saved = await image.saveAsync({
      format: SaveFormat.JPEG,
      compress: LIBRARY_QUALITY,
      base64: true,
    });
    return saved.base64
      ? { kind: 'picked', base64: saved.base64 }
      : { kind: 'failed', message: 'The picture could not be converted' };
  } catch (error) {
    return { kind: 'failed', message: messageOf(error) };
  }
}

/** Camera: a square crop shown to the member, then exactly 400 × 400 JPEG. */
export async function takePhoto(): Promise<PickResult> {
  try {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return { kind: 'failed', message: 'Camera permission not granted' };
    const result = await ImagePicker.launchCameraAsync({
      allowsEditing: true,
      aspect: [1, 1],
      base64: true,
    });
    if (result.canceled) return { kind: 'cancelled' };
    const asset = result.assets[0];
    if (!asset) return { kind: 'failed', message: 'No picture came back' };
    const context = ImageManipulator.manipulate(asset.uri);
    // The crop view may hand back a picture that is not quite square: centre it first.
    if (asset.width > 0 && asset.height > 0 && asset.width !== asset.height) {
      const side = Math.min(asset.width, asset.height);
      context.crop({
        originX: Math.floor((asset.width - side) / 2),
        originY: Math.floor((asset.height - side) / 2),
        width: side,
        height: side,
      });
    }
    context.resize({ width: CAMERA_SIZE, height: CAMERA_SIZE });
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, base64: true });
    return saved.base64
      ? { kind: 'picked', base64: saved.base64 }
      : { kind: 'failed', message: 'The picture could not be converted' };
  } catch (error) {
    return { kind: 'failed', message: messageOf(error) };
  }
}

export const imagePickerBinding = { pickFromLibrary, takePhoto } satisfies ImagePickerAdapter;
