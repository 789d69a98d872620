import fs from 'node:fs';
import path from 'node:path';

/** What the web build is made from. */
export const WEB_SOURCES = [
  'src',
  'index.ts',
  'app.config.ts',
  'settings.dev.json',
  'package-lock.json',
];

function newestMtime(entry: string): number {
  let stat: fs.Stats;
  try {
    stat = fs.statSync(entry);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = 0;
  for (const name of fs.readdirSync(entry)) {
    newest = Math.max(newest, newestMtime(path.join(entry, name)));
  }
  return newest;
}

/** Why the web build must be made again, or null when dist/ is newer than every source. */
export function webBuildReason(root: string, distDir = path.join(root, 'dist')): string | null {
  let built: number;
  try {
    built = fs.statSync(path.join(distDir, 'index.html')).mtimeMs;
  } catch {
    return 'there is no web build yet';
  }
  const stale = WEB_SOURCES.find((name) => newestMtime(path.join(root, name)) > built);
  return stale ? `${stale} changed since the last web build` : null;
}
