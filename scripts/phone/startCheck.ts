// Proof that the phone bundle starts: exports the app for a platform as `npx expo export` does
// (with the phone's settings from the environment), keeps the exact JavaScript that Hermes
// compiles into the shipped bytecode, runs its module initialisation in a stand-in native host
// (nativeHost.ts) and checks each start-up step (startSteps.ts). Exits 1 naming what is missing.
// Run: npx tsx scripts/phone/startCheck.ts [--platform android|ios]… [--bundle FILE] [--keep]
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Frame, Platform } from './nativeHost';
import { checkStart, type StartResult } from './startSteps';
import { readSourceMap, type SourceMap } from '../bench/lib/sourceMap';

const ROOT = path.resolve(__dirname, '..', '..');
const EXPO_CLI = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
// Tree shaking is what the phone's settings may change: say which way this bundle was built.
const SHAKING = ['EXPO_UNSTABLE_TREE_SHAKING', 'EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH'];

interface Options {
  platforms: Platform[];
  bundle?: string;
  keep: boolean;
}

function parseArgs(args: string[]): Options {
  const options: Options = { platforms: [], keep: false };
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i];
    if (arg === '--platform') {
      const value = args[(i += 1)];
      if (value !== 'android' && value !== 'ios') throw new Error(`unknown platform: ${value}`);
      options.platforms.push(value);
    } else if (arg === '--bundle') {
      options.bundle = args[(i += 1)];
      if (!options.bundle) throw new Error('--bundle needs a file');
    } else if (arg === '--keep') {
      options.keep = true;
    } else {
      throw new Error(`unknown argument: ${arg}`);
    }
  }
  if (!options.platforms.length) options.platforms.push('android');
  if (options.bundle && options.platforms.length > 1) throw new Error('--bundle is one platform');
  return options;
}

function hermesc(): string {
  // Where @expo/metro-config's exportHermes.js finds it: the hermes-compiler package beside
  // react-native.
  const reactNative = path.dirname(require.resolve('react-native/package.json', { paths: [ROOT] }));
  const compiler = path.dirname(
    require.resolve('hermes-compiler/package.json', { paths: [reactNative] }),
  );
  const bin = { darwin: 'osx-bin/hermesc', linux: 'linux64-bin/hermesc', win32: '' }[
    process.platform as 'darwin' | 'linux' | 'win32'
  ];
  if (!bin) throw new Error(`no hermesc for ${process.platform} here`);
  return path.join(compiler, 'hermesc', bin);
}

/**
 * A hermesc that first copies the JavaScript it is given (and its map), then runs the real one.
 * @expo/metro-config's exportHermes.js takes `$REACT_NATIVE_OVERRIDE_HERMES_DIR/build/bin/hermesc`
 * before its own, so the export and its bytecode stay as they are.
 */
function writeCapturingHermesc(dir: string, captureTo: string): void {
  const bin = path.join(dir, 'build', 'bin');
  fs.mkdirSync(bin, { recursive: true });
  const script = `#!${process.execPath}
const fs = require('node:fs');
const { spawnSync } = require('node:child_process');
const args = process.argv.slice(2);
for (const arg of args.filter((a) => a.endsWith('.js'))) {
  fs.copyFileSync(arg, ${JSON.stringify(captureTo)});
  if (fs.existsSync(arg + '.map')) fs.copyFileSync(arg + '.map', ${JSON.stringify(`${captureTo}.map`)});
}
const run = spawnSync(${JSON.stringify(hermesc())}, args, { stdio: 'inherit' });
process.exit(run.status ?? 1);
`;
  fs.writeFileSync(path.join(bin, 'hermesc'), script, { mode: 0o755 });
}

function run(command: string, args: string[], env: NodeJS.ProcessEnv): void {
  const result = spawnSync(command, args, { cwd: ROOT, env, encoding: 'utf8' });
  if (result.status !== 0) {
    throw new Error(
      `${path.basename(args[0] ?? command)} failed:\n${result.stdout}\n${result.stderr}`,
    );
  }
}

