import type { ImagePickerAdapter, PickResult } from '@/platform/imagePicker.types';

export type { ImagePickerAdapter, PickResult };

export type PickSource = 'library' | 'camera';

/** The first bytes of a JPEG file, in Base64: what a pick yields unless told otherwise. */
export const FAKE_JPEG_BASE64 =
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8U';

const picture: PickResult = { kind: 'picked', base64: FAKE_JPEG_BASE64 };

let results: Record<PickSource, PickResult> = { library: picture, camera: picture };
const calls: PickSource[] = [];

async function answer(source: PickSource): Promise<PickResult> {
  calls.push(source);
  return results[source];
}

export function pickFromLibrary(): Promise<PickResult> {
  return answer('library');
}

export function takePhoto(): Promise<PickResult> {
  return answer('camera');
}

export const fake = {
  reset(): void {
    results = { library: picture, camera: picture };
    calls.length = 0;
  },
  /** What every later pick from this source yields. */
  willReturn(source: PickSource, result: PickResult): void {
    results = { ...results, [source]: result };
  },
  /** The sources opened so far, in order. */
  calls(): PickSource[] {
    return [...calls];
  },
};

export const imagePickerBinding = { pickFromLibrary, takePhoto } satisfies ImagePickerAdapter;
