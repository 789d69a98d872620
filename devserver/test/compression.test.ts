/*
 * Checks how an encoding is chosen from an Accept-Encoding header, then how a Fastify app with
 * compression registered serves a small web build. Setup writes the build to a temporary folder
 * and adds a wildcard route answering 404 with a fixed text. That text in a response therefore
 * proves the compression code passed the request on, while the script's own content proves it
 * answered.
 */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import Fastify, { type FastifyInstance } from 'fastify';

import { IMMUTABLE, negotiateEncoding, registerCompression } from '../src/compression';

describe('negotiateEncoding', () => {
  // With equal weights br wins wherever it stands, as in "gzip, deflate, br". A higher q beats
  // that preference, so gzip at 0.8 wins over br at 0.5, and q=0 rules an encoding out. In "*;q=0,
  // gzip" the named gzip still counts although the wildcard excludes the rest.
  it.each([
    [undefined, null],
    ['', null],
    ['identity', null],
    ['gzip', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0.5, gzip;q=0.8', 'gzip'],
    ['gzip;q=0', null],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    [['gzip', 'br'], 'br'],
  ] as const)('%j → %s', (header, expected) => {
    expect(negotiateEncoding(header as string | string[] | undefined)).toBe(expected);
  });
});

describe('the web build over the local backend', () => {
  // Repetitive on purpose: 14,016 characters that compress very well. All are ASCII, so the string
  // length is also the byte count compared with content-length.
  const script = `console.log(${JSON.stringify('orvane '.repeat(2000))});`;
  let dist: string;
  let app: FastifyInstance;
  let port: number;

  beforeAll(async () => {
    dist = fs.mkdtempSync(path.join(os.tmpdir(), 'orvane-dist-'));
    fs.mkdirSync(path.join(dist, '_expo/static/js/web'), { recursive: true });
    fs.writeFileSync(path.join(dist, '_expo/static/js/web/index-abc123.js'), script);
    fs.writeFileSync(path.join(dist, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
    fs.writeFileSync(path.join(dist, 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    // Sits next to the build folder, not in it, so "/..%2foutside.js" names a file that really
    // exists one level up.
    fs.writeFileSync(path.join(os.tmpdir(), 'outside.js'), 'secret');
    app = Fastify();
    registerCompression(app, dist);
    // Stands in for the static handler, which answers whatever the compression leaves.
    app.get('/*', async (_req, reply) => reply.code(404).send('static handler'));
    // Port 0 lets the system pick a free port, so the real number can be read only after listening
    // has begun.
    await app.listen({ host: '127.0.0.1', port: 0 });
    port = (app.server.address() as AddressInfo).port;
  });
  afterAll(async () => {
    await app.close();
    fs.rmSync(dist, { recursive: true, force: true });
  });

  // A raw client, which neither asks for nor undoes any compression on its own.
  const get = (url: string, acceptEncoding?: string) =>
    new Promise<{
      statusCode: number;
      headers: http.IncomingHttpHeaders;
      rawPayload: Buffer;
      body: string;
    }>((resolve, reject) => {
      const req = http.get(
        {
          host: '127.0.0.1',
          port,
          path: url,
          headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {},
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => {
            // Chunks are joined as bytes and turned into text afterwards; decoding them one by one
            // would corrupt compressed data.
            const rawPayload = Buffer.concat(chunks);
            resolve({
              statusCode: res.statusCode ?? 0,
              headers: res.headers,
              rawPayload,
              body: rawPayload.toString(),
            });
          });
        },
      );
      req.on('error', reject);
    });

  it.each([
    ['br', (body: Buffer) => zlib.brotliDecompressSync(body)],
    ['gzip', (body: Buffer) => zlib.gunzipSync(body)],
  ] as const)('sends the hashed script as %s, cached for good', async (encoding, decode) => {
    const res = await get('/_expo/static/js/web/index-abc123.js', `${encoding}, deflate`);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers.vary).toMatch(/Accept-Encoding/);
    expect(res.headers['cache-control']).toBe(IMMUTABLE);
    expect(res.headers['content-type']).toMatch(/javascript/);
    // Under about 1,401 bytes, so a body merely labelled as compressed would fail.
    expect(res.rawPayload.length).toBeLessThan(script.length / 10);
    expect(decode(res.rawPayload).toString()).toBe(script);
  });

  it('sends the plain script to a client that accepts no compression', async () => {
    // No Accept-Encoding header is sent here, and the query must not stop the file from being
    // found.
    const res = await get('/_expo/static/js/web/index-abc123.js?v=1');
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body).toBe(script);
    expect(Number(res.headers['content-length'])).toBe(script.length);
  });

  it('leaves other files and unknown paths to the static handler', async () => {
    // The page goes to the static handler too, which gives it its security headers.
    for (const url of [
      '/index.html',
      '/logo.png',
      '/_expo/static/js/web/missing.js',
      '/..%2foutside.js',
    ]) {
      // Brotli is offered each time, so a missing content-encoding comes from the path and not
      // from what the client accepts.
      const res = await get(url, 'br');
      expect(res.headers['content-encoding']).toBeUndefined();
      expect(res.body).toBe('static handler');
    }
  });
});
