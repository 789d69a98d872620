export interface AppVersion {
  /** The version name, e.g. "3.0". */
  version: string;
  /** Android's version code, iOS's build number; empty when the platform has none. */
  build: string;
}

export interface AppInfoAdapter {
  appVersion(): AppVersion;
}
