// Precompressed copies of the web build's scripts and styles, chosen by Accept-Encoding, and cache
// headers that let the browser keep content-hashed files for good.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import type { FastifyInstance } from 'fastify';

export type Encoding = 'br' | 'gzip';

// The page itself is left to the static handler, which gives it its security headers.
const COMPRESSIBLE = /\.(js|css|json|svg|map|ttf)$/i;
const CONTENT_TYPES: Record<string, string> = {
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.map': 'application/json; charset=utf-8',
  '.ttf': 'font/ttf',
};

export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Expo puts a content hash in every file name under this folder. */
export const HASHED_PREFIX = '/_expo/static/';

/** The best encoding the client accepts (q=0 refuses), Brotli before gzip. */
export function negotiateEncoding(acceptEncoding: string | string[] | undefined): Encoding | null {
  const header = Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : (acceptEncoding ?? '');
  const accepted = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q ? Number(q.slice(2)) : 1;
    accepted.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: Encoding) => accepted.get(name) ?? accepted.get('*') ?? 0;
  if (weightOf('br') > 0 && weightOf('br') >= weightOf('gzip')) return 'br';
  if (weightOf('gzip') > 0) return 'gzip';
  return null;
}

export function cacheControlFor(urlPath: string): string {
  return urlPath.startsWith(HASHED_PREFIX) ? IMMUTABLE : 'no-cache';
}

interface Variants {
  identity: Buffer;
  br: Buffer;
  gzip: Buffer;
  contentType: string;
}

/** Compresses each file once, on its first request, and keeps the result in memory. */
export function createCompressedStore(rootDir: string) {
  const root = path.resolve(rootDir);
  const cache = new Map<string, Variants>();

  function resolve(urlPath: string): string | null {
    let decoded: string;
    try {
      decoded = decodeURIComponent(urlPath.split('?')[0]);
    } catch {
      return null;
    }
    if (decoded.includes('\0')) return null;
    const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
    // A path that climbs out of the build is not ours to serve.
    if (file !== root && !file.startsWith(root + path.sep)) return null;
    return file;
  }

  function variants(urlPath: string): Variants | null {
    if (!COMPRESSIBLE.test(urlPath.split('?')[0])) return null;
    const file = resolve(urlPath);
    if (!file) return null;
    const known = cache.get(file);
    if (known) return known;
    let identity: Buffer;
    try {
      if (!fs.statSync(file).isFile()) return null;
      identity = fs.readFileSync(file);
    } catch {
      return null;
    }
    const made: Variants = {
      identity,
      br: zlib.brotliCompressSync(identity, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: identity.length,
        },
      }),
      gzip: zlib.gzipSync(identity, { level: zlib.constants.Z_BEST_COMPRESSION }),
      contentType: CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
    };
    cache.set(file, made);
    return made;
  }

  return { variants, resolve };
}

/**
 * Answers GET/HEAD for the build's scripts and styles from the compressed store before the static
 * handler sees them, and stamps cache headers on every file the build serves.
 */
export function registerCompression(app: FastifyInstance, distDir: string): void {
  const store = createCompressedStore(distDir);
  app.addHook('onRequest', async (req, reply) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return;
    const urlPath = req.url.split('?')[0];
    const found = store.variants(urlPath);
    if (!found) return;
    const encoding = negotiateEncoding(req.headers['accept-encoding']);
    const body = encoding ? found[encoding] : found.identity;
    reply
      .header('Content-Type', found.contentType)
      .header('Vary', 'Accept-Encoding')
      .header('Cache-Control', cacheControlFor(urlPath))
      .header('Content-Length', body.length);
    if (encoding) reply.header('Content-Encoding', encoding);
    return reply.send(req.method === 'HEAD' ? undefined : body);
  });
  app.addHook('onSend', async (req, reply, payload) => {
    const urlPath = req.url.split('?')[0];
    if (urlPath.startsWith(HASHED_PREFIX) && reply.statusCode === 200) {
      reply.header('Cache-Control', IMMUTABLE);
    }
    return payload;
  });
}
