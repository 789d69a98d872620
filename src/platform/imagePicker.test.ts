/*
 * Checks the native picker binding with both Expo modules mocked. The mocked manipulator writes
 * each step it is asked for into a shared list, so the tests can check which steps ran and in what
 * order. Base64 texts tell the two routes apart: ORIGINAL comes from the picker, CONVERTED from
 * the manipulator's save.
 */
import { SaveFormat } from 'expo-image-manipulator';
import type * as Adapter from './imagePicker';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

// A manipulation context that records what was asked of it.
const mockSteps: unknown[] = [];
/**
 * The `mock` prefix is needed: Jest lifts jest.mock calls above the other statements and refuses
 * factories that use outer variables without it.
 */
const mockSaveAsync = jest.fn();
jest.mock('expo-image-manipulator', () => {
  // Each step returns this same object, so calls work chained or one by one.
  const context = {
    crop: (rect: unknown) => {
      mockSteps.push({ crop: rect });
      return context;
    },
    resize: (size: unknown) => {
      mockSteps.push({ resize: size });
      return context;
    },
    // mockSaveAsync is read only when a render is asked for, by which time the constant has its
    // value.
    renderAsync: async () => ({ saveAsync: mockSaveAsync }),
  };
  // The test's own SaveFormat import gets this object as well, so the binding and the expectations
  // compare the same values.
  return {
    SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
    ImageManipulator: {
      manipulate: (uri: string) => {
        mockSteps.push({ source: uri });
        return context;
      },
    },
  };
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
const ImagePicker = require('expo-image-picker') as Record<string, jest.Mock>;
// The test set-up puts the fake in the adapter's place; this file checks the real binding.
const { pickFromLibrary, takePhoto } = jest.requireActual<typeof Adapter>('./imagePicker');

/**
 * By default the picture is not square and has neither a MIME type nor Base64 data, so a library
 * pick of it would go through conversion.
 */
const asset = (extra: object) => ({ uri: 'file:///pic', width: 1200, height: 900, ...extra });

beforeEach(() => {
  // Emptied in place because the mock factory writes to this very array.
  mockSteps.length = 0;
  // The reset also drops a result set by an earlier test, such as the save without data in the
  // last table row.
  mockSaveAsync.mockReset().mockResolvedValue({ base64: 'CONVERTED' });
  ImagePicker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true });
});

describe('native image picker binding', () => {
  it('opens the library for photos at quality 0.6 with editing and Base64, and keeps a JPEG as it is', async () => {
    ImagePicker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [asset({ mimeType: 'image/jpeg', base64: 'ORIGINAL' })],
    });
    expect(await pickFromLibrary()).toEqual({ kind: 'picked', base64: 'ORIGINAL' });
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      quality: 0.6,
      base64: true,
      allowsEditing: true,
      exif: false,
    });
    // An empty list shows that the manipulator was not touched, so the picker's data went out
    // without a second JPEG encoding.
    expect(mockSteps).toEqual([]);
  });

  it('turns a library picture of another format into JPEG at its own size', async () => {
    ImagePicker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [asset({ mimeType: 'image/png', base64: 'PNGDATA' })],
    });
    expect(await pickFromLibrary()).toEqual({ kind: 'picked', base64: 'CONVERTED' });
    // Only the source is recorded: no crop and no resize, so the picture keeps its size.
    expect(mockSteps).toEqual([{ source: 'file:///pic' }]);
    expect(mockSaveAsync).toHaveBeenCalledWith({
      format: SaveFormat.JPEG,
      compress: 0.6,
      base64: true,
    });
  });

  it('crops a camera picture to its centred square and sends exactly 400 × 400 JPEG', async () => {
    ImagePicker.launchCameraAsync.mockResolvedValue({
      canceled: false,
      assets: [
        asset({ mimeType: 'image/jpeg', base64: 'ORIGINAL' }),
        asset({ uri: 'file:///second' }),
      ],
    });
    // The camera picture is converted even though it is already JPEG with data, and the second
    // asset is ignored.
    expect(await takePhoto()).toEqual({ kind: 'picked', base64: 'CONVERTED' });
    expect(ImagePicker.launchCameraAsync).toHaveBeenCalledWith({
      allowsEditing: true,
      aspect: [1, 1],
      base64: true,
    });
    // For 1200 × 900 the side is 900, so originX is (1200 − 900) / 2 = 150 and originY is 0. The
    // crop has to precede the resize, which would otherwise squash the picture into the square.
    expect(mockSteps).toEqual([
      { source: 'file:///pic' },
      { crop: { originX: 150, originY: 0, width: 900, height: 900 } },
      { resize: { width: 400, height: 400 } },
    ]);
    expect(mockSaveAsync).toHaveBeenCalledWith({ format: SaveFormat.JPEG, base64: true });
  });

  // Each row holds a name, an arrangement, the pick to call and the expected result. The
  // arrangement is a function so that it runs after beforeEach and can override the defaults set
  // there.
  it.each<[string, () => void, () => Promise<unknown>, unknown]>([
    [
      'a cancelled library pick',
      () => ImagePicker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null }),
      pickFromLibrary,
      { kind: 'cancelled' },
    ],
    [
      'a library error',
      () => ImagePicker.launchImageLibraryAsync.mockRejectedValue(new Error('No access')),
      pickFromLibrary,
      { kind: 'failed', message: 'No access' },
    ],
    [
      'a refused camera permission',
      () => ImagePicker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false }),
      takePhoto,
      { kind: 'failed', message: 'Camera permission not granted' },
    ],
    [
      'a cancelled camera',
      () => ImagePicker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null }),
      takePhoto,
      { kind: 'cancelled' },
    ],
    [
      'a conversion without data',
      () => {
        ImagePicker.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [asset({})] });
        // The save succeeds but carries no Base64, which has to end as a failure and not as an
        // empty picture.
        mockSaveAsync.mockResolvedValue({});
      },
      takePhoto,
      { kind: 'failed', message: 'The picture could not be converted' },
    ],
  ])('%s is reported as a value', async (_case, arrange, pick, expected) => {
    arrange();
    // The awaited pick resolves in each row, even where the mocked picker rejects.
    expect(await pick()).toEqual(expected);
  });
});
