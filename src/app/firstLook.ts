// The browser draws the start screen's look from its first bundle, before the app's shell has
// loaded; the shell takes over once it has drawn its first screen. On the phones nothing comes
// before the shell, and these do nothing.

let shownAt: number | undefined;
let taken = false;
const listeners = new Set<() => void>();

/** The first look is on the screen. */
export function firstLookShown(at: number = Date.now()): void {
  shownAt ??= at;
}

/**
 * How long the start screen has already been in sight when the shell's start screen first shows:
 * the time since the first look, once; 0 afterwards and where there was none.
 */
export function takeFirstLookTime(now: number = Date.now()): number {
  if (taken || shownAt === undefined) return 0;
  taken = true;
  return Math.max(0, now - shownAt);
}

/** The shell has drawn its first screen: the first look can go. */
export function shellDrawn(): void {
  for (const listener of [...listeners]) listener();
}

export function onShellDrawn(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
