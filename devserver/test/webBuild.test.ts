/*
 * Runs the web build's functions on throwaway folders, then reads a build back through a running
 * server. Compression is tried alone first. After that, buildWeb is given small export functions
 * that succeed, fail, throw or touch a source, and the tests look at what remains in dist/ and
 * .expo. The server tests share one folder, filled before the server starts, and compare raw
 * response bytes with the files on disk. The last test ties the page's inline scripts to the
 * hashes in its policy header.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import {
  APP_PAGE_HEADERS,
  BUILD_MARKER,
  IMMUTABLE,
  buildWeb,
  precompress,
  webBuildReason,
} from '../src/webBuild';
import { startServer, type TestServer } from './helpers';

/**
 * Repetitive on purpose: 7 characters repeated 4000 times make about 28,000, so both compressed
 * forms come out far smaller than the text. JSON.stringify supplies the quotes around it.
 */
const SCRIPT = `console.log(${JSON.stringify('orvane '.repeat(4000))});`;
const PAGE = `<!DOCTYPE html><html><body><div id="root">${'<p>splash</p>'.repeat(200)}</div></body></html>`;

/**
 * mkdtempSync adds random characters to the prefix, so runs side by side get separate folders.
 * Whoever calls this has to remove the folder.
 */
const temporary = (): string => fs.mkdtempSync(path.join(os.tmpdir(), 'orvane-web-'));

/** Writes files (path → text) under a folder. */
function writeTree(dir: string, files: Record<string, string | Buffer>): void {
  for (const [name, content] of Object.entries(files)) {
    // writeFileSync does not create parent folders. With recursive set, a folder that already
    // exists is no error, so a tree can be written over an earlier one.
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), content);
  }
}

/**
 * Kept without a leading slash, so it serves as a path under a folder and, with a slash put before
 * it, as the address to request.
 */
const HASHED = '_expo/static/js/web/index-abc123.js';

describe('compression at build time', () => {
  it('writes Brotli and gzip forms beside each compressible file, where they are smaller', async () => {
    const dir = temporary();
    writeTree(dir, {
      [HASHED]: SCRIPT,
      'index.html': PAGE,
      'tiny.css': 'a{}',
      'logo.png': Buffer.from([0x89, 0x50, 0x4e, 0x47]),
    });

    // The count is of source files, not of files written: the script and the page give 2, though
    // four compressed files now lie beside them.
    expect(await precompress(dir)).toBe(2);

    for (const file of [HASHED, 'index.html']) {
      const plain = fs.readFileSync(path.join(dir, file));
      expect(zlib.brotliDecompressSync(fs.readFileSync(path.join(dir, `${file}.br`)))).toEqual(
        plain,
      );
      expect(zlib.gunzipSync(fs.readFileSync(path.join(dir, `${file}.gz`)))).toEqual(plain);
    }
    // Three bytes of CSS cannot gain from gzip, whose header and trailer alone take 18. The name
    // is compared along with the result so that a failure says which file it was.
    for (const file of ['tiny.css.br', 'tiny.css.gz', 'logo.png.br', 'logo.png.gz']) {
      expect([file, fs.existsSync(path.join(dir, file))]).toEqual([file, false]);
    }
    fs.rmSync(dir, { recursive: true, force: true });
  });
});

