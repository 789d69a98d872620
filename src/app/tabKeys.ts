/** The phones' screen readers choose a tab with their own gesture: nothing to add. */
export function installTabKeys(): void {}
