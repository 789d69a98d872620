// The phone bundle: `expo export --platform android` (Hermes bytecode) of this app beside the
// empty app of the same SDK, built alike, once as `expo export` builds it and once with the
// browser build's tree shaking (the phone's settings now, scripts/phone/settings.ts); then which
// packages the bytecode and the plain JavaScript of this app's phone bundle come from, by their
// source maps. Figures only.
// Run: npm run bench phoneBundle
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { WEB_EXPORT_ENV } from '../../devserver/src/webBuild';
import { PHONE_EXPORT_ENV } from '../phone/settings';
import { bytesByPackage, readSourceMap } from './lib/sourceMap';
import { buildEmptyApp, buildThisApp, filesIn, type BuildOptions } from './lib/webApps';

const TOP = 25;
const MB = 1e6;

// Unset in the export's environment: the phone build as `expo export` makes it.
const PLAIN_ENV = Object.fromEntries(Object.keys(WEB_EXPORT_ENV).map((key) => [key, '']));
const SETTINGS = [
  { label: 'as `expo export` builds it', env: PLAIN_ENV },
  { label: 'with the browser build’s tree shaking', env: { ...WEB_EXPORT_ENV } },
] as const;

const bundleOf = (dir: string, ext: string): string => {
  const found = filesIn(path.join(dir, '_expo', 'static', 'js', 'android')).filter((file) =>
    file.endsWith(ext),
  );
  if (found.length !== 1) throw new Error(`expected one ${ext} bundle in ${dir}, found ${found}`);
  return found[0];
};

function build(work: string, app: 'empty' | 'app', name: string, options: BuildOptions): string {
  const out = path.join(work, `${app}-${name}`);
  const all: BuildOptions = { platform: 'android', ...options };
  if (app === 'empty') buildEmptyApp(path.join(work, 'empty'), out, all);
  else buildThisApp(out, all);
  return out;
}

/** Bytes per package of one bundle whose map has `file.map` beside it. */
function attribute(file: string): Map<string, number> {
  const map = readSourceMap(`${file}.map`);
  if (file.endsWith('.hbc')) {
    // A Hermes map has one line whose columns are offsets into the bytecode; what lies past the
    // last function (string and literal tables, the header) has no source.
    const columns = map.lines[0]?.columns ?? [];
    const lastFunctionEnd = columns.length ? columns[columns.length - 1] : 0;
    return bytesByPackage(map, [lastFunctionEnd]);
  }
  const lines = fs.readFileSync(file, 'utf8').split('\n');
  const totals = bytesByPackage(
    map,
    lines.map((line) => line.length),
  );
  // JSON modules come without mappings: count them apart and show how the largest begin.
  const json = lines
    .map((line, index) => ({ line, index }))
    .filter(
      ({ line, index }) =>
        JSON_MODULE.test(line) && (map.lines[index]?.sources ?? []).every((s) => s < 0),
    );
  const jsonBytes = json.reduce((sum, { line }) => sum + line.length + 1, 0);
  totals.set('(no source)', (totals.get('(no source)') ?? 0) - jsonBytes);
  totals.set(JSON_LABEL, jsonBytes);
  largestJson = json
    .sort((a, b) => b.line.length - a.line.length)
    .slice(0, 4)
    .map(
      ({ line }) =>
        `${(line.length / 1024).toFixed(0)} KiB ${line.replace(JSON_MODULE, '').slice(0, 48)}…`,
    );
  return totals;
}

