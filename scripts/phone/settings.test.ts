/*
 * Compares PHONE_EXPORT_ENV with the two places that repeat its values, eas.json's build profiles
 * and the .ci/run script. Both are read while the suite is being collected, since the test tables
 * and lookups are built from them.
 */
import fs from 'node:fs';
import path from 'node:path';

import { PHONE_EXPORT_ENV } from './settings';

const ROOT = path.resolve(__dirname, '..', '..');
type Env = Record<string, string>;

describe('the phone bundle settings', () => {
  const eas = JSON.parse(fs.readFileSync(path.join(ROOT, 'eas.json'), 'utf8')) as {
    build: Record<string, { extends?: string; env?: Env }>;
  };
  // Spreads the parent's settings first and the profile's own last, so a child's value wins; a
  // profile without `env` adds nothing.
  const envOf = (name: string): Env => {
    const profile = eas.build[name];
    return { ...(profile.extends ? envOf(profile.extends) : {}), ...profile.env };
  };

  it.each(Object.keys(eas.build))('reach the bundler in the %s build profile', (name) => {
    expect(envOf(name)).toEqual(expect.objectContaining(PHONE_EXPORT_ENV));
  });

  const ci = fs.readFileSync(path.join(ROOT, '.ci', 'run'), 'utf8').split('\n');

  it('are the ones CI builds its phone bundles with', () => {
    const phoneEnv = ci.find((line) => line.startsWith('phone_env='));
    for (const [name, value] of Object.entries(PHONE_EXPORT_ENV)) {
      expect(phoneEnv).toContain(`${name}=${value}`);
    }
  });

  it.each(['export --platform android', 'export --platform ios', 'phone/startCheck.ts'])(
    'reach CI\'s step "%s"',
    (command) => {
      const line = ci.find((text) => text.startsWith('step ') && text.includes(command));
      // Matched as literal text, so the array must be expanded on the same line as the command.
      expect(line).toContain('"${phone_env[@]}"');
    },
  );
});
