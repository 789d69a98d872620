// The browser fetches the Arabic pack as a chunk of its own, only when Arabic is shown.
export type ArabicPack = typeof import('./ar');

export function fetchArabicPack(): Promise<ArabicPack> {
  return import('./ar');
}
