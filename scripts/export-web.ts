// `npm run export:web`: the browser build into dist/ (extra arguments go to `expo export`), with
// the Brotli and gzip forms of its files beside them. dist/ changes only once the build is whole.
import { spawnSync } from 'node:child_process';

import { DEFAULT_DIST_DIR, REPO_ROOT } from '../devserver/src/config';
import { WEB_EXPORT_ENV, buildWeb } from '../devserver/src/webBuild';

const exportInto = (outputDir: string): number =>
  spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, ...process.argv.slice(2)],
    {
      cwd: REPO_ROOT,
      stdio: 'inherit',
      env: { ...process.env, CI: process.env.CI ?? '1', ...WEB_EXPORT_ENV },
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
