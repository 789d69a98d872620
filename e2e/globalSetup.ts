/*
 * Prepares a test run: it makes sure a web build exists, starts a local backend and passes its
 * origin to the tests through the environment. The function it returns is the teardown, which
 * Playwright calls after the last test to stop the backend.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { webBuildReason } from '../devserver/src/webBuild';
import { REPO_ROOT, startBackend } from './support/backend';

function ensureWebBuild(): void {
  const distIndex = path.join(REPO_ROOT, 'dist', 'index.html');
  if (!fs.existsSync(distIndex)) {
    console.log('[e2e] dist/ has no web build: running `npm run export:web`');
    const build = spawnSync('npm', ['run', '--silent', 'export:web'], {
      cwd: REPO_ROOT,
      stdio: 'inherit',
    });
    // The status is null when npm could not be started or was killed by a signal, and that counts
    // as a failure too. The file is looked for again because a zero status alone does not prove it
    // was written.
    if (build.status !== 0 || !fs.existsSync(distIndex)) {
      throw new Error('the web build failed; see the output above');
    }
    return;
  }
  // An outdated build is only reported, never rebuilt, so the run then tests the older code.
  const stale = webBuildReason(REPO_ROOT);
  if (stale) console.log(`[e2e] testing the existing dist/ although ${stale}`);
}

export default async function globalSetup(): Promise<() => Promise<void>> {
  ensureWebBuild();
  const backend = await startBackend();
  console.log(`[e2e] local backend with a fresh in-memory database at ${backend.origin}`);
  // Workers start after this and inherit the environment.
  process.env.ORVANE_E2E_ORIGIN = backend.origin;
  return () => backend.stop();
}
