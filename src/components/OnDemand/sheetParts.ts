// Everything drawn with the sheet library, in one module: in the browser it is one chunk, so the
// sheet library, the animation library and the gesture handlers under it belong to that chunk
// alone instead of the chunk that every later screen shares. Whatever draws with them comes in
// through here (./sheets).
export { default as BottomSheet } from '@gorhom/bottom-sheet';
export { BottomSheetContent } from '@/components/BottomSheetContent';
export { StoreBottomSheet } from '@/components/StoreBottomSheet';
