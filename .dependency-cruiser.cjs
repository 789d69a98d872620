/**
 * Layer rules, checked by `npm run lint` (`depcruise src index.ts`).
 *
 * Platform libraries are reached only through the adapters in src/platform/, so that the browser
 * build and the tests can swap every binding; screens talk to each other only through navigation.
 */

/** Packages that bind a platform facility. Add a package here when an adapter starts using it. */
const platformLibraries = [
  '@react-native-firebase/[^/]+',
  'firebase',
  '@firebase/[^/]+',
  'expo-location',
  'expo-task-manager',
  'react-native-permissions',
  'expo-secure-store',
  '@react-native-async-storage/async-storage',
  'expo-image-picker',
  'expo-image-manipulator',
  'react-native-maps',
  'react-native-webview',
  'leaflet',
  'expo-application',
  'expo-clipboard',
  'expo-linking',
];

// Resolved imports are seen as node_modules/<name>/…, unresolved ones as the bare name.
const platformLibraryPath = `^(node_modules/)?(${platformLibraries.join('|')})(/|$)`;

const testFile = '\\.test\\.tsx?$';
// The registry: the native one, the browser one, and the module of screens the browser loads later.
const screenRegistry = '^src/app/navigation/(screens(\\.web)?|screenModules)\\.ts$';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Import cycles make start-up order fragile and break fast refresh.',
      from: { path: '^src/' },
      to: { circular: true },
    },
    {
      name: 'platform-library-outside-platform',
      severity: 'error',
      comment:
        'Platform libraries are imported only by src/platform/ adapters; use the adapter ' +
        '(its browser binding and test fake stand in for it).',
      from: { path: '^src/', pathNot: '^src/platform/' },
      to: { path: platformLibraryPath },
    },
    {
      name: 'screen-into-other-screen',
      severity: 'error',
      comment:
        "A screen folder imports only itself, its tab's common/ folder and non-screen modules.",
      from: { path: '^src/screens/([^/]+)/([^/]+)/', pathNot: testFile },
      to: { path: '^src/screens/', pathNot: '^src/screens/$1/($2|common)/' },
    },
    {
      name: 'screen-internals-outside-screens',
      severity: 'error',
      comment: 'Outside src/screens/ only the screen registry imports screens.',
      from: { path: '^src/', pathNot: ['^src/screens/', screenRegistry, testFile] },
      to: { path: '^src/screens/' },
    },
    {
      name: 'element-index-in-app-code',
      severity: 'error',
      comment:
        'App code imports each element from its own module: the index brings every element, the maps and the phone field included, into whatever bundle uses it.',
      from: { path: '^src/', pathNot: [testFile, '^src/components/index\\.ts$'] },
      to: { path: '^src/components/index\\.ts$' },
    },
    {
      name: 'registry-past-screen-index',
      severity: 'error',
      comment: "The screen registry imports each screen folder's index, never its parts.",
      from: { path: screenRegistry },
      to: { path: '^src/screens/', pathNot: '^src/screens/[^/]+/[^/]+/index\\.tsx?$' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(dist|\\.expo|coverage)/' },
    // Type-only imports count too: a type taken from another screen still couples the two.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      mainFields: ['module', 'main', 'types', 'typings'],
    },
    reporterOptions: {
      text: { highlightFocused: true },
    },
  },
};
