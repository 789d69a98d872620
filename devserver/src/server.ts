import fs from 'node:fs';
import { STATUS_CODES, type IncomingMessage } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import path from 'node:path';

import fastifyCookie from '@fastify/cookie';
import fastifyStatic from '@fastify/static';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';

import {
  DEFAULT_DB_FILE,
  DEFAULT_DIST_DIR,
  loadLimits,
  loadPasswordKey,
  checkedKey,
  trustProxyFromEnv,
  type Limits,
} from './config';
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
import { watchStalledRequests } from './stalled';
import {
  ClientLimiter,
  SECURITY_HEADERS,
  crossSiteProblem,
  normaliseHost,
  tooManyFromClient,
} from './security';
import { APP_PAGE_HEADERS, cacheControlOf, servedPath } from './webBuild';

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
  /** Believe `X-Forwarded-Proto`/`-For` from a proxy on this machine; by default ORVANE_TRUST_PROXY. */
  trustProxy?: boolean;
  /** How long a client may take to send a request; shorter in tests. */
  timeouts?: RequestTimeouts;
  /** Bounds per member and for the whole server; each by default from its ORVANE_ variable. */
  limits?: Partial<Limits>;
}

export interface RequestTimeouts {
  /** From the connection (or the end of the last answer) to the end of the request head. */
  headersMs: number;
  /** To the end of the whole request, body included; at least `headersMs`. */
  requestMs: number;
  /** How often unfinished requests are looked at: a time-out may be late by this much. */
  checkEveryMs: number;
}

// A request arrives in a fraction of a second here; a minute leaves room for a photo upload
// from a phone on a poor connection.
const DEFAULT_TIMEOUTS: RequestTimeouts = {
  headersMs: 15_000,
  requestMs: 60_000,
  checkEveryMs: 2_000,
};

// Log-out and the purchase operations change state although the app sends them as GETs.
const STATE_CHANGING_GET =
  /^\/App\/api\/(Authinticate\/logout(v2)?|sales\/(BuyMembership|UpgradeMembership|BuyPass))(\/|$)/i;
const SAFE_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);
// GETs with effects beyond the answer (the push token is made on the first ask, a stream opens):
// a HEAD or OPTIONS must not run them.
const GET_WITH_EFFECTS = [STATE_CHANGING_GET, /^\/push\/(token|stream)(\/|$)/i];
const DEV_PATH = /^\/dev(\/|$)/i;
// The payment page runs sandboxed, in an origin of its own that browsers send as "null"; the
// order's token in the address, not a cookie, is what lets its form pay.
const PAY_ROUTE = '/payment/:token/pay';
const JSON_BODY_PATH = /^\/(App\/api|dev)\//;
const CODE_SEND_ROUTE = '/App/api/smsotp/new';
const CODE_SENDS_PER_CLIENT = 24;
const CODE_SEND_WINDOW_MS = 60 * 60 * 1000;

/** A body is read as JSON only when it is declared so; bodiless requests may leave the type out. */
function declaresJson(req: FastifyRequest): boolean {
  const type = req.headers['content-type'];
  const length = req.headers['content-length'];
  const hasBody =
    req.headers['transfer-encoding'] !== undefined || (length !== undefined && length !== '0');
  if (type === undefined) return !hasBody;
  return type.split(';')[0].trim().toLowerCase() === 'application/json';
}

/** Errors of the HTTP parser, before any route: the same JSON answer and headers, then closed. */
function clientError(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || !socket.writable) {
    socket.destroy();
    return;
  }
  const status =
    error.code === 'HPE_HEADER_OVERFLOW'
      ? 431
      : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? 408
        : 400;
  answerAndClose(socket, status);
}

/** Answers on the bare socket, before any answer of a route, and closes the connection. */
function answerAndClose(socket: Socket, status: 400 | 408 | 431): void {
  const body = JSON.stringify({
    error:
      status === 431
        ? 'The request head is too large'
        : status === 408
          ? 'The request took too long'
          : 'Malformed request',
  });
  const head = [
    `HTTP/1.1 ${status} ${STATUS_CODES[status] ?? ''}`,
    'Content-Type: application/json; charset=utf-8',
    `Content-Length: ${Buffer.byteLength(body)}`,
    // Whatever follows on this connection cannot be told apart from the broken head.
    'Connection: close',
    ...Object.entries(SECURITY_HEADERS).map(([name, value]) => `${name}: ${value}`),
  ];
  // Closed once written: a client that never closes its side does not keep the socket.
  socket.end(`${head.join('\r\n')}\r\n\r\n${body}`, () => socket.destroy());
}

