/**
 * The environment every phone bundle is built with: Expo's tree shaking, as the browser build has
 * it (devserver/src/webBuild.ts). eas.json's build profiles and .ci/run's phone steps set the same
 * (settings.test.ts keeps them so); the start check proves the bundle built so still starts.
 */
export const PHONE_EXPORT_ENV: Readonly<Record<string, string>> = {
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};
