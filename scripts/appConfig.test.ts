/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { resolveSettings, type Settings } from '@/settings';

import config, {
  deploymentSettings,
  NO_ROUTER_ROOT,
  RELEASE_DEFAULTS,
  releaseProblems,
} from '../app.config';
import devSettings from '../settings.dev.json';

/**
 * The tests run from scripts/, so the project root is one level up; eas.json and tsconfig.json are
 * read from there.
 */
const ROOT = path.join(__dirname, '..');

/**
 * Undefined is allowed as a value so that a case can unset a setting by spreading over a complete
 * environment.
 */
type Env = Record<string, string | undefined>;

describe('what a release build needs', () => {
  // Created while the tests are being collected, so the files exist before the first case runs.
  // The relative Firebase paths in the environment below are looked up here, which keeps the
  // checks independent of what the project directory holds.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvane-release-'));
  fs.writeFileSync(path.join(dir, 'google-services.json'), '{}');
  fs.writeFileSync(path.join(dir, 'GoogleService-Info.plist'), '<plist/>');
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  // The baseline that passes with no problem. Each case changes as little of it as it can, so
  // whatever is then reported comes from that change. Lengths matter here: the password key has 16
  // characters and the manager id 20.
  const complete: Env = {
    ORVANE_API_ORIGIN: 'https://api.orvane.example',
    ORVANE_PASSWORD_KEY: 'SixteenCharsKey!',
    ORVANE_GOOGLE_MAPS_API_KEY: 'maps-key',
    ORVANE_GOOGLE_SERVICES_JSON: './google-services.json',
    ORVANE_GOOGLE_SERVICES_PLIST: './GoogleService-Info.plist',
    ORVANE_SUPPORT_MANAGER_ID: 'Ab3dEf6hIj9lMn2pQr5t',
    ORVANE_SUPPORT_PHONE: '+971 4 123 4567',
    ORVANE_SUPPORT_EMAIL: 'care@orvane.example',
    ORVANE_SUPPORT_WHATSAPP: '+971 50 123 4567',
    ORVANE_DEFAULT_NEWS_PICTURE: '/Upload/ClientAppImages/news.png',
  };
  // Each problem is a line starting with the setting's name and a colon. Only the part before the
  // first colon is kept, so the wording can change freely, and colons later in the line, as in a
  // URL, do no harm.
  const names = (env: Env) => releaseProblems(env, dir).map((line) => line.split(':')[0]);

  it('is nothing more when every setting is there', () => {
    expect(releaseProblems(complete, dir)).toEqual([]);
  });

  it('names every required setting when none is set, and none of those with a default', () => {
    // The comparison is ordered: the two Firebase files come after the other settings, although
    // the baseline lists them in the middle.
    expect(names({})).toEqual([
      'ORVANE_API_ORIGIN',
      'ORVANE_PASSWORD_KEY',
      'ORVANE_GOOGLE_MAPS_API_KEY',
      'ORVANE_SUPPORT_MANAGER_ID',
      'ORVANE_SUPPORT_PHONE',
      'ORVANE_SUPPORT_EMAIL',
      'ORVANE_SUPPORT_WHATSAPP',
      'ORVANE_DEFAULT_NEWS_PICTURE',
      'ORVANE_GOOGLE_SERVICES_JSON',
      'ORVANE_GOOGLE_SERVICES_PLIST',
    ]);
  });

  // Each row holds the end of the test's title, the settings to change and the names that must be
  // reported. An empty list means the changed value is accepted, which marks the near side of a
  // limit that a neighbouring row crosses.
  it.each<[string, Env, string[]]>([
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
    // Blanks are characters of the key: 15 and a blank is 16, not 15.
    [
      'a key of 14 characters between blanks, accepted',
      { ORVANE_PASSWORD_KEY: ' FourteenChars! ' },
      [],
    ],
    ['a blank Maps key', { ORVANE_GOOGLE_MAPS_API_KEY: '  ' }, ['ORVANE_GOOGLE_MAPS_API_KEY']],
    [
      'a Firebase file that is not there',
      { ORVANE_GOOGLE_SERVICES_PLIST: './missing.plist' },
      ['ORVANE_GOOGLE_SERVICES_PLIST'],
    ],
    ['Maps over plain http', { ORVANE_MAPS_URL: 'http://www.google.com' }, ['ORVANE_MAPS_URL']],
    ['Maps with a path', { ORVANE_MAPS_URL: 'https://www.google.com/maps' }, ['ORVANE_MAPS_URL']],
    ['another Maps host, accepted', { ORVANE_MAPS_URL: 'https://www.google.ae/' }, []],
    [
      'a chat host over plain http',
      { ORVANE_CHAT_ORIGIN: 'http://chat.example' },
      ['ORVANE_CHAT_ORIGIN'],
    ],
    [
      'a manager id one character short',
      { ORVANE_SUPPORT_MANAGER_ID: 'Ab3dEf6hIj9lMn2pQr5' },
      ['ORVANE_SUPPORT_MANAGER_ID'],
    ],
    [
      'a manager id with a slash (a document path)',
      { ORVANE_SUPPORT_MANAGER_ID: 'users/Ab3dEf6hIj9lMn2p' },
      ['ORVANE_SUPPORT_MANAGER_ID'],
    ],
    [
      'a telephone number in letters',
      { ORVANE_SUPPORT_PHONE: '800-ORVANE' },
      ['ORVANE_SUPPORT_PHONE'],
    ],
    ['a local telephone number, accepted', { ORVANE_SUPPORT_PHONE: '04 123 4567' }, []],
    [
      'an e-mail without a domain',
      { ORVANE_SUPPORT_EMAIL: 'care@orvane' },
      ['ORVANE_SUPPORT_EMAIL'],
    ],
    [
      'a WhatsApp number without its country code',
      { ORVANE_SUPPORT_WHATSAPP: '050 123 4567' },
      ['ORVANE_SUPPORT_WHATSAPP'],
    ],
    [
      'a news picture on another host without a scheme',
      { ORVANE_DEFAULT_NEWS_PICTURE: '//cdn.example/news.png' },
      ['ORVANE_DEFAULT_NEWS_PICTURE'],
    ],
    [
      'a news picture over plain http',
      { ORVANE_DEFAULT_NEWS_PICTURE: 'http://cdn.example/news.png' },
      ['ORVANE_DEFAULT_NEWS_PICTURE'],
    ],
    [
      'a news picture on the web, accepted',
      { ORVANE_DEFAULT_NEWS_PICTURE: 'https://cdn.example/n.png' },
      [],
    ],
    [
      'a placeholder avatar without a leading slash',
      { ORVANE_PLACEHOLDER_AVATAR: 'Upload/istock.png' },
      ['ORVANE_PLACEHOLDER_AVATAR'],
    ],
    ['a time-out in seconds', { ORVANE_REQUEST_TIMEOUT_MS: '30s' }, ['ORVANE_REQUEST_TIMEOUT_MS']],
    ['a time-out of 0', { ORVANE_REQUEST_TIMEOUT_MS: '0' }, ['ORVANE_REQUEST_TIMEOUT_MS']],
    [
      'several wrong at once, named in the order of the list',
      { ORVANE_SUPPORT_EMAIL: ' ', ORVANE_API_ORIGIN: 'api.orvane.example' },
      ['ORVANE_API_ORIGIN', 'ORVANE_SUPPORT_EMAIL'],
    ],
  ])('with %s', (_case, change, expected) => {
    // The change is spread last so that it wins over the baseline; the other way round every row
    // would test the complete environment.
    expect(names({ ...complete, ...change })).toEqual(expected);
  });

  it("asks an EAS build only for its own platform's Firebase file", () => {
    // The spread keeps the key with the value undefined, which replaces the baseline's path.
    // Android then passes on its JSON file alone, while iOS reports the missing plist.
    const env = { ...complete, ORVANE_GOOGLE_SERVICES_PLIST: undefined };
    expect(releaseProblems({ ...env, EAS_BUILD_PLATFORM: 'android' }, dir)).toEqual([]);
    expect(names({ ...env, EAS_BUILD_PLATFORM: 'ios' })).toEqual(['ORVANE_GOOGLE_SERVICES_PLIST']);
  });

  it('gives a complete release every setting a screen reads, and the app starts with them', () => {
    const extra = deploymentSettings({ ...complete, ORVANE_RELEASE: '1' });
    const settings: Settings = resolveSettings(extra, '');
    expect(settings.release).toBe(true);
    // Numbers and booleans are left out, since only a string can be blank here.
    const texts = Object.entries(settings).filter(([, value]) => typeof value === 'string');
    // Comparing the keys with an empty list, rather than counting them, makes a failure name the
    // blank settings.
    expect(texts.filter(([, value]) => value === '').map(([key]) => key)).toEqual([]);
    // The product's own values where the build sets none.
    expect(settings.mapsUrl).toBe(RELEASE_DEFAULTS.ORVANE_MAPS_URL);
    expect(settings.placeholderAvatar).toBe(RELEASE_DEFAULTS.ORVANE_PLACEHOLDER_AVATAR);
    // The baseline sets no chat origin, so the API origin serves for it.
    expect(settings.chatOrigin).toBe(complete.ORVANE_API_ORIGIN);
  });

  it('takes no development value into a release', () => {
    const extra = deploymentSettings({ ORVANE_RELEASE: '1' });
    // A release default may equal a development value; such a match is legitimate and must not
    // count as a leak.
    const defaults = new Set(Object.values(RELEASE_DEFAULTS));
    // Development values are turned into strings first, so one stored as a number in the JSON
    // still matches its text form.
    const fromDev = Object.entries(extra).filter(
      ([, value]) =>
        typeof value === 'string' &&
        value !== '' &&
        !defaults.has(value) &&
        Object.values(devSettings).map(String).includes(value),
    );
    expect(fromDev.map(([key]) => key)).toEqual([]);
    // A required setting left unset comes out blank, not filled from the development file.
    expect(extra.passwordKey).toBe('');
    expect(extra.supportEmail).toBe('');
  });

  it('uses the development values outside a release, and what the environment says over them', () => {
    // The blanks round the address are deliberate: the expected value below has lost them.
    const extra = deploymentSettings({ ORVANE_SUPPORT_EMAIL: ' desk@orvane.example ' });
    expect(extra).toMatchObject({
      release: false,
      passwordKey: devSettings.passwordKey,
      supportManagerId: devSettings.supportManagerId,
      supportEmail: 'desk@orvane.example',
    });
  });
});

