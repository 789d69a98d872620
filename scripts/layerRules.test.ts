import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

/**
 * The tool and its configuration are taken from here by absolute path, since the temporary tree
 * contains neither.
 */
const root = join(__dirname, '..');

// A small tree with one allowed and one forbidden import for every rule.
const files: Record<string, string> = {
  'tsconfig.json': JSON.stringify({
    compilerOptions: { paths: { '@/*': ['./src/*'], '@test/*': ['./test/*'] } },
  }),
  // The entry reaches every module but the dead ones, the chunk only through a dynamic import;
  // each target has its own start-up, and modules only one of them loads.
  'index.ts': "import './src/app/entry';\n",
  'src/app/entry.ts': "import './shell';\nimport './textDefaults';\nimport './fontScaling';\n",
  'src/app/entry.web.ts': "import './shell';\nimport './firstRoot';\n",
  'src/app/shell.ts':
    "import '@/app/navigation/screens';\nimport '@/utils/wrong';\n" +
    "import '@/components/Badge';\nimport '@/app/navigation/routes';\nimport '@/platform/share';\n" +
    "import '@/app/navigation/registry';\nimport '@/platform/clock';\n" +
    "import '@/app/navigation/MainStack';\n",
  'src/app/textDefaults.ts': 'export {};\n',
  'src/app/textDefaults.web.ts': 'export {};\n',
  'src/app/fontScaling.ts': 'export {};\n',
  'src/app/firstRoot.ts': 'export {};\n',
  'src/platform/location.ts': "import 'expo-location';\nexport const where = 1;\n",
  'src/components/Card/index.ts': 'export const Card = 1;\n',
  'src/screens/auth/common/routing.ts': 'export const route = 1;\n',
  'src/screens/auth/SignIn/styles.ts': 'export const styles = 1;\n',
  'src/screens/auth/SignIn/index.ts':
    "import './styles';\nimport '../common/routing';\nimport '@/components/Card';\n" +
    "import '@/platform/location';\nexport default 1;\n",
  'src/screens/auth/SignUp/index.ts': "import '../SignIn/styles';\nexport default 1;\n",
  'src/screens/auth/SignIn/SignIn.test.ts':
    "import '@/screens/home/Home';\nimport '../common/testing';\n" +
    "import '@/components/Card/cards.fixture';\n",
  'src/screens/home/Home/index.ts':
    "import '@/screens/auth/common/routing';\nimport '@/screens/auth/SignIn';\n" +
    "import 'expo-location';\nimport type { Messaging } from '@react-native-firebase/messaging';\n" +
    'export type M = Messaging;\nexport default 1;\n',
  'src/app/navigation/screens.ts':
    "export { default as SignIn } from '@/screens/auth/SignIn';\n" +
    "export { default as SignUp } from '@/screens/auth/SignUp';\n" +
    "import '@/screens/auth/SignIn/styles';\n",
  'src/utils/wrong.ts': "import '@/screens/home/Home';\nimport '@test/render';\n",
  'test/render.ts': 'export const render = 1;\n',
  'src/store/a.ts': "import './b';\nexport const a = 1;\n",
  'src/store/b.ts': "import './a';\nexport const b = 1;\n",
  // The direction of the layers, one allowed and one forbidden import each.
  'src/api/backend.ts': "import '@/settings';\nexport const backend = 1;\n",
  'src/settings/index.ts': 'export const settings = 1;\n',
  'src/app/Logo.tsx': 'export const Logo = 1;\n',
  // The routing modules sit beside the navigators: an element may import those, not a navigator.
  'src/app/navigation/routes.ts': "import '@/data/load';\nexport const ROUTES = 1;\n",
  'src/app/navigation/MainStack.ts': 'export const STACK = 1;\n',
  'src/components/Badge/index.ts':
    "import '@/app/Logo';\nimport '@/app/navigation/routes';\nimport '@/api/backend';\n" +
    "import '@/app/navigation/MainStack';\n" +
    "import '@/data/load';\nexport const Badge = 1;\n",
  'src/data/load.ts':
    "import '@/api/backend';\nimport '@/components/Card';\nexport const load = 1;\n",
  'src/platform/share.ts': "import '@/settings';\nimport '@/store/a';\nexport const share = 1;\n",
  'src/utils/lonely.ts': 'export const lonely = 1;\n',
  // A cycle through a dynamic import is a lazily loaded chunk, not a cycle at start.
  'src/app/navigation/chunk.ts': "import './registry';\nexport const chunk = 1;\n",
  'src/app/navigation/registry.ts': "export const later = () => import('./chunk');\n",
  // Each target's binding of a facility; the browser's brings a helper of its own. A binding that
  // only the other target's binding imports is dead: that import resolves to the other binding.
  'src/platform/clock.ts': 'export const now = 1;\n',
  'src/platform/clock.web.ts': "import './web/page';\nimport './ticker';\nexport const now = 2;\n",
  'src/platform/web/page.ts': 'export const page = 1;\n',
  'src/platform/ticker.ts': 'export const tick = 1;\n',
  'src/platform/ticker.web.ts': 'export const tick = 2;\n',
  // Test support: beside its tests, unused, or far from the one test that uses it.
  'src/screens/auth/common/testing.ts': 'export const press = 1;\n',
  'src/utils/unused.fixture.ts': 'export const nobody = 1;\n',
  'src/components/Card/cards.fixture.ts': 'export const cards = [];\n',
  'src/components/Card/Card.test.ts': "import '.';\n",
};

