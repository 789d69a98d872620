/* eslint-disable @typescript-eslint/no-require-imports -- the phones' form of the import() beside it */
import { onDemand } from '.';

// The phones hold the whole app in one bundle and take the parts in synchronously, so a sheet
// never misses a frame there.
const parts = onDemand<typeof import('./sheetParts')>(() =>
  process.env.EXPO_OS === 'web' ? import('./sheetParts') : require('./sheetParts'),
);

// Only the screens that draw a sheet reach this module: the parts are asked for with their
// code, not one round trip after their first draw.
parts.preload();

/**
 * Holds the calling screen back (its loading look shows) until the sheet's code is in, so the
 * screen first draws whole, its sheet with it, as it does where the sheet came with its code.
 */
export function useSheetParts(): void {
  parts.useModule();
}

/** The sheet library's sheet; until its code is in, nothing is drawn in its place. */
export const BottomSheet = parts.component('BottomSheet');
/** The ID tab's sheet content. */
export const BottomSheetContent = parts.component('BottomSheetContent');
/** The store's price sheet content. */
export const StoreBottomSheet = parts.component('StoreBottomSheet');