describe('the web build, made whole or not at all', () => {
  let root: string;
  let dist: string;
  // dist is named here but not created, so a test starts without a build unless it writes one
  // itself.
  beforeEach(() => {
    root = temporary();
    dist = path.join(root, 'dist');
    writeTree(root, { 'src/App.tsx': 'export {};' });
    // The build's time has whole milliseconds: a source written in the same millisecond as the
    // build starts would count as newer than it, and rightly so.
    const before = new Date(Date.now() - 10_000);
    fs.utimesSync(path.join(root, 'src/App.tsx'), before, before);
  });
  afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

  // The outer call fixes the files and the status; buildWeb calls the inner function with the
  // folder to fill. The number returned plays the part of an exit status, so a status of 1 gives
  // an export that wrote its files and still failed.
  const exportOf =
    (files: Record<string, string>, status = 0) =>
    (outputDir: string): number => {
      writeTree(outputDir, files);
      return status;
    };
  // readdirSync throws when .expo is absent, so an empty list also means that the folder was made
  // and then emptied.
  const leftovers = () => fs.readdirSync(path.join(root, '.expo'));

  it('a finished build takes the place of dist/, compressed and marked up to date', async () => {
    writeTree(dist, { 'index.html': 'the build before' });

    expect(await buildWeb(root, dist, exportOf({ 'index.html': PAGE, [HASHED]: SCRIPT }))).toBe(0);

    expect(fs.readFileSync(path.join(dist, 'index.html'), 'utf8')).toBe(PAGE);
    expect(fs.existsSync(path.join(dist, `${HASHED}.br`))).toBe(true);
    expect(fs.existsSync(path.join(dist, BUILD_MARKER))).toBe(true);
    expect(webBuildReason(root, dist)).toBeNull();
    expect(leftovers()).toEqual([]);
  });

  // The first case hands on the export's own status of 1. In the second the export reports 0, so
  // the 1 has to come from buildWeb noticing that index.html is absent.
  it.each([
    ['fails', exportOf({ 'index.html': 'half' }, 1), 1],
    ['writes no page', exportOf({ [HASHED]: SCRIPT }), 1],
  ])('an export that %s leaves dist/ as it was', async (_case, exportInto, status) => {
    writeTree(dist, { 'index.html': 'the build before' });

    expect(await buildWeb(root, dist, exportInto)).toBe(status);

    // The whole listing is compared, so a marker, script or compressed form that slipped into
    // dist/ would fail here too.
    expect(fs.readdirSync(dist)).toEqual(['index.html']);
    expect(fs.readFileSync(path.join(dist, 'index.html'), 'utf8')).toBe('the build before');
    expect(leftovers()).toEqual([]);
  });

  it('an export stopped half-way leaves dist/ as it was, and the next build clears its folder', async () => {
    const stopped = (outputDir: string): number => {
      writeTree(outputDir, { 'index.html': 'half' });
      throw new Error('interrupted');
    };
    // The export's error reaches the caller unchanged, and the half-written folder stays in .expo,
    // where the rename below picks it up.
    await expect(buildWeb(root, dist, stopped)).rejects.toThrow('interrupted');
    expect(fs.existsSync(dist)).toBe(false);
    expect(webBuildReason(root, dist)).toBe('there is no web build yet');
    // As a build killed outright leaves it: under the number of a process that is gone.
    fs.renameSync(
      path.join(root, '.expo', leftovers()[0]),
      path.join(root, '.expo', 'web-build-999999999'),
    );

    expect(await buildWeb(root, dist, exportOf({ 'index.html': PAGE }))).toBe(0);
    // Empty means two folders are gone: the renamed one from the stopped build and the one this
    // build worked in.
    expect(leftovers()).toEqual([]);
  });

  it('a dist/ holding only the page of an unfinished build is not up to date', () => {
    writeTree(dist, { 'index.html': '<div id="root"></div>' });
    expect(webBuildReason(root, dist)).toBe('the web build in dist/ is not marked finished');
  });

  it('a source saved while the build ran makes it stale', async () => {
    // The source is stamped two seconds ahead of the clock from inside the export, so it is newer
    // than the build's start however fast the build runs. The build still returns 0; the staleness
    // shows when webBuildReason is asked.
    const savingMeanwhile = (outputDir: string): number => {
      writeTree(outputDir, { 'index.html': PAGE });
      const later = new Date(Date.now() + 2000);
      fs.utimesSync(path.join(root, 'src/App.tsx'), later, later);
      return 0;
    };
    expect(await buildWeb(root, dist, savingMeanwhile)).toBe(0);
    expect(webBuildReason(root, dist)).toBe('src changed since the last web build');
  });
});

