export type LayoutDirection = 'ltr' | 'rtl';

export interface LocalizationAdapter {
  /** The device's preferred languages as BCP 47 tags, most preferred first; may be empty. */
  deviceLanguages(): string[];
  /** The direction the app is laid out in now. */
  layoutDirection(): LayoutDirection;
  /**
   * Lays the app out for a language: a browser page at once; a phone from its next start, as
   * its layout direction is fixed while the app runs.
   */
  setLayout(language: string, direction: LayoutDirection): void;
  /** Whether `setLayout` takes effect at once, without a restart. */
  changesLayoutAtOnce(): boolean;
  /** Starts the app again from the bundle it runs. */
  restartApp(): Promise<void>;
}