// A request refused before its body is read may still be arriving; a socket closed with unread
// bytes sends a reset, and the client's system then drops the refusal it had already received.
// Reading the rest first, within a bound, lets the client read the answer.
const DRAIN_LIMIT_BYTES = 16 * 1024 * 1024;
const DRAIN_WAIT_MS = 10_000;

function drained(req: IncomingMessage): Promise<void> {
  if (req.complete || req.destroyed) return Promise.resolve();
  return new Promise((resolve) => {
    let bytes = 0;
    const done = () => {
      clearTimeout(timer);
      req.off('data', count);
      req.off('end', done);
      req.off('close', done);
      req.off('error', done);
      resolve();
    };
    const count = (chunk: Buffer) => {
      bytes += chunk.length;
      if (bytes > DRAIN_LIMIT_BYTES) done();
    };
    const timer = setTimeout(done, DRAIN_WAIT_MS);
    req.on('data', count);
    req.once('end', done);
    req.once('close', done);
    req.once('error', done);
    req.resume();
  });
}

function parsedOrigin(text: string): URL {
  try {
    return new URL(text);
  } catch {
    throw new Error(`the public origin is not an address: ${text}`);
  }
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
  const trustProxy = options.trustProxy ?? trustProxyFromEnv();
  const timeouts = options.timeouts ?? DEFAULT_TIMEOUTS;
  const app = Fastify({
    logger: false,
    bodyLimit: 1024 * 1024,
    // Without these a client that stops half-way through a request holds its connection for good.
    requestTimeout: timeouts.requestMs,
    http: {
      requestTimeout: timeouts.requestMs,
      headersTimeout: timeouts.headersMs,
      connectionsCheckingInterval: timeouts.checkEveryMs,
    },
    forceCloseConnections: true,
    // E-mail addresses travel as path segments and may have up to 254 characters.
    routerOptions: { maxParamLength: 320 },
    // The backend listens on 127.0.0.1 only, so a proxy in front of it is on this machine.
    trustProxy: trustProxy ? ['127.0.0.1', '::1'] : false,
    clientErrorHandler: clientError,
    frameworkErrors: (_error, _req, reply) => {
      // Answered before the hooks: the headers are set here.
      void (reply as FastifyReply)
        .code(400)
        .headers(SECURITY_HEADERS)
        .send({ error: 'Malformed request' });
    },
  });

  // Node's own time-outs stay; this watch holds them even where Node's list of connections
  // lets a stalled request slip.
  const stopWatch = watchStalledRequests(app.server, timeouts, (socket, answered) => {
    if (answered) socket.destroy();
    else answerAndClose(socket, 408);
  });
  app.addHook('onClose', async () => stopWatch());

  const listenOrigin = (): string => {
    const address = app.server.address() as AddressInfo | null;
    return address && typeof address === 'object'
      ? `http://127.0.0.1:${address.port}`
      : 'http://127.0.0.1';
  };
  // Worked out once the server listens: every address in every answer starts with it.
  let knownOrigin = options.publicOrigin?.replace(/\/+$/, '');
  const origin = (): string => {
    if (knownOrigin) return knownOrigin;
    const listened = listenOrigin();
    if (app.server.listening) knownOrigin = listened;
    return listened;
  };
  const ctx: Ctx = {
    db,
    passwordKey,
    now,
    origin,
    outbox: new Outbox(now),
    images: new ImageCache(),
    timeZone: checkedTimeZone(options.timeZone ?? process.env.ORVANE_TIMEZONE),
    limits: loadLimits(options.limits),
  };
  app.addHook('onClose', async () => {
    await ctx.images.close();
    db.close();
  });

  const listenPort = (): number => {
    const address = app.server.address() as AddressInfo | null;
    return address && typeof address === 'object' ? address.port : 80;
  };
  const publicUrl = options.publicOrigin ? parsedOrigin(options.publicOrigin) : null;
  const ownOrigins = (): string[] => {
    const port = listenPort();
    const origins = [`http://127.0.0.1:${port}`, `http://localhost:${port}`].map(
      (o) => new URL(o).origin,
    );
    return publicUrl ? [...origins, publicUrl.origin] : origins;
  };
  const ownHosts = (): string[] => {
    const port = listenPort();
    const hosts = [`127.0.0.1:${port}`, `localhost:${port}`].map((h) => normaliseHost(h) ?? h);
    if (publicUrl) {
      hosts.push(publicUrl.host);
      if (publicUrl.port === '') {
        hosts.push(`${publicUrl.hostname}:${publicUrl.protocol === 'https:' ? 443 : 80}`);
      }
    }
    return hosts;
  };
  const codeSends = new ClientLimiter(CODE_SENDS_PER_CLIENT, CODE_SEND_WINDOW_MS, now);
  const tookCodeSend = new WeakSet<FastifyRequest>();

  app.addHook('onRequest', async (req, reply) => {
    const route = req.routeOptions.url ?? '';
    const pathOnly = req.url.split('?')[0];
    if (
      (req.method === 'HEAD' || req.method === 'OPTIONS') &&
      GET_WITH_EFFECTS.some((pattern) => pattern.test(route) || pattern.test(pathOnly))
    ) {
      reply.header('Allow', 'GET');
      throw new HttpError(405, { error: 'Only GET is served here' });
    }
    // Against DNS rebinding: another name that resolves here must not read codes and links.
    if (DEV_PATH.test(pathOnly) || DEV_PATH.test(route)) {
      const host = normaliseHost(req.headers.host);
      if (host === null || !ownHosts().includes(host)) {
        throw new HttpError(421, { error: 'This address is not served here' });
      }
    }
    if (!SAFE_METHODS.has(req.method) || STATE_CHANGING_GET.test(route)) {
      const fromSandbox = route === PAY_ROUTE && req.headers.origin === 'null';
      const problem = fromSandbox ? null : crossSiteProblem(req.headers, ownOrigins());
      if (problem) throw new HttpError(403, { error: problem });
    }
    if (!SAFE_METHODS.has(req.method) && JSON_BODY_PATH.test(route) && !declaresJson(req)) {
      throw new HttpError(415, { error: 'Malformed request' });
    }
    if (req.method === 'POST' && route === CODE_SEND_ROUTE) {
      if (!codeSends.take(req.ip)) throw new HttpError(429, tooManyFromClient(CODE_SEND_WINDOW_MS));
      tookCodeSend.add(req);
    }
  });
  app.addHook('onResponse', async (req, reply) => {
    // Only a code that went out counts against the address.
    if (tookCodeSend.has(req) && reply.statusCode !== 200) codeSends.giveBack(req.ip);
  });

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
    // A page may set a header of its own, such as a looser Referrer-Policy for its form.
    for (const [name, value] of Object.entries(SECURITY_HEADERS)) {
      if (!reply.hasHeader(name)) reply.header(name, value);
    }
  });

  app.setErrorHandler(async (error: FastifyError | HttpError, req, reply) => {
    if (error instanceof HttpError) return reply.code(error.status).send(error.body);
    const status = typeof error.statusCode === 'number' ? error.statusCode : 500;
    if (status === 413) {
      await drained(req.raw);
      return reply.code(413).send({ error: 'The request is too large' });
    }
    if (status >= 400 && status < 500) {
      return reply.code(status).send({ error: 'Malformed request' });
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
    await app.register(fastifyStatic, {
      root: path.resolve(distDir),
      prefix: '/',
      wildcard: true,
      // The build wrote the Brotli and gzip forms beside each file: sent as they are.
      preCompressed: true,
      setHeaders: (reply, file) => {
        const served = servedPath(distDir, file);
        if (served.endsWith('.html')) reply.headers(APP_PAGE_HEADERS);
        // The page names the hashed files of the current build: it is asked for again each time.
        reply.header('Cache-Control', cacheControlOf(served));
      },
    });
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
      return reply
        .header('Cache-Control', 'no-cache')
        .headers(APP_PAGE_HEADERS)
        .sendFile('index.html');
    }
    return reply.code(404).send({ error: 'Not found' });
  });

  return app;
}
