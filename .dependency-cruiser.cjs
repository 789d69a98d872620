/**
 * Layer rules, checked by `npm run lint` (`depcruise src index.ts`, once as the phone resolves
 * modules and once as the browser does, `ORVANE_LAYERS=web`, so that `.web.ts(x)` files are
 * checked too). Every module is reached from an entry in the run of the target that loads it.
 *
 * Platform libraries are reached only through the adapters in src/platform/, so that the browser
 * build and the tests can swap every binding; screens talk to each other only through navigation.
 * Imports run one way: screens → elements → data and session → api → platform → utils, with the
 * routing modules (src/app/navigation/: routes, types, hooks, intents) and the settings
 * (src/settings/) low enough for all of them.
 */

const fs = require('node:fs');
const path = require('node:path');

const web = process.env.ORVANE_LAYERS === 'web';

/** Packages that bind a platform facility. Add a package here when an adapter starts using it. */
const platformLibraries = [
  '@react-native-firebase/[^/]+',
  'firebase',
  '@firebase/[^/]+',
  'expo-location',
  'expo-task-manager',
  'expo-secure-store',
  '@react-native-async-storage/async-storage',
  'expo-image-picker',
  'expo-image-manipulator',
  'react-native-maps',
  'react-native-webview',
  'leaflet',
  'expo-application',
  'expo-clipboard',
  'expo-notifications',
  'expo-localization',
];

// Resolved imports are seen as node_modules/<name>/…, unresolved ones as the bare name.
const platformLibraryPath = `^(node_modules/)?(${platformLibraries.join('|')})(/|$)`;

const testFile = '\\.test\\.tsx?$';
// What only tests use, named so: `*.fixture.ts`, `*Fixtures.ts`, `testing.ts`. Helpers that tests
// all over the tree share live in test/ instead.
const testSupportName = '([^/]+\\.fixture|[^/]+Fixtures|testing)\\.tsx?$';
const testSupport = `(^|/)${testSupportName}`;

// Where the app starts, and the modules the product names as its own contracts, kept whether or
// not anything imports them yet: the element index, the chat message and the API service.
const entries = [
  '^index\\.ts$',
  '^src/components/index\\.ts$',
  '^src/components/ChatMessage/index\\.tsx$',
  '^src/api/APIService\\.ts$',
];
const screenRegistry = '^src/app/navigation/screens\\.ts$';

/** Every `.web` module and the native twin beside it, if there is one. */
function targetBindings() {
  const webFiles = [];
  const nativeTwins = [];
  const walk = (dir) => {
    if (!fs.existsSync(dir)) return;
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.web\.tsx?$/.test(entry.name)) {
        webFiles.push(full);
        const native = full.replace(/\.web\.(tsx?)$/, '.$1');
        if (fs.existsSync(native)) nativeTwins.push(native);
      }
    }
  };
  walk('src');
  const patterns = (files) =>
    files.map((file) => `^${file.replace(/\\/g, '/').replace(/[.]/g, '\\.')}$`);
  return web
    ? { own: patterns(webFiles), other: patterns(nativeTwins) }
    : { own: patterns(nativeTwins), other: patterns(webFiles) };
}
// The bindings this run's target loads, and those only the other target loads.
const bindings = targetBindings();

/** A layer imports nothing above it. */
// The route tables, param types and navigation hooks sit in the app's navigation folder beside
// the navigators, but below every layer that may navigate.
const routing = '^src/app/navigation/(routes|types|hooks|intents)\\.ts$';

/**
 * A layer imports nothing above it. 'navigation' names the routing modules: a layer that may not
 * import them lists it; any other layer may import them even though they sit in src/app/.
 */