describe('the build profiles', () => {
  interface Profile {
    extends?: string;
    developmentClient?: boolean;
    env?: Env;
  }
  const eas = JSON.parse(fs.readFileSync(path.join(ROOT, 'eas.json'), 'utf8')) as {
    build: Record<string, Profile>;
  };
  // Follows the chain of parents first and lays the profile's own variables over the result, so
  // the nearest value wins: a parent's A=1, B=1 under a child's B=2 gives A=1, B=2. The chain must
  // end, and each name in it must exist in eas.json.
  const envOf = (name: string): Env => {
    const profile = eas.build[name];
    return { ...(profile.extends ? envOf(profile.extends) : {}), ...profile.env };
  };
  // The flag is read from the profile itself, not through its parents, so a profile that only
  // inherits it counts as bundled.
  const bundled = Object.keys(eas.build).filter(
    (name) => name !== 'base' && eas.build[name].developmentClient !== true,
  );

  it("that bundle the JavaScript are release builds, the testers' preview included", () => {
    // Makes sure the loop below has something to check; further profiles are allowed and held to
    // the same rule.
    expect(bundled).toEqual(expect.arrayContaining(['preview', 'production']));
    // The name is paired with the value so that a failure shows which profile is wrong.
    for (const name of bundled) expect([name, envOf(name).ORVANE_RELEASE]).toEqual([name, '1']);
  });

  it('leave the development client on the development values', () => {
    // Parents are included, so a release flag set on a profile this one extends would fail here
    // too.
    expect(envOf('development').ORVANE_RELEASE).toBeUndefined();
  });
});

describe("Expo's tools", () => {
  it('find no file-based routes: the router root they are given does not exist', () => {
    expect(config.extra?.router).toEqual({ root: NO_ROUTER_ROOT });
    expect(fs.existsSync(path.join(ROOT, NO_ROUTER_ROOT))).toBe(false);
  });

  it('find nothing to rewrite in tsconfig.json: no typed-routes entries', () => {
    // Parsed as strict JSON: a comment or trailing comma in tsconfig.json would make this test
    // throw.
    const { include } = JSON.parse(fs.readFileSync(path.join(ROOT, 'tsconfig.json'), 'utf8'));
    expect(include).not.toContain('expo-env.d.ts');
    expect(include).not.toContain('.expo/types/**/*.ts');
  });
});
