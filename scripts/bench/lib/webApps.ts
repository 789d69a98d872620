// Builds the exports the benchmarks compare: this app, and an empty app of the same SDK that
// renders one text, for the web or the phone. Both come from this project's node_modules, so
// nothing is downloaded.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { finishExportedPage, WEB_EXPORT_ENV } from '../../../devserver/src/webBuild';

export const REPO_ROOT = path.resolve(__dirname, '..', '..', '..');
const EXPO_CLI = path.join(REPO_ROOT, 'node_modules', 'expo', 'bin', 'cli');

const EMPTY_APP: Record<string, string> = {
  'package.json': JSON.stringify({
    name: 'empty',
    version: '1.0.0',
    private: true,
    main: 'index.ts',
  }),
  'app.json': JSON.stringify({
    expo: { name: 'empty', slug: 'empty', platforms: ['android', 'ios', 'web'] },
  }),
  'tsconfig.json': JSON.stringify({ extends: 'expo/tsconfig.base' }),
  'index.ts':
    "import { registerRootComponent } from 'expo';\nimport App from './App';\n\nregisterRootComponent(App);\n",
  'App.tsx':
    "import { Text, View } from 'react-native';\n\n" +
    'export default function App() {\n' +
    "  return (\n    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>\n" +
    '      <Text testID="emptyApp">Empty app</Text>\n    </View>\n  );\n}\n',
};

// An empty value unsets a variable, so that a build can leave out one set in the caller's shell.
const withoutEmpty = (env: NodeJS.ProcessEnv): NodeJS.ProcessEnv =>
  Object.fromEntries(Object.entries(env).filter(([, value]) => value !== '')) as NodeJS.ProcessEnv;

export type Platform = 'web' | 'android';

function exportApp(
  projectDir: string,
  outputDir: string,
  env: Record<string, string>,
  platform: Platform = 'web',
  extraArgs: string[] = [],
): void {
  const run = spawnSync(
    process.execPath,
    [
      EXPO_CLI,
      'export',
      '--platform',
      platform,
      '--output-dir',
      outputDir,
      '--clear',
      ...extraArgs,
    ],
    {
      cwd: projectDir,
      env: withoutEmpty({
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
        ...env,
      }),
      encoding: 'utf8',
    },
  );
  if (run.status !== 0) {
    throw new Error(`expo export in ${projectDir} failed:\n${run.stdout}\n${run.stderr}`);
  }
}

export interface BuildOptions {
  platform?: Platform;
  /** Environment of the export: this app's browser settings (tree shaking) unless given. */
  env?: Record<string, string>;
  extraArgs?: string[];
}

/** Writes the empty app into `dir` (node_modules linked to ours) once. */
function writeEmptyApp(dir: string): void {
  if (fs.existsSync(path.join(dir, 'App.tsx'))) return;
  fs.mkdirSync(dir, { recursive: true });
  for (const [name, text] of Object.entries(EMPTY_APP))
    fs.writeFileSync(path.join(dir, name), text);
  fs.symlinkSync(path.join(REPO_ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
}

/** Exports the empty app, written into `dir`, to `outputDir` with this app's export settings. */
export function buildEmptyApp(dir: string, outputDir: string, options: BuildOptions = {}): void {
  writeEmptyApp(dir);
  exportApp(dir, outputDir, options.env ?? WEB_EXPORT_ENV, options.platform, options.extraArgs);
}

/** This app as `npm run export:web` builds it, or with the settings given. */
export function buildThisApp(outputDir: string, options: BuildOptions = {}): void {
  exportApp(
    REPO_ROOT,
    outputDir,
    options.env ?? WEB_EXPORT_ENV,
    options.platform,
    options.extraArgs,
  );
  // The page as the web build ships it, finished by the same call.
  if ((options.platform ?? 'web') === 'web' && fs.existsSync(path.join(outputDir, 'index.html')))
    finishExportedPage(outputDir);
}

function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

export interface ScriptSizes {
  /** Scripts the page loads before anything is drawn (its <script> tags). */
  initialGzip: number;
  /** Every script of the export, including chunks loaded on demand. */
  totalGzip: number;
  totalRaw: number;
  files: number;
}

const gzipSize = (file: string) =>
  zlib.gzipSync(fs.readFileSync(file), { level: zlib.constants.Z_BEST_COMPRESSION }).length;

export const filesIn = (dir: string): string[] => (fs.existsSync(dir) ? filesUnder(dir) : []);

export function scriptSizes(distDir: string): ScriptSizes {
  const scripts = filesUnder(distDir).filter((file) => file.endsWith('.js'));
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const initial = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) =>
    path.join(distDir, decodeURI(m[1].split('?')[0])),
  );
  return {
    initialGzip: initial.filter((f) => fs.existsSync(f)).reduce((sum, f) => sum + gzipSize(f), 0),
    totalGzip: scripts.reduce((sum, f) => sum + gzipSize(f), 0),
    totalRaw: scripts.reduce((sum, f) => sum + fs.statSync(f).size, 0),
    files: scripts.length,
  };
}
