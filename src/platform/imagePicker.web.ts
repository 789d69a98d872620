/*
 * Gets a picture through a hidden file input and re-encodes it as JPEG on a canvas. Both public
 * picks share one path: choose a file, decode it, draw it, and cut the data URL down to its Base64
 * part. Errors on that path become a `failed` result, so callers receive a value and not a
 * rejection. A file that is already JPEG is encoded again as well.
 */
import type { ImagePickerAdapter, PickResult } from './imagePicker.types';

export type { ImagePickerAdapter, PickResult } from './imagePicker.types';

const CAMERA_SIZE = 400;
const LIBRARY_QUALITY = 0.6;
const CAMERA_QUALITY = 0.9;
const JPEG_PREFIX = 'data:image/jpeg;base64,';

type Chosen = { kind: 'file'; file: File } | { kind: 'cancelled' };

/** Opens the browser's file chooser (the camera, where the device offers one, with `capture`). */
function chooseFile(capture: boolean): Promise<Chosen> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'user');
    input.style.display = 'none';
    let settled = false;
    // The first event decides; later ones are ignored, so the input is removed and the promise
    // resolved once.
    const finish = (chosen: Chosen) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(chosen);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(file ? { kind: 'file', file } : { kind: 'cancelled' });
    });
    input.addEventListener('cancel', () => finish({ kind: 'cancelled' }));
    document.body.appendChild(input);
    // Browsers open the chooser only shortly after a user's gesture, so a pick should start
    // directly from a tap or click.
    input.click();
  });
}

function decode(file: File): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file);
    const image = new Image();
    image.onload = () => {
      // The object URL keeps the file's data alive until it is revoked, so both outcomes release
      // it.
      URL.revokeObjectURL(url);
      resolve(image);
    };
    image.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error('The file is not a picture this browser can read'));
    };
    // Set last, once both handlers are in place.
    image.src = url;
  });
}

/** Draws the picture (or its centred square, resized to `square`) and re-encodes it as JPEG. */
function toJpeg(image: HTMLImageElement, quality: number, square?: number): string {
  const width = image.naturalWidth;
  const height = image.naturalHeight;
  if (!width || !height) throw new Error('The picture has no size');
  const side = Math.min(width, height);
  // With `square` 400, a 1200 × 900 picture gives x 150, y 0 and a side of 900, drawn onto 400 ×
  // 400. Without it the whole picture is drawn at its own size.
  const source = square
    ? { x: (width - side) / 2, y: (height - side) / 2, w: side, h: side }
    : { x: 0, y: 0, w: width, h: height };
  const canvas = document.createElement('canvas');
  canvas.width = square ?? width;
  canvas.height = square ?? height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('This browser cannot draw pictures');
  // JPEG has no transparency: transparent parts of a PNG would turn black.
  context.fillStyle = '#fff';
  // The fill has to come before drawImage, or it would cover the picture.
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(
    image,
    source.x,
    source.y,
    source.w,
    source.h,
    0,
    0,
    canvas.width,
    canvas.height,
  );
  const url = canvas.toDataURL('image/jpeg', quality);
  // toDataURL falls back to PNG when it cannot write the requested type, and the prefix reveals
  // that.
  if (!url.startsWith(JPEG_PREFIX)) throw new Error('This browser cannot write JPEG pictures');
  return url.slice(JPEG_PREFIX.length);
}

/**
 * The errors thrown by toJpeg and the rejection from decode both end in this catch, while a cancel
 * returns before any decoding.
 */
async function pick(capture: boolean, quality: number, square?: number): Promise<PickResult> {
  try {
    const chosen = await chooseFile(capture);
    if (chosen.kind === 'cancelled') return { kind: 'cancelled' };
    const image = await decode(chosen.file);
    return { kind: 'picked', base64: toJpeg(image, quality, square) };
  } catch (error) {
    return { kind: 'failed', message: error instanceof Error ? error.message : String(error) };
  }
}

/** A picture file at its own size, as JPEG of quality 0.6. */
export function pickFromLibrary(): Promise<PickResult> {
  return pick(false, LIBRARY_QUALITY);
}

/** The camera where the browser offers one (a file otherwise), cropped to 400 × 400 JPEG. */
export function takePhoto(): Promise<PickResult> {
  return pick(true, CAMERA_QUALITY, CAMERA_SIZE);
}

export const imagePickerBinding = { pickFromLibrary, takePhoto } satisfies ImagePickerAdapter;
