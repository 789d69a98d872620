// In the browser the data layer comes with the later chunk, which starts these requests itself
// (navigation/deferredModules.ts): nothing to do from the first bundle.
export function startAheadOfFirstShowing(): void {}
