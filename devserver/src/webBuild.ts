import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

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

/** Written last into a finished build: its time is when the build started. */
export const BUILD_MARKER = '.web-build';

/** Why the web build must be made again, or null when dist/ is newer than every source. */
export function webBuildReason(root: string, distDir = path.join(root, 'dist')): string | null {
  let built: number;
  try {
    built = fs.statSync(path.join(distDir, BUILD_MARKER)).mtimeMs;
  } catch {
    return fs.existsSync(path.join(distDir, 'index.html'))
      ? 'the web build in dist/ is not marked finished'
      : 'there is no web build yet';
  }
  const stale = WEB_SOURCES.find((name) => newestMtime(path.join(root, name)) > built);
  return stale ? `${stale} changed since the last web build` : null;
}

/** Files worth sending compressed; the build writes `.br` and `.gz` beside each. */
const COMPRESSIBLE = /\.(js|css|html|json|svg|map|ttf|txt)$/i;
const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

const filesIn = (dir: string): string[] => (fs.existsSync(dir) ? filesUnder(dir) : []);

/**
 * Writes the Brotli and gzip forms of each compressible file of a build beside it, each only
 * where it is smaller, so that the server sends them as they are and never compresses on a
 * request. Answers how many files got them.
 */
export async function precompress(dir: string): Promise<number> {
  const files = filesUnder(dir).filter((file) => COMPRESSIBLE.test(file));
  const done = await Promise.all(
    files.map(async (file) => {
      const plain = await fs.promises.readFile(file);
      const [br, gz] = await Promise.all([
        brotli(plain, {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: plain.length,
          },
        }),
        gzip(plain, { level: zlib.constants.Z_BEST_COMPRESSION }),
      ]);
      const forms: [string, Buffer][] = [
        [`${file}.br`, br],
        [`${file}.gz`, gz],
      ];
      const smaller = forms.filter(([, packed]) => packed.length < plain.length);
      await Promise.all(smaller.map(([name, packed]) => fs.promises.writeFile(name, packed)));
      return smaller.length > 0;
    }),
  );
  return done.filter(Boolean).length;
}

/** Style sheets the first screen does not use: the map's, loaded by the map's own module. */
const DEFERRED_STYLES = /leaflet/;
export const DEFERRED_STYLE_META = 'orvane:deferred-style';

/**
 * Takes the style sheets that only later screens use out of the page's head, where they would
 * hold the first paint back, and names them in a meta tag for the module that needs them.
 */
export function deferStyleSheets(html: string, which: RegExp = DEFERRED_STYLES): string {
  const sheets = new Set<string>();
  const linkTag = /<link\b[^>]*\bhref="([^"]+\.css)"[^>]*>\s*/g;
  const kept = html.replace(linkTag, (tag, href: string) => {
    if (!which.test(href) || !/\brel="(stylesheet|preload)"/.test(tag)) return tag;
    sheets.add(href);
    return '';
  });
  if (sheets.size === 0) return html;
  const metas = [...sheets]
    .map((href) => `<meta name="${DEFERRED_STYLE_META}" content="${href}">`)
    .join('');
  return kept.replace('</head>', `${metas}</head>`);
}

/**
 * The scripts that the page's first look does not need, in the order they run: Expo's chunk of
 * the modules that several later chunks share (which Expo links from the page, to run before
 * the first bundle), then the chunk of the app's shell (src/app/shell.ts).
 */
const LATER_SCRIPTS = [/\/__common-[0-9a-f]+\.js$/, /\/shell-[0-9a-f]+\.js$/];
export const LATER_SCRIPT_META = 'orvane:later-script';

/**
 * Takes the later scripts out of the page's scripts and names them in meta tags instead, for
 * the first bundle to fetch and run once it has drawn (src/app/laterCode.ts). `scripts` are
 * the addresses of the build's script files.
 */
export function deferLaterScripts(html: string, scripts: readonly string[]): string {
  const later = LATER_SCRIPTS.flatMap((which) => scripts.filter((src) => which.test(src)));
  if (later.length === 0) return html;
  const scriptTag = /<script\b[^>]*\bsrc="([^"]+)"[^>]*>\s*<\/script>\s*/g;
  const kept = html.replace(scriptTag, (tag, src: string) => (later.includes(src) ? '' : tag));
  const metas = later
    .map((src) => `<meta name="${LATER_SCRIPT_META}" content="${src}">`)
    // A page finished before names them already.
    .filter((meta) => !kept.includes(meta))
    .join('');
  return kept.replace('</head>', `${metas}</head>`);
}

