import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import fastifyCookie from '@fastify/cookie';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { DEFAULT_DB_FILE, DEFAULT_DIST_DIR, loadPasswordKey, checkedKey } from './config';
import type { Ctx } from './context';
import { isSeeded, openDatabase } from './db';
import { HttpError } from './http';
import { ImageCache } from './images';
import { Outbox } from './outbox';
import { authRoutes } from './routes/auth';
import { documentRoutes } from './routes/documents';
import { exploreRoutes } from './routes/explore';
import { notificationRoutes } from './routes/notification';
import { noBuildPage, pageRoutes } from './routes/pages';
import { productsRoutes } from './routes/products';
import { profileRoutes } from './routes/profile';
import { checkedTimeZone } from './entryTime';
import { scannerRoutes } from './routes/scanner';
import { pushRoutes } from './routes/push';
import { seed } from './seed';

export const API_PREFIX = '/App/api';

export interface ServerOptions {
  /** Throw-away database in memory (tests); otherwise `dbFile`. */
  memory?: boolean;
  dbFile?: string;
  /** The web build to serve; missing is fine (a short page says how to build it). */
  distDir?: string;
  /** The 16-character key of the app's password encryption; by default from the settings. */
  passwordKey?: string;
  /** Origin for absolute addresses in answers and mails; by default the address listened on. */
  publicOrigin?: string;
  /** Clock in milliseconds, so that tests can move time on. */
  now?: () => number;
  /** Zone of the phones' clocks in entry codes; by default ORVANE_TIMEZONE, else the machine's. */
  timeZone?: string;
}

function jsonBody(text: string): unknown {
  if (text.trim() === '') return undefined;
  return JSON.parse(text, (key, value: unknown) => {
    if (key === '__proto__' || key === 'constructor') throw new SyntaxError('forbidden key');
    return value;
  });
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const passwordKey = options.passwordKey
    ? checkedKey(options.passwordKey, 'passwordKey')
    : loadPasswordKey();
  const now = options.now ?? Date.now;
  const db = openDatabase(options.memory ? null : (options.dbFile ?? DEFAULT_DB_FILE));
  if (!isSeeded(db)) await seed(db, now());

  // No request logging: headers carry the session cookie and bodies carry passwords.
  const app = Fastify({ logger: false, bodyLimit: 1024 * 1024, forceCloseConnections: true });

  const listenOrigin = (): string => {
    const address = app.server.address() as AddressInfo | null;
    return address && typeof address === 'object'
      ? `http://127.0.0.1:${address.port}`
      : 'http://127.0.0.1';
  };
  const ctx: Ctx = {
    db,
    passwordKey,
    now,
    origin: () => options.publicOrigin?.replace(/\/+$/, '') ?? listenOrigin(),
    outbox: new Outbox(now),
    images: new ImageCache(),
    timeZone: checkedTimeZone(options.timeZone ?? process.env.ORVANE_TIMEZONE),
  };
  app.addHook('onClose', async () => db.close());

  // The app sends "Content-Type: application/json" on every request, bodiless ones included.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    try {
      done(null, jsonBody(body as string));
    } catch {
      done(new HttpError(400, { error: 'The body is not valid JSON' }), undefined);
    }
  });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_req, body, done) => done(null, Object.fromEntries(new URLSearchParams(body as string))),
  );

  await app.register(fastifyCookie);

  app.addHook('onSend', async (_req, reply) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    // Reset links carry their token in the address.
    reply.header('Referrer-Policy', 'no-referrer');
  });

  app.setErrorHandler((error: FastifyError | HttpError, req, reply) => {
    if (error instanceof HttpError) return reply.code(error.status).send(error.body);
    const status = typeof error.statusCode === 'number' ? error.statusCode : 500;
    if (status >= 400 && status < 500) {
      return reply
        .code(status)
        .send({ error: status === 413 ? 'The request is too large' : 'Malformed request' });
    }
    // The route and the message only: never headers or bodies.
    console.error(
      `[devserver] ${req.method} ${req.routeOptions.url ?? '?'} failed: ${error.message}`,
    );
    return reply.code(500).send({ error: 'Internal error' });
  });

  // Before the API: its hooks must reach the API's routes.
  pushRoutes(app, ctx);

  await app.register(
    async (api) => {
      authRoutes(api, ctx);
      profileRoutes(api, ctx);
      productsRoutes(api, ctx);
      exploreRoutes(api, ctx);
      notificationRoutes(api, ctx);
    },
    { prefix: API_PREFIX },
  );
  pageRoutes(app, ctx);
  scannerRoutes(app, ctx);
  documentRoutes(app, ctx);

  const distDir = options.distDir ?? DEFAULT_DIST_DIR;
  const hasBuild = fs.existsSync(path.join(distDir, 'index.html'));
  if (hasBuild) {
    await app.register(fastifyStatic, { root: path.resolve(distDir), prefix: '/', wildcard: true });
  }

  const BACKEND_PATHS = /^\/(App\/api|Upload|static|payment|dev|push)(\/|$)/;
  app.setNotFoundHandler((req, reply) => {
    const pathOnly = req.url.split('?')[0];
    const isPage =
      (req.method === 'GET' || req.method === 'HEAD') &&
      !BACKEND_PATHS.test(pathOnly) &&
      !/\.[A-Za-z0-9]+$/.test(pathOnly);
    if (isPage) {
      // Any other address is a route of the web app, such as /resetpassword?token=…
      if (!hasBuild) return noBuildPage(reply);
      return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
    }
    return reply.code(404).send({ error: 'Not found' });
  });

  return app;
}
