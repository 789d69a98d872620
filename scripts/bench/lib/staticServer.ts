// A small static server on 127.0.0.1 for one web export, serving it as the local backend does (the
// Brotli and gzip forms written beside each file, sent as they are), so both apps load under the
// same conditions. Unknown addresses get the page, as a web app expects.
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

import { cacheControlOf, precompress, servedPath } from '../../../devserver/src/webBuild';

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

export async function serveStatic(rootDir: string): Promise<StaticServer> {
  await precompress(rootDir);
  const app = Fastify({ logger: false, forceCloseConnections: true });
  await app.register(fastifyStatic, {
    root: path.resolve(rootDir),
    wildcard: true,
    preCompressed: true,
    setHeaders: (reply, file) =>
      reply.header('Cache-Control', cacheControlOf(servedPath(rootDir, file))),
  });
  app.setNotFoundHandler((req, reply) =>
    path.extname(req.url.split('?')[0])
      ? reply.code(404).type('text/plain').send('Not found')
      : reply.sendFile('index.html'),
  );
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const port = address && typeof address === 'object' ? address.port : 0;
  return { url: `http://127.0.0.1:${port}/`, close: () => app.close() };
}