const JSON_MODULE = /^__d\(function\([\w$,]+\)\{"?(use strict"?;)?[\w$]+\.exports=/;
const JSON_LABEL = '(JSON modules, no map)';
let largestJson: string[] = [];

const sum = (totals: Map<string, number>) => [...totals.values()].reduce((a, b) => a + b, 0);

function main(): void {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'orvane-bench-phone-'));
  try {
    const rows: { label: string; empty: number; app: number }[] = [];
    for (const [index, setting] of SETTINGS.entries()) {
      console.log(`exporting both apps for Android, ${setting.label}…`);
      const sizes = (['empty', 'app'] as const).map((app) => {
        const dir = build(work, app, `s${index}`, { env: setting.env });
        return fs.statSync(bundleOf(dir, '.hbc')).size;
      });
      rows.push({ label: setting.label, empty: sizes[0], app: sizes[1] });
    }
    // An export with --source-maps writes a .hbc about a fifth smaller than the one without, so
    // the sizes above come from exports without maps, and the attribution from one of its own.
    console.log('exporting this app for Android with source maps, for the attribution…');
    const appBytecode = bundleOf(
      build(work, 'app', 'mapped', { env: { ...PHONE_EXPORT_ENV }, extraArgs: ['--source-maps'] }),
      '.hbc',
    );
    console.log('exporting this app for Android as plain JavaScript, for the attribution…');
    const plainDir = build(work, 'app', 'js', {
      env: { ...PHONE_EXPORT_ENV },
      extraArgs: ['--source-maps', '--no-bytecode'],
    });
    const plainJs = bundleOf(plainDir, '.js');

    console.log(`\nphone bundle, Hermes bytecode (Android), both apps built alike\n`);
    console.log('| built | empty app | this app | ratio |\n|---|---|---|---|');
    for (const row of rows) {
      console.log(
        `| ${row.label} | ${(row.empty / MB).toFixed(2)} MB | ${(row.app / MB).toFixed(2)} MB | ${(row.app / row.empty).toFixed(2)} |`,
      );
    }
    const [plain, shaken] = rows;
    console.log(
      `\ntree shaking changes this app's bundle by ${(((shaken.app - plain.app) / plain.app) * 100).toFixed(1)} % ` +
        `and the empty app's by ${(((shaken.empty - plain.empty) / plain.empty) * 100).toFixed(1)} %`,
    );

    const bytecode = attribute(appBytecode);
    const js = attribute(plainJs);
    const bytecodeTotal = sum(bytecode);
    const jsTotal = sum(js);
    const hbcSize = fs.statSync(appBytecode).size;
    console.log(
      `\nlargest packages in this app's phone bundle (with the phone's settings), from the source maps:` +
        `\nbytecode = function bodies in the .hbc exported with its map (${(bytecodeTotal / MB).toFixed(2)} of ${(hbcSize / MB).toFixed(2)} MB; ` +
        `the rest is string and literal tables and the header, which the map does not cover);` +
        `\nJavaScript = the same bundle exported with --no-bytecode (${(jsTotal / MB).toFixed(2)} MB), which includes the strings and data\n`,
    );
    console.log('| package | bytecode | share | JavaScript | share |\n|---|---|---|---|---|');
    const names = [...new Set([...bytecode.keys(), ...js.keys()])]
      .sort((a, b) => (js.get(b) ?? 0) - (js.get(a) ?? 0))
      .slice(0, TOP);
    const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
    const pct = (part: number, whole: number) => `${((part / whole) * 100).toFixed(1)} %`;
    for (const name of names) {
      const b = bytecode.get(name) ?? 0;
      const j = js.get(name) ?? 0;
      console.log(
        `| ${name} | ${kib(b)} | ${pct(b, bytecodeTotal)} | ${kib(j)} | ${pct(j, jsTotal)} |`,
      );
    }
    console.log(`\nthe largest JSON modules: ${largestJson.join('; ')}`);
    const firebase = names.filter((name) => /firebase|re2js|webchannel/.test(name));
    const firebaseJs = [...js].filter(([name]) => /^@firebase\/|^firebase$|^re2js$/.test(name));
    console.log(
      `\nthe Firebase JS SDK and re2js (${firebaseJs.map(([n]) => n).join(', ') || 'none'}): ` +
        `${kib(firebaseJs.reduce((a, [, v]) => a + v, 0))} of JavaScript` +
        (firebase.length ? '' : ' (none among the largest)'),
    );
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

try {
  main();
} catch (error: unknown) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
}
