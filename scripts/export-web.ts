// `npm run export:web`: the browser build into dist/ (extra arguments go to `expo export`).
import { spawnSync } from 'node:child_process';

import { REPO_ROOT } from '../devserver/src/config';
import { WEB_EXPORT_ENV } from '../devserver/src/webBuild';

const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', ...process.argv.slice(2)], {
  cwd: REPO_ROOT,
  stdio: 'inherit',
  env: { ...process.env, CI: process.env.CI ?? '1', ...WEB_EXPORT_ENV },
});
process.exit(build.status ?? 1);
