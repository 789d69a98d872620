export type Unsubscribe = () => void;

export interface AppStateAdapter {
  /** Calls the listener each time the app comes back to the foreground. */
  onForeground(listener: () => void): Unsubscribe;
  /** Calls the listener each time the app leaves the foreground. */
  onBackground(listener: () => void): Unsubscribe;
  /** Whether a screen of the app is in front now; false in a run without screens. */
  isInForeground(): boolean;
}