describe('the build over the local backend', () => {
  let dist: string;
  let server: TestServer;
  // The order matters: precompress would write the two removed forms again if it ran after their
  // deletion. The marker is written by hand because buildWeb is not used here, and its text is
  // easy to recognise should it ever be served.
  beforeAll(async () => {
    dist = temporary();
    writeTree(dist, {
      'index.html': PAGE,
      [HASHED]: SCRIPT,
      // A file the build left uncompressed: it goes out as it is, whatever the client accepts.
      '_expo/static/js/web/plain-def456.js': SCRIPT,
    });
    await precompress(dist);
    fs.rmSync(path.join(dist, '_expo/static/js/web/plain-def456.js.br'));
    fs.rmSync(path.join(dist, '_expo/static/js/web/plain-def456.js.gz'));
    fs.writeFileSync(path.join(dist, BUILD_MARKER), '{"startedAt":"the marker"}');
    server = await startServer({ distDir: dist });
  });
  afterAll(async () => {
    await server.close();
    fs.rmSync(dist, { recursive: true, force: true });
  });

  // A raw client, which neither asks for nor undoes any compression on its own.
  const get = (url: string, acceptEncoding?: string) =>
    new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>(
      (resolve, reject) => {
        // Without acceptEncoding the header is left out altogether, which is not the same as
        // sending it empty.
        const req = http.get(
          `${server.origin}${url}`,
          { headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {} },
          (res) => {
            // Chunks stay buffers until the end: turning compressed bytes into text on the way
            // would damage them.
            const chunks: Buffer[] = [];
            res.on('data', (chunk: Buffer) => chunks.push(chunk));
            res.on('end', () =>
              resolve({
                status: res.statusCode ?? 0,
                headers: res.headers,
                body: Buffer.concat(chunks),
              }),
            );
          },
        );
        req.on('error', reject);
      },
    );

  // Both clients accept gzip, so the first case also shows that Brotli is preferred when the two
  // are on offer.
  it.each([
    ['br', 'br, gzip, deflate', '.br'],
    ['gzip', 'gzip, deflate', '.gz'],
  ])(
    'sends the hashed script as the build wrote it in %s, cached for good',
    async (encoding, accepted, suffix) => {
      const res = await get(`/${HASHED}`, accepted);
      expect(res.status).toBe(200);
      expect(res.headers['content-encoding']).toBe(encoding);
      // A cache between server and client must keep the forms apart, or it could hand Brotli bytes
      // to a client that cannot read them.
      expect(res.headers.vary).toMatch(/accept-encoding/i);
      expect(res.headers['cache-control']).toBe(IMMUTABLE);
      expect(res.headers['content-type']).toMatch(/javascript/);
      // Equal bytes show that the build's own file was sent, not something compressed anew for the
      // request.
      expect(res.body).toEqual(fs.readFileSync(path.join(dist, `${HASHED}${suffix}`)));
    },
  );

  it.each([
    ['a client that accepts no compression', `/${HASHED}`, undefined],
    ['a file the build did not compress', '/_expo/static/js/web/plain-def456.js', 'br, gzip'],
  ])('sends the plain file to %s', async (_case, url, accepted) => {
    const res = await get(url, accepted);
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body.toString()).toBe(SCRIPT);
  });

  // No file is called resetpassword, so the third address shows that a route of the app is
  // answered with the page, query and all.
  it.each(['/', '/index.html', '/resetpassword?token=abc'])(
    '%s: the compressed page keeps its security headers and is asked for again',
    async (url) => {
      const res = await get(url, 'br');
      expect(res.status).toBe(200);
      expect(res.headers['content-encoding']).toBe('br');
      expect(zlib.brotliDecompressSync(res.body).toString()).toBe(PAGE);
      expect(res.headers['content-security-policy']).toContain("frame-ancestors 'self'");
      expect(res.headers['x-frame-options']).toBe('SAMEORIGIN');
      // no-cache allows a stored copy but has it checked before use. The page keeps its address
      // from build to build, unlike the hashed scripts it names.
      expect(res.headers['cache-control']).toBe('no-cache');
    },
  );

  // %2f is an encoded slash, so the dots are not folded away as path steps when the address is
  // parsed and they reach the server as written.
  it.each([
    `/${BUILD_MARKER}`,
    '/..%2f..%2fetc%2fpasswd',
    `/${HASHED}.br/..%2f..%2f..%2f..%2findex.html`,
  ])('%s: neither the mark nor anything outside the build', async (url) => {
    const res = await get(url, 'br');
    const body =
      res.headers['content-encoding'] === 'br' ? zlib.brotliDecompressSync(res.body) : res.body;
    // A page address gets the app; anything else an error.
    if (res.status === 200) expect(body.toString()).toBe(PAGE);
    else expect(res.status).toBeGreaterThanOrEqual(400);
  });
});

describe("the app page's script policy", () => {
  it("allows each of the page's inline scripts by its hash, and no inline script else", () => {
    const page = fs.readFileSync(path.join(__dirname, '../../public/index.html'), 'utf8');
    // The pattern takes script tags without attributes, so those with a src are passed over. The
    // hash covers the exact text between the tags: changing one space inside a script changes it.
    const inline = [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) =>
      crypto.createHash('sha256').update(match[1]).digest('base64'),
    );
    const scriptSrc = /script-src ([^;]+)/.exec(APP_PAGE_HEADERS['Content-Security-Policy'])?.[1];
    // Without this, a page in which the pattern found nothing would agree with a policy of 'self'
    // alone.
    expect(inline.length).toBeGreaterThan(0);
    // The comparison is ordered: 'self' comes first, then the hashes as their scripts stand in the
    // page.
    expect(scriptSrc?.split(' ')).toEqual(["'self'", ...inline.map((hash) => `'sha256-${hash}'`)]);
  });
});
