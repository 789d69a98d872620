import fs from 'node:fs';
import path from 'node:path';

/** What the web build is made from. */
export const WEB_SOURCES = [
  'src',
  'index.ts',
  'public',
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

/**
 * Set for every browser export: Expo's tree shaking drops the exports that nothing imports, some
 * 7 % of the first bundle. Phone bundles are built without it.
 */
export const WEB_EXPORT_ENV: Readonly<Record<string, string>> = {
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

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

/**
 * Headers of the page that loads the web app. Its own scripts only; inline styles because the
 * map library and the style sheets of the screens are written at run time; the payment and
 * chat pages are framed from the same origin; pictures may come as data: and blob: addresses.
 */
export const APP_PAGE_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy': [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    "connect-src 'self'",
    "frame-src 'self'",
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join('; '),
  'X-Frame-Options': 'SAMEORIGIN',
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};
