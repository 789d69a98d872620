// The phones carry every module in one bundle: the Arabic pack is read when first asked for.
export type ArabicPack = typeof import('./ar');

export function fetchArabicPack(): Promise<ArabicPack> {
  return new Promise((resolve) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    resolve(require('./ar') as ArabicPack);
  });
}
