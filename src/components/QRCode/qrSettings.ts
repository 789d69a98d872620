/** M keeps a full entry code (about 60 characters) at 33 modules, about 2.5 points per module at
 * 100 points: big enough for a phone camera, with room to spare for glare on a screen. */
export const ENTRY_QR_ECL = 'M';

/** The quiet zone round a code, in points: 8 % of its side. */
export const quietZoneFor = (size: number): number => Math.round(size * 0.08);
