/** What a pick yields: the picture as Base64 JPEG data, a cancel, or a failure with its text. */
export type PickResult =
  { kind: 'picked'; base64: string } | { kind: 'cancelled' } | { kind: 'failed'; message: string };

export interface ImagePickerAdapter {
  /** A photo from the library at its own size, as JPEG of quality 0.6. */
  pickFromLibrary(): Promise<PickResult>;
  /** A camera picture cropped to a centred square of exactly 400 × 400, as JPEG. */
  takePhoto(): Promise<PickResult>;
}