/** Exports the app and answers the JavaScript its bytecode was compiled from. */
function exportBundle(work: string, platform: Platform, env: NodeJS.ProcessEnv): string {
  const captured = path.join(work, `index.${platform}.js`);
  writeCapturingHermesc(path.join(work, 'hermes'), captured);
  run(
    process.execPath,
    [
      EXPO_CLI,
      'export',
      '--platform',
      platform,
      '--output-dir',
      path.join(work, 'dist'),
      // Only the map is added: the JavaScript is the same as without it (the bytecode is not,
      // hermesc moves its debug information into the map).
      '--source-maps',
    ],
    { ...env, REACT_NATIVE_OVERRIDE_HERMES_DIR: path.join(work, 'hermes') },
  );
  if (!fs.existsSync(captured)) {
    throw new Error(
      'the export compiled no JavaScript through the capturing hermesc: ' +
        'has @expo/metro-config stopped reading REACT_NATIVE_OVERRIDE_HERMES_DIR?',
    );
  }
  return captured;
}

/** The app config as the native build embeds it, from expo-constants' own build script. */
function appConfig(work: string, env: NodeJS.ProcessEnv): Record<string, unknown> {
  const constants = path.dirname(require.resolve('expo-constants/package.json', { paths: [ROOT] }));
  const script = path.join(constants, 'scripts', 'getAppConfig.js');
  run(process.execPath, [script, ROOT, work], env);
  return JSON.parse(fs.readFileSync(path.join(work, 'app.config'), 'utf8')) as Record<
    string,
    unknown
  >;
}

function originOf(map: SourceMap | undefined, frame: Frame): string {
  const entry = map?.lines[frame.line - 1];
  if (!map || !entry) return `bundle ${frame.line}:${frame.column}`;
  let index = -1;
  for (let i = 0; i < entry.columns.length && entry.columns[i] <= frame.column; i += 1) index = i;
  const source = index >= 0 ? entry.sources[index] : -1;
  if (source < 0) return `bundle ${frame.line}:${frame.column}`;
  // Metro names sources from the project root, with a leading slash.
  const file = map.sources[source].replace(/\\/g, '/');
  const relative = file.includes('node_modules/')
    ? file.slice(file.lastIndexOf('node_modules/'))
    : file.replace(/^\//, '');
  return `${relative}:${entry.origLines[index] + 1}`;
}

function report(result: StartResult, map: SourceMap | undefined): boolean {
  for (const { step, ok, detail } of result.steps) {
    console.log(`  ${ok ? 'ok  ' : 'FAIL'} ${step}: ${detail}`);
  }
  for (const error of result.errors) {
    console.log(`\n  ${error.fatal ? 'fatal' : 'error'}: ${error.message}`);
    for (const frame of error.frames.slice(0, 6)) {
      console.log(`      at ${frame.method} (${originOf(map, frame)})`);
    }
  }
  if (result.warnings.length) {
    console.log(`\n  warnings while starting (${result.warnings.length}):`);
    for (const warning of result.warnings)
      console.log(`    ${warning.split('\n')[0].slice(0, 200)}`);
  }
  return result.steps.every((step) => step.ok);
}

async function startCheck(platform: Platform, options: Options): Promise<boolean> {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'orvane-start-check-'));
  try {
    const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
    const shaking = SHAKING.every((name) => ['1', 'true'].includes(env[name] ?? ''));
    const bundle = options.bundle ?? exportBundle(work, platform, env);
    const map = fs.existsSync(`${bundle}.map`) ? readSourceMap(`${bundle}.map`) : undefined;
    console.log(
      `start check: ${platform} bundle${options.bundle ? ` ${bundle}` : ''}, ` +
        `tree shaking ${options.bundle ? 'as it was built' : shaking ? 'on' : 'off'}`,
    );
    const result = await checkStart(fs.readFileSync(bundle, 'utf8'), {
      platform,
      appConfig: appConfig(work, env),
    });
    const ok = report(result, map);
    console.log(ok ? '\nthe bundle starts\n' : '\nthe bundle does not start as the app must\n');
    if (options.keep) console.log(`kept: ${work}`);
    return ok;
  } finally {
    if (!options.keep) fs.rmSync(work, { recursive: true, force: true });
  }
}

async function main(): Promise<boolean> {
  const options = parseArgs(process.argv.slice(2));
  let ok = true;
  for (const platform of options.platforms) ok = (await startCheck(platform, options)) && ok;
  return ok;
}

main().then(
  (ok) => {
    process.exitCode = ok ? 0 : 1;
  },
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  },
);