const below = (name, from, forbiddenTargets, comment) => {
  const folders = forbiddenTargets.filter((target) => target !== 'navigation');
  const routingForbidden = forbiddenTargets.includes('navigation');
  return {
    name,
    severity: 'error',
    comment,
    from: { path: from, pathNot: testFile },
    to: routingForbidden
      ? { path: [`^src/(${folders.join('|')})/`, routing] }
      : { path: `^src/(${folders.join('|')})/`, pathNot: routing },
  };
};

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment:
        'Import cycles make start-up order fragile and break fast refresh. A cycle through a ' +
        'dynamic import is a chunk loaded later, not a cycle at start.',
      from: { path: '^src/' },
      to: { circular: true, viaOnly: { dependencyTypesNot: ['dynamic-import'] } },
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
      name: 'element-into-app',
      severity: 'error',
      comment:
        'Elements take their routes from the routing modules of src/app/navigation/ and their ' +
        'data from src/data/; the rest of the app shell is above them. The wordmark is the one ' +
        'drawing the shell and the cards share.',
      from: { path: '^src/components/', pathNot: testFile },
      to: { path: '^src/app/', pathNot: ['^src/app/(Logo(\\.web)?|logoShape)\\.tsx?$', routing] },
    },
    {
      name: 'element-into-backend',
      severity: 'error',
      comment:
        'Elements get their data through the query hooks of src/data/, never by calling the backend.',
      from: { path: '^src/components/', pathNot: testFile },
      to: { path: '^src/api/(backend|APIService|http|operations)\\.ts$' },
    },
    below(
      'data-or-session-reaching-up',
      '^src/(data|session)/',
      ['components', 'screens', 'app', 'services'],
      'Data and the session serve the screens and elements; they never import them.',
    ),
    below(
      'navigation-reaching-up',
      routing,
      ['components', 'screens', 'app', 'services', 'data', 'session', 'store'],
      'The route tables and param types sit low so that every layer may import them.',
    ),
    below(
      'store-reaching-up',
      '^src/store/',
      ['components', 'screens', 'app', 'services', 'data', 'session', 'navigation', 'api'],
      'The app state knows nothing of who reads it.',
    ),
    below(
      'api-reaching-up',
      '^src/api/',
      ['components', 'screens', 'app', 'services', 'data', 'session', 'navigation', 'store'],
      'The backend client is below everything that calls it.',
    ),
    below(
      'platform-reaching-up',
      '^src/platform/',
      [
        'components',
        'screens',
        'app',
        'services',
        'data',
        'session',
        'navigation',
        'store',
        'api',
        'theme',
      ],
      'Adapters take their settings from src/settings/ and nothing else of the app.',
    ),
    below(
      'utils-reaching-up',
      '^src/utils/',
      [
        'components',
        'screens',
        'app',
        'services',
        'data',
        'session',
        'navigation',
        'store',
        'api',
        'theme',
        'settings',
      ],
      'Helpers use only each other and the device-storage adapters; no store types either.',
    ),
    below(
      'settings-reaching-up',
      '^src/settings/',
      [
        'components',
        'screens',
        'app',
        'services',
        'data',
        'session',
        'navigation',
        'store',
        'api',
        'theme',
        'platform',
        'utils',
      ],
      'The settings are read before anything else exists.',
    ),
    {
      name: 'not-reachable',
      severity: 'error',
      comment:
        "No entry reaches this module: it is dead code. The other target's bindings count as " +
        "entries, so what only they use (the browser's first root, its storage helper, the " +
        "phone's text defaults) is checked in the run of the target that loads it.",
      from: { path: [...entries, ...bindings.other] },
      to: {
        path: '^src/',
        pathNot: [
          testFile,
          testSupport,
          '\\.d\\.ts$',
          ...entries,
          ...bindings.other,
          ...bindings.own,
        ],
        reachable: false,
      },
    },
    // An empty list would match every module.
    ...(bindings.own.length === 0
      ? []
      : [
          {
            name: 'binding-not-reachable',
            severity: 'error',
            comment:
              "No entry of this target reaches its binding: dead code. The other target's imports " +
              'resolve to the other binding, so only the entries count here.',
            from: { path: entries },
            to: { path: bindings.own, pathNot: testFile, reachable: false },
          },
        ]),
    {
      name: 'test-support-unused',
      severity: 'error',
      comment: 'A fixture or test helper that no test uses is dead code.',
      from: { path: testFile },
      to: { path: testSupport, reachable: false },
    },
    {
      name: 'test-support-far-from-its-tests',
      severity: 'error',
      comment:
        'A fixture lives beside the tests that use it: in the folder of one of them or a sibling ' +
        "(a tab's common/ folder); helpers for tests anywhere in the tree belong in test/.",
      from: { path: '^(.+/)[^/]+/[^/]+\\.test\\.tsx?$' },
      to: { path: `^$1[^/]+/${testSupportName}`, reachable: false },
    },
    {
      name: 'test-code-in-app',
      severity: 'error',
      comment: 'App code never imports tests, fixtures or test helpers: they would ship.',
      from: { path: '^(src/|index\\.ts$)', pathNot: [testFile, testSupport] },
      to: { path: [testFile, testSupport, '^test/'] },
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
      // As Metro resolves for each target: the browser build prefers `.web` siblings.
      extensions: web
        ? ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.json']
        : ['.tsx', '.ts', '.js', '.json'],
    },
    reporterOptions: {
      text: { highlightFocused: true },
    },
  },
};
