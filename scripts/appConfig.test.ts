/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import config, { NO_ROUTER_ROOT, releaseProblems } from '../app.config';

const ROOT = path.join(__dirname, '..');

describe('what a release build needs', () => {
  // Runs while Jest collects the tests, so the folder and its two files exist before the first
  // case. Passing dir as the second argument lets the relative paths in the complete settings be
  // looked up here and not in the repository.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvane-release-'));
  fs.writeFileSync(path.join(dir, 'google-services.json'), '{}');
  fs.writeFileSync(path.join(dir, 'GoogleService-Info.plist'), '<plist/>');
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  // The baseline that passes. Each failing case but the empty one overrides a single setting, so a
  // reported name can come only from that override.
  const complete = {
    ORVANE_API_ORIGIN: 'https://api.orvane.example',
    ORVANE_PASSWORD_KEY: 'SixteenCharsKey!',
    ORVANE_GOOGLE_MAPS_API_KEY: 'maps-key',
    ORVANE_GOOGLE_SERVICES_JSON: './google-services.json',
    ORVANE_GOOGLE_SERVICES_PLIST: './GoogleService-Info.plist',
  };

  it('is nothing more when every setting is there', () => {
    expect(releaseProblems(complete, dir)).toEqual([]);
  });

  it.each<[string, Record<string, string | undefined>, string[]]>([
    [
      'no settings at all',
      {},
      [
        'ORVANE_API_ORIGIN',
        'ORVANE_PASSWORD_KEY',
        'ORVANE_GOOGLE_MAPS_API_KEY',
        'ORVANE_GOOGLE_SERVICES_JSON',
        'ORVANE_GOOGLE_SERVICES_PLIST',
      ],
    ],
    [
      'a plain http origin',
      { ORVANE_API_ORIGIN: 'http://api.orvane.example' },
      ['ORVANE_API_ORIGIN'],
    ],
    [
      'an origin with a path',
      { ORVANE_API_ORIGIN: 'https://api.orvane.example/App/api' },
      ['ORVANE_API_ORIGIN'],
    ],
    ['a key of 15 characters', { ORVANE_PASSWORD_KEY: 'FifteenCharsKey' }, ['ORVANE_PASSWORD_KEY']],
    ['a blank Maps key', { ORVANE_GOOGLE_MAPS_API_KEY: '  ' }, ['ORVANE_GOOGLE_MAPS_API_KEY']],
    [
      'a Firebase file that is not there',
      { ORVANE_GOOGLE_SERVICES_PLIST: './missing.plist' },
      ['ORVANE_GOOGLE_SERVICES_PLIST'],
    ],
  ])('names what is wrong with %s', (_case, change, names) => {
    // Spreading an empty change over the complete settings would give a valid environment, so the
    // "no settings" case has to switch to a truly empty one.
    const env = Object.keys(change).length === 0 ? {} : { ...complete, ...change };
    const problems = releaseProblems(env, dir);
    // Only the setting's name, the text before the first colon, is compared, so messages can be
    // reworded freely; the order of the names still counts.
    expect(problems.map((line) => line.split(':')[0])).toEqual(names);
  });

  it("asks an EAS build only for its own platform's Firebase file", () => {
    // The iOS file is the one removed, so the same environment passes for android and gives
    // exactly one problem for ios.
    const env = { ...complete, ORVANE_GOOGLE_SERVICES_PLIST: undefined };
    expect(releaseProblems({ ...env, EAS_BUILD_PLATFORM: 'android' }, dir)).toEqual([]);
    expect(releaseProblems({ ...env, EAS_BUILD_PLATFORM: 'ios' }, dir)).toHaveLength(1);
  });
});

describe("Expo's tools", () => {
  it('find no file-based routes: the router root they are given does not exist', () => {
    expect(config.extra?.router).toEqual({ root: NO_ROUTER_ROOT });
    expect(fs.existsSync(path.join(ROOT, NO_ROUTER_ROOT))).toBe(false);
  });

  it('find nothing to rewrite in tsconfig.json: no typed-routes entries', () => {
    // JSON.parse accepts no comments or trailing commas, so adding either to tsconfig.json makes
    // this test throw.
    const { include } = JSON.parse(fs.readFileSync(path.join(ROOT, 'tsconfig.json'), 'utf8'));
    expect(include).not.toContain('expo-env.d.ts');
    expect(include).not.toContain('.expo/types/**/*.ts');
  });
});
