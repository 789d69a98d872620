import type { Locator, Page } from '@playwright/test';
import jsQR from 'jsqr';

/** White modules on the tinted card face become dark ones on white, as a scanner binarises. */
function whiteModulesAsDark(rgba: Uint8ClampedArray): void {
  for (let i = 0; i < rgba.length; i += 4) {
    const white = rgba[i] > 235 && rgba[i + 1] > 235 && rgba[i + 2] > 235;
    const value = white ? 0 : 255;
    rgba[i] = value;
    rgba[i + 1] = value;
    rgba[i + 2] = value;
    rgba[i + 3] = 255;
  }
}

/**
 * Reads the QR code drawn inside `locator` back from a screenshot of it, as a staff camera
 * would: the picture's pixels come from the browser's own PNG decoder, jsQR reads them.
 * `light` is for white modules on a coloured face.
 */
export async function readQr(
  page: Page,
  locator: Locator,
  { light = false } = {},
): Promise<string | undefined> {
  const png = (await locator.screenshot()).toString('base64');
  const pixels = await page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d');
    if (!context) return undefined;
    context.drawImage(image, 0, 0);
    const { data: rgba, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
    let text = '';
    for (let i = 0; i < rgba.length; i += 0x8000) {
      text += String.fromCharCode(...rgba.subarray(i, i + 0x8000));
    }
    return { rgba: btoa(text), width, height };
  }, png);
  if (!pixels) return undefined;
  const rgba = new Uint8ClampedArray(Buffer.from(pixels.rgba, 'base64'));
  if (light) whiteModulesAsDark(rgba);
  const found = jsQR(rgba, pixels.width, pixels.height, { inversionAttempts: 'attemptBoth' });
  return found?.data;
}