/**
 * Just the fields of the JSON report that are read here; the cast on the parsed output does not
 * check them.
 */
interface Violation {
  rule: { name: string };
  from: string;
  to: string;
}

function cruise(target: 'phone' | 'web' = 'phone'): string[] {
  const dir = mkdtempSync(join(tmpdir(), 'layers-'));
  try {
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), text);
    }
    let output: string;
    try {
      output = execFileSync(
        process.execPath,
        [
          join(root, 'node_modules/dependency-cruiser/bin/dependency-cruise.mjs'),
          '--config',
          join(root, '.dependency-cruiser.cjs'),
          '--output-type',
          'json',
          'src',
          'index.ts',
        ],
        {
          cwd: dir,
          encoding: 'utf8',
          env: { ...process.env, ORVANE_LAYERS: target === 'web' ? 'web' : '' },
        },
      );
    } catch (error) {
      // Violations make it exit non-zero; the report is still on stdout.
      output = String((error as { stdout?: unknown }).stdout ?? '');
    }
    const result = JSON.parse(output) as { summary: { violations: Violation[] } };
    return result.summary.violations.map((v) => `${v.rule.name}: ${v.from} -> ${v.to}`).sort();
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

test('the layer rules flag exactly the forbidden imports', () => {
  expect(cruise()).toEqual(
    [
      'platform-library-outside-platform: src/screens/home/Home/index.ts -> expo-location',
      'platform-library-outside-platform: src/screens/home/Home/index.ts -> @react-native-firebase/messaging',
      'screen-into-other-screen: src/screens/home/Home/index.ts -> src/screens/auth/common/routing.ts',
      'screen-into-other-screen: src/screens/home/Home/index.ts -> src/screens/auth/SignIn/index.ts',
      'screen-into-other-screen: src/screens/auth/SignUp/index.ts -> src/screens/auth/SignIn/styles.ts',
      'screen-internals-outside-screens: src/utils/wrong.ts -> src/screens/home/Home/index.ts',
      'registry-past-screen-index: src/app/navigation/screens.ts -> src/screens/auth/SignIn/styles.ts',
      // A cycle is reported once, from its first module.
      'no-circular: src/store/a.ts -> src/store/b.ts',
      'utils-reaching-up: src/utils/wrong.ts -> src/screens/home/Home/index.ts',
      'element-into-app: src/components/Badge/index.ts -> src/app/navigation/MainStack.ts',
      'element-into-backend: src/components/Badge/index.ts -> src/api/backend.ts',
      'data-or-session-reaching-up: src/data/load.ts -> src/components/Card/index.ts',
      'navigation-reaching-up: src/app/navigation/routes.ts -> src/data/load.ts',
      'platform-reaching-up: src/platform/share.ts -> src/store/a.ts',
      'test-code-in-app: src/utils/wrong.ts -> test/render.ts',
      'not-reachable: src/utils/lonely.ts -> src/utils/lonely.ts',
      'binding-not-reachable: src/platform/ticker.ts -> src/platform/ticker.ts',
      'test-support-unused: src/utils/unused.fixture.ts -> src/utils/unused.fixture.ts',
      'test-support-far-from-its-tests: src/components/Card/cards.fixture.ts -> src/components/Card/cards.fixture.ts',
    ].sort(),
  );
});

test("the browser's run checks reachability as the browser resolves modules", () => {
  const reachability = cruise('web').filter((violation) => /reachable/.test(violation));
  expect(reachability).toEqual(
    [
      'not-reachable: src/utils/lonely.ts -> src/utils/lonely.ts',
      // Only the phone's start-up imports the text defaults.
      'binding-not-reachable: src/app/textDefaults.web.ts -> src/app/textDefaults.web.ts',
    ].sort(),
  );
});
