import net from 'node:net';
import path from 'node:path';

import { Worker } from 'node:worker_threads';

import { overrideApiOrigin } from '@/api/config';
import { encryptPassword } from '@/api/encryptPassword';
import { apiService } from '@/api/APIService';
import { Utility } from '@/utils/Utility';

import type { OutboxMessage } from '../src/outbox';
import type { ServerOptions } from '../src/server';
import { DEMO_PASSWORD } from '../src/seedData';

export interface TestServer {
  origin: string;
  /** Moves the server's clock on. */
  advance(ms: number): Promise<void>;
  /** Everything the server wrote to its console so far. */
  logs(): string;
  close(): Promise<void>;
}

type WorkerMessage =
  | { type: 'listening'; port: number }
  | { type: 'advanced' }
  | { type: 'closed' }
  | { type: 'error'; message: string };

/** Options of buildServer that a test may set; each must survive the copy to the worker. */
export type TestServerOptions = Pick<ServerOptions, 'timeouts' | 'limits'> & { distDir?: string };

/** The backend (buildServer, memory mode, a free port) with the app pointed at it. */
export async function startServer({
  distDir = path.join(__dirname, 'fixtures', 'dist'),
  ...options
}: TestServerOptions = {}): Promise<TestServer> {
  const worker = new Worker(path.join(__dirname, 'serverWorker.js'), {
    workerData: { distDir, options },
    stdout: true,
    stderr: true,
  });
  let logs = '';
  worker.stdout.on('data', (chunk: Buffer) => (logs += chunk.toString()));
  worker.stderr.on('data', (chunk: Buffer) => (logs += chunk.toString()));
  const next = (type: WorkerMessage['type']) =>
    new Promise<WorkerMessage>((resolve, reject) => {
      const onMessage = (message: WorkerMessage) => {
        if (message.type === 'error') reject(new Error(message.message));
        else if (message.type === type) resolve(message);
        else return;
        worker.off('message', onMessage);
      };
      worker.on('message', onMessage);
    });
  const listening = (await next('listening')) as { port: number };
  const origin = `http://127.0.0.1:${listening.port}`;
  overrideApiOrigin(origin);
  return {
    origin,
    advance: async (ms) => {
      const done = next('advanced');
      worker.postMessage({ type: 'advance', ms });
      await done;
    },
    logs: () => logs,
    close: async () => {
      const done = next('closed');
      worker.postMessage({ type: 'close' });
      await done;
      await worker.terminate();
    },
  };
}

export async function outbox(server: TestServer): Promise<OutboxMessage[]> {
  const response = await fetch(`${server.origin}/dev/outbox.json`);
  return (await response.json()) as OutboxMessage[];
}

/** The newest message the backend "sent" to this address or number. */
export async function lastSentTo(server: TestServer, to: string): Promise<OutboxMessage> {
  const found = (await outbox(server)).find((m) => m.to === to);
  if (!found) throw new Error(`nothing was sent to ${to}`);
  return found;
}

/** Logs in through the app's own service, which keeps the session cookie in its storage. */
export async function logIn(email: string, password = DEMO_PASSWORD): Promise<unknown> {
  return apiService.auth.logIn({ username: email, password: encryptPassword(password) ?? null });
}

export async function profileOf(
  email: string,
): Promise<{ id: number; email: string } & Record<string, unknown>> {
  expect(await logIn(email)).toBe(200);
  const profile = (await apiService.profile.getUserProfile()) as { id: number; email: string };
  expect(profile.email).toBe(email);
  return profile;
}

/** A plain request, for what the app never sends. */
export async function raw(
  server: TestServer,
  method: string,
  path: string,
  body?: string,
  headers: Record<string, string> = { 'Content-Type': 'application/json' },
): Promise<{ status: number; json: unknown; text: string; headers: Headers }> {
  const response = await fetch(`${server.origin}${path}`, { method, headers, body });
  const text = await response.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: response.status, json, text, headers: response.headers };
}

/** A tiny JPEG header followed by filler: enough for the upload checks. */
export function jpegDataUrl(bytes = 64): string {
  const data = Buffer.alloc(bytes, 0x11);
  data[0] = 0xff;
  data[1] = 0xd8;
  data[2] = 0xff;
  data[3] = 0xe0;
  return `data:image/jpeg;base64,${data.toString('base64')}`;
}

/** Logs in and hands back the session cookie as a browser would send it. */
export async function sessionOf(email: string): Promise<string> {
  expect(await logIn(email)).toBe(200);
  return String(await Utility.getCookie()).split(';')[0];
}

export async function pushTokenFor(server: TestServer, cookie?: string): Promise<unknown> {
  const headers: Record<string, string> = cookie ? { Cookie: cookie } : {};
  return (await raw(server, 'GET', '/push/token', undefined, headers)).json;
}

/** An open push stream, read as text as it arrives. */
export async function openPushStream(server: TestServer, token: string, cookie: string) {
  const response = await fetch(`${server.origin}/push/stream?token=${encodeURIComponent(token)}`, {
    headers: { Cookie: cookie },
  });
  const reader = response.body!.getReader();
  const decoder = new TextDecoder();
  let text = '';
  let ended = false;
  const pump = (async () => {
    for (;;) {
      const { value, done } = await reader.read();
      if (done) break;
      text += decoder.decode(value, { stream: true });
    }
    ended = true;
  })().catch(() => {
    ended = true;
  });
  const waitFor = async (check: () => boolean, what: string) => {
    for (let i = 0; i < 100 && !check(); i += 1) await new Promise((r) => setTimeout(r, 20));
    if (!check()) throw new Error(`stream never ${what}; got ${JSON.stringify(text)}`);
  };
  return {
    response,
    text: () => text,
    ended: () => ended,
    waitFor,
    close: async () => {
      await reader.cancel().catch(() => undefined);
      await pump;
    },
  };
}

/** The messages of a push stream's text, in their order. */
export const messagesIn = (text: string): unknown[] =>
  text
    .split('\n')
    .filter((line) => line.startsWith('data: '))
    .map((line) => JSON.parse(line.slice(6)));

/**
 * Writes the parts of a request over a plain socket, `pauseMs` apart, and reads until the server
 * closes the connection (`closedAfterMs`) or `giveUpMs` has passed (null). Write errors are not
 * the question: what the server sent is.
 */
export function socketExchange(
  port: number,
  parts: string[],
  { pauseMs = 0, giveUpMs = 5000 } = {},
): Promise<{ reply: string; closedAfterMs: number | null }> {
  return new Promise((resolve) => {
    const started = Date.now();
    const socket = net.connect(port, '127.0.0.1');
    let reply = '';
    const giveUp = setTimeout(() => {
      socket.destroy();
      resolve({ reply, closedAfterMs: null });
    }, giveUpMs);
    socket.on('data', (chunk: Buffer) => (reply += chunk.toString('latin1')));
    socket.on('close', () => {
      clearTimeout(giveUp);
      resolve({ reply, closedAfterMs: Date.now() - started });
    });
    socket.on('error', () => undefined);
    void (async () => {
      for (const part of parts) {
        if (socket.destroyed) return;
        socket.write(part);
        await new Promise((r) => setTimeout(r, pauseMs));
      }
    })();
  });
}
