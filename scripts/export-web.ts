// `npm run export:web`: the browser build into dist/ (extra arguments go to `expo export`), with
// the Brotli and gzip forms of its files beside them. dist/ changes only once the build is whole.
import { spawnSync } from 'node:child_process';

import { DEFAULT_DIST_DIR, REPO_ROOT } from '../devserver/src/config';
import { WEB_EXPORT_ENV, WEB_SOURCES, buildWeb } from '../devserver/src/webBuild';

const git = (args: string[]): string | null => {
  const run = spawnSync('git', args, { cwd: REPO_ROOT, encoding: 'utf8' });
  return run.status === 0 ? run.stdout.trim() : null;
};

/**
 * A browser build has no store build number: it is numbered by the day it was built (UTC) and the
 * commit it was built from, said to carry changes when its sources differ from that commit. Out
 * of a tree without git, the day alone.
 */
function webBuildNumber(now = new Date()): string {
  const day = now.toISOString().slice(0, 10);
  const commit = git(['rev-parse', '--short=7', 'HEAD']);
  if (!commit) return day;
  const changed = (git(['status', '--porcelain', '--', ...WEB_SOURCES]) ?? '') !== '';
  return `${day} ${commit}${changed ? ' with changes' : ''}`;
}

// Read by the browser binding of the app's version (src/platform/appInfo.web.ts); Expo writes
// EXPO_PUBLIC_ variables into the bundle as it builds.
const BUILD_NUMBER_ENV = { EXPO_PUBLIC_ORVANE_WEB_BUILD: webBuildNumber() };

const exportInto = (outputDir: string): number =>
  spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, ...process.argv.slice(2)],
    {
      cwd: REPO_ROOT,
      stdio: 'inherit',
      env: { ...process.env, CI: process.env.CI ?? '1', ...WEB_EXPORT_ENV, ...BUILD_NUMBER_ENV },
    },
  ).status ?? 1;

buildWeb(REPO_ROOT, DEFAULT_DIST_DIR, exportInto).then(
  (status) => process.exit(status),
  (error: unknown) => {
    console.error(
      `The web build failed: ${error instanceof Error ? error.message : String(error)}`,
    );
    process.exit(1);
  },
);