/** The page as the web build serves it: what only later screens use is out of its head. */
export function finishPage(html: string, scripts: readonly string[]): string {
  return deferLaterScripts(deferStyleSheets(html), scripts);
}

const SCRIPTS_DIR = path.join('_expo', 'static', 'js');

/** Finishes the page of the export in `dir` in place. */
export function finishExportedPage(dir: string): void {
  const page = path.join(dir, 'index.html');
  const scripts = filesIn(path.join(dir, SCRIPTS_DIR))
    .filter((file) => file.endsWith('.js'))
    .map((file) => servedPath(dir, file));
  fs.writeFileSync(page, finishPage(fs.readFileSync(page, 'utf8'), scripts));
}

const STAGING_PREFIX = 'web-build-';

function running(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/**
 * Builds the web app into a folder of its own under `.expo/` (on the same disk as dist/), adds
 * the compressed files and the finished mark, and only then puts it in the place of dist/: an
 * interrupted build leaves dist/ as it was. `exportInto` runs the export into the folder it is
 * given and answers its exit status.
 */
export async function buildWeb(
  root: string,
  distDir: string,
  exportInto: (outputDir: string) => number,
): Promise<number> {
  const work = path.join(root, '.expo');
  fs.mkdirSync(work, { recursive: true });
  // What builds that were stopped left behind.
  for (const name of fs.readdirSync(work)) {
    const pid = Number(/^web-build-(?:old-)?(\d+)$/.exec(name)?.[1]);
    if (pid && !running(pid)) fs.rmSync(path.join(work, name), { recursive: true, force: true });
  }
  const staging = path.join(work, `${STAGING_PREFIX}${process.pid}`);
  const replaced = path.join(work, `${STAGING_PREFIX}old-${process.pid}`);
  fs.rmSync(staging, { recursive: true, force: true });
  const startedAt = new Date();
  const status = exportInto(staging);
  if (status !== 0 || !fs.existsSync(path.join(staging, 'index.html'))) {
    fs.rmSync(staging, { recursive: true, force: true });
    return status === 0 ? 1 : status;
  }
  finishExportedPage(staging);
  await precompress(staging);
  const marker = path.join(staging, BUILD_MARKER);
  fs.writeFileSync(marker, `${JSON.stringify({ startedAt: startedAt.toISOString() })}\n`);
  // Sources saved while the build ran are newer than it.
  fs.utimesSync(marker, startedAt, startedAt);
  if (fs.existsSync(distDir)) fs.renameSync(distDir, replaced);
  fs.renameSync(staging, distDir);
  fs.rmSync(replaced, { recursive: true, force: true });
  return 0;
}

/** Expo puts a content hash in every file name under this folder. */
const HASHED_PREFIX = '/_expo/static/';
export const IMMUTABLE = 'public, max-age=31536000, immutable';

/** The address a file of the build answers, whichever of its forms is sent. */
export function servedPath(distDir: string, file: string): string {
  const relative = path.relative(path.resolve(distDir), file).split(path.sep).join('/');
  return `/${relative.replace(/\.(br|gz)$/, '')}`;
}

/** Hashed files are kept for good; the page and the rest are asked for again each time. */
export const cacheControlOf = (servedAt: string): string =>
  servedAt.startsWith(HASHED_PREFIX) ? IMMUTABLE : 'no-cache';

/**
 * The page's one inline script (public/index.html: the page's language, set before its first
 * paint), allowed by its hash alone.
 */
export const PAGE_SCRIPT_HASH = 'sha256-NW+YxwKv1femHJNDbE2hip2ZZg/wNC088XhY8rthISc=';

/**
 * Headers of the page that loads the web app. Its own scripts only; inline styles because the
 * map library and the style sheets of the screens are written at run time; the payment and
 * chat pages are framed from the same origin; pictures may come as data: and blob: addresses.
 */
export const APP_PAGE_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy': [
    "default-src 'self'",
    `script-src 'self' '${PAGE_SCRIPT_HASH}'`,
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
