// How much of the ID tab one tick of the code cycles redraws: runs cycleRenders.bench.tsx under
// Jest, which the screen needs, and passes on the table it prints.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');
const run = spawnSync(
  process.execPath,
  [
    path.join(root, 'node_modules', 'jest', 'bin', 'jest.js'),
    '--ci',
    '--silent',
    '--testMatch',
    '<rootDir>/scripts/bench/cycleRenders.bench.tsx',
  ],
  { cwd: root, stdio: ['ignore', 'inherit', 'pipe'], encoding: 'utf8' },
);
if (run.status !== 0) {
  process.stderr.write(run.stderr);
  process.exit(run.status ?? 1);
}
