/* Look-alike addresses: two addresses that a reader cannot tell apart meet on one key, built from
 * Unicode's confusable mapping (UTS #39, the data of confusables.txt that `unhomoglyph` ships). */

import unhomoglyph from 'unhomoglyph';

/** The skeleton of UTS #39: canonical decomposition, each character to its prototype, again. */
export function skeleton(text: string): string {
  return unhomoglyph(text.normalize('NFD')).normalize('NFD');
}

// Case folding folds Cherokee's small letters to its capitals (CaseFolding.txt), where lower
// case goes the other way; the capitals are the ones the mapping gives Latin prototypes.
const CHEROKEE_SMALL = /[\u13f8-\u13fd\uab70-\uabbf]/gu;
const foldCase = (text: string): string =>
  text.toLowerCase().replace(CHEROKEE_SMALL, (letter) => letter.toUpperCase());

/**
 * The key on which an address meets every address that looks the same, in any case: case folded,
 * then the skeleton, and once more after lower case, since prototypes may be capitals ("Ꮇ" → "M").
 */
export function addressSkeleton(address: string): string {
  return skeleton(skeleton(foldCase(address)).toLowerCase());
}
