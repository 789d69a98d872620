/*
 * Tests the backend's building blocks by calling them directly, without starting a server:
 * password transport and hashing, distance text, command-line parsing, the freshness of the web
 * build, statement reuse and the rewriting of style sheet links. Two groups use generated input to
 * state a rule for a whole range, the others use tables of chosen cases. Only the freshness group
 * touches the disk, in a temporary folder made anew for each test.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import * as fc from 'fast-check';

import { encryptPassword } from '@/api/encryptPassword';

import { loadPasswordKey, parseArgs } from '../src/config';
import { formatDistance } from '../src/geo';
import {
  decryptPassword,
  encryptPasswordLikeApp,
  hashPassword,
  verifyPassword,
} from '../src/security';
import { openDatabase } from '../src/db';
import {
  BUILD_MARKER,
  DEFERRED_STYLE_META,
  deferStyleSheets,
  webBuildReason,
} from '../src/webBuild';

describe('password transport', () => {
  const key = loadPasswordKey();

  // The app encrypts with its own key and the backend decrypts with the loaded one, so this also
  // fails when the two keys differ.
  it("reverses the app's encryption for any text", () => {
    fc.assert(
      fc.property(fc.string({ minLength: 1, maxLength: 64, unit: 'grapheme' }), (text) => {
        expect(decryptPassword(encryptPassword(text), key)).toBe(text);
      }),
    );
  });

  // Each unusable value must give null and not an exception, whether the fault lies in the key,
  // the type, the encoding or the length. The last text is 15 bytes, one short of a 16-byte block.
  it.each([
    ['another key', encryptPasswordLikeApp('Orvane-demo-2026', 'AnotherKey123456')],
    ['the empty text', ''],
    ['a non-text', 42],
    ['text that is not Base64', 'not base64!'],
    ['Base64 of no whole cipher block', Buffer.from('fifteen bytes!!').toString('base64')],
  ])('yields nothing for %s', (_case, value) => {
    expect(decryptPassword(value, key)).toBeNull();
  });

  it('takes the key from the environment before the settings file', () => {
    expect(loadPasswordKey({ ORVANE_PASSWORD_KEY: 'EnvironmentKey16' })).toBe('EnvironmentKey16');
    // A key of the wrong length is an error; it does not fall back to the settings file.
    expect(() => loadPasswordKey({ ORVANE_PASSWORD_KEY: 'short' })).toThrow(/16 ASCII/);
  });
});

describe('password hashes', () => {
  it('are salted scrypt hashes that only the right password matches', async () => {
    const [a, b] = await Promise.all([
      hashPassword('Orvane-demo-2026'),
      hashPassword('Orvane-demo-2026'),
    ]);
    // The stored text carries its own parameters, followed by two Base64 fields, so a change of
    // this format affects hashes already stored.
    expect(a).toMatch(/^scrypt\$16384\$8\$1\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/);
    // The same password hashed twice differs because each hash has its own salt.
    expect(a).not.toBe(b);
    expect(await verifyPassword('Orvane-demo-2026', a)).toBe(true);
    expect(await verifyPassword('orvane-demo-2026', a)).toBe(false);
    // A stored value in another format counts as no match and must not throw.
    expect(await verifyPassword('Orvane-demo-2026', 'plain-text')).toBe(false);
  });
});

describe('distance text', () => {
  // One decimal below 100, none from there on. 99.96 would round to 100.0 with one decimal, so it
  // has to take the whole-number form.
  it.each([
    [0, '0.0 Km'],
    [3.04, '3.0 Km'],
    [12.46, '12.5 Km'],
    [99.96, '100 Km'],
    [100.4, '100 Km'],
    [1204.4, '1,204 Km'],
    [19999.6, '20,000 Km'],
    [Number.NaN, 'N/A'],
  ])('%d km reads "%s"', (km, text) => {
    expect(formatDistance(km)).toBe(text);
  });

  it('reads back as the number it stands for, the way the app sorts it', () => {
    fc.assert(
      fc.property(fc.double({ min: 0, max: 20000, noNaN: true }), (km) => {
        // Replacing the first comma is enough: the largest value, 20,000, has just one.
        const read = Number(formatDistance(km).replace(' Km', '').replace(',', ''));
        // The tolerance is half of the last digit shown: 0.05 with one decimal, 0.5 with none.
        expect(Math.abs(read - km)).toBeLessThanOrEqual(km < 100 ? 0.05 : 0.5);
      }),
    );
  });
});

describe('command line', () => {
  // An option beats the PORT variable, which beats the default 8080. Both `--port 0` and
  // `--port=9090` are accepted, and port 0 must not be mistaken for a missing one.
  it.each([
    [[], {}, { memory: false, port: 8080 }],
    [['--memory', '--port', '0'], {}, { memory: true, port: 0 }],
    [['--port=9090'], { PORT: '7070' }, { memory: false, port: 9090 }],
    [[], { PORT: '7070' }, { memory: false, port: 7070 }],
    [['--db', '/tmp/x.sqlite'], {}, { memory: false, port: 8080, dbFile: '/tmp/x.sqlite' }],
  ])('%j with %j', (argv, env, expected) => {
    expect(parseArgs(argv, env)).toEqual(expected);
  });

  // Every row is wrapped twice, since the outer array holds the test's arguments and the inner one
  // is `argv` itself. The cases are a missing value, a non-number, a port above 65535 and an
  // unknown option.
  it.each([[['--port']], [['--port', 'http']], [['--port', '70000']], [['--verbose']]])(
    'refuses %j',
    (argv) => {
      expect(() => parseArgs(argv, {})).toThrow();
    },
  );
});

describe('web build freshness', () => {
  let root: string;
  const write = (file: string, mtime: number) => {
    const full = path.join(root, file);
    fs.mkdirSync(path.dirname(full), { recursive: true });
    fs.writeFileSync(full, file);
    // Sets the time explicitly, in seconds, so the order of files does not depend on how fast the
    // test runs.
    fs.utimesSync(full, mtime, mtime);
  };

  beforeEach(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'orvane-build-'));
  });
  afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

  // The marker's time moves from 2000 to 4000. A source at 3000 is newer than the first and older
  // than the second, so after the rebuild only the settings file at 5000 is left to report.
  it('builds when there is no build, and again when a source is newer than it', () => {
    write('src/app/App.tsx', 1000);
    write('package-lock.json', 1000);
    expect(webBuildReason(root)).toMatch(/no web build/);
    write('dist/index.html', 2000);
    write(`dist/${BUILD_MARKER}`, 2000);
    expect(webBuildReason(root)).toBeNull();
    write('src/screens/home/Home/index.tsx', 3000);
    expect(webBuildReason(root)).toMatch(/^src /);
    write(`dist/${BUILD_MARKER}`, 4000);
    write('settings.dev.json', 5000);
    expect(webBuildReason(root)).toMatch(/^settings\.dev\.json /);
  });
});

describe('database statements', () => {
  it('compiles each SQL text once and hands the same statement to every caller', () => {
    const db = openDatabase(null);
    try {
      const first = db.prepare('SELECT COUNT(*) AS n FROM members WHERE id = ?');
      // `toBe` compares identity: an equal but newly compiled statement would fail.
      expect(db.prepare('SELECT COUNT(*) AS n FROM members WHERE id = ?')).toBe(first);
      expect(db.prepare('SELECT COUNT(*) AS n FROM venues')).not.toBe(first);
      // A reused statement still takes its own values each time.
      expect(first.get(1)).toEqual({ n: 0 });
    } finally {
      db.close();
    }
  });
});

describe('style sheets the first screen does not use', () => {
  const head = (links: string) =>
    `<html><head><meta charset="utf-8">${links}</head><body><div id="root"></div></body></html>`;
  const map = '/_expo/static/css/leaflet-0123abcd.css';

  // The preload and the stylesheet link of the map sheet collapse into a single meta tag that
  // keeps the address, so the sheet can still be found later.
  it.each([
    [
      'the map sheet, preloaded and linked, is named instead',
      head(`<link rel="preload" href="${map}" as="style"><link rel="stylesheet" href="${map}">`),
      head(`<meta name="${DEFERRED_STYLE_META}" content="${map}">`),
    ],
    [
      'another sheet stays in the head',
      head('<link rel="stylesheet" href="/_expo/static/css/app-1.css">'),
      head('<link rel="stylesheet" href="/_expo/static/css/app-1.css">'),
    ],
    ['a page without sheets is left as it is', head(''), head('')],
  ])('%s', (_case, page, expected) => {
    expect(deferStyleSheets(page)).toBe(expected);
  });
});
