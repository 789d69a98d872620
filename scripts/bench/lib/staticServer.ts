// A small static server on 127.0.0.1 for one web export, compressing like the local backend so
// both apps load under the same conditions. Unknown addresses get the page, as a web app expects.
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import {
  cacheControlFor,
  createCompressedStore,
  negotiateEncoding,
} from '../../../devserver/src/compression';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

export async function serveStatic(rootDir: string): Promise<StaticServer> {
  const store = createCompressedStore(rootDir);
  const server = http.createServer((req, res) => {
    const urlPath = (req.url ?? '/').split('?')[0];
    const target = urlPath === '/' ? '/index.html' : urlPath;
    const found =
      store.variants(target) ?? (path.extname(target) ? null : store.variants('/index.html'));
    if (found) {
      const encoding = negotiateEncoding(req.headers['accept-encoding']);
      const body = encoding ? found[encoding] : found.identity;
      res.writeHead(200, {
        'Content-Type': found.contentType,
        'Content-Length': body.length,
        'Cache-Control': cacheControlFor(target),
        Vary: 'Accept-Encoding',
        ...(encoding ? { 'Content-Encoding': encoding } : {}),
      });
      res.end(body);
      return;
    }
    const file = store.resolve(target);
    if (file && fs.existsSync(file) && fs.statSync(file).isFile()) {
      res.writeHead(200, {
        'Content-Type': TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
        'Cache-Control': cacheControlFor(target),
      });
      fs.createReadStream(file).pipe(res);
      return;
    }
    res.writeHead(404, { 'Content-Type': 'text/plain' });
    res.end('Not found');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
