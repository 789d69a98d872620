/*
 * Checks when the backend marks the session cookie Secure for a log-in whose request claims,
 * through X-Forwarded-Proto, to have come over https. The setting is read from the environment, so
 * each case starts a backend of its own in a worker, logs in once over plain HTTP, hands back the
 * Set-Cookie text and stops the worker.
 */
import path from 'node:path';
import { Worker } from 'node:worker_threads';

import { encryptPassword } from '@/api/encryptPassword';

import { DEMO_PASSWORD } from '../src/seedData';

/** The backend in a worker of its own, so that it starts with the given environment. */
async function serverWith(
  env: Record<string, string | undefined>,
): Promise<{ origin: string; stop(): Promise<number> }> {
  const worker = new Worker(path.join(__dirname, 'serverWorker.js'), {
    workerData: { distDir: path.join(__dirname, 'fixtures', 'dist') },
    env,
    stdout: true,
  });
  // The port is known only once the worker reports it, so no request can be made before this
  // settles; an error message from the worker rejects it.
  const port = await new Promise<number>((resolve, reject) => {
    worker.on('message', (m: { type: string; port?: number; message?: string }) => {
      if (m.type === 'listening' && m.port) resolve(m.port);
      if (m.type === 'error') reject(new Error(m.message));
    });
  });
  return { origin: `http://127.0.0.1:${port}`, stop: () => worker.terminate() };
}

/** The session cookie a log-in through a TLS proxy gets. */
async function cookieBehindProxy(trust: string | undefined): Promise<string> {
  const env: Record<string, string | undefined> = { ...process.env, ORVANE_TRUST_PROXY: trust };
  // Assigning undefined above still leaves the key in the object, so it has to be deleted for the
  // setting to be absent.
  if (trust === undefined) delete env.ORVANE_TRUST_PROXY;
  const server = await serverWith(env);
  try {
    const response = await fetch(`${server.origin}/App/api/Authinticate/login-clientapp`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Forwarded-Proto': 'https' },
      body: JSON.stringify({
        username: 'member@orvane.test',
        password: encryptPassword(DEMO_PASSWORD),
      }),
    });
    expect(response.status).toBe(200);
    return String(response.headers.get('set-cookie'));
  } finally {
    // Runs after a failed expectation too, so that no worker outlives its case.
    await server.stop();
  }
}

describe('the session cookie behind a TLS proxy', () => {
  it('is Secure when the proxy is trusted', async () => {
    expect(await cookieBehindProxy('1')).toMatch(/;\s*Secure/i);
  });

  it.each([
    ['unset', undefined],
    ['off', '0'],
  ])('ignores X-Forwarded-Proto when the setting is %s', async (_case, trust) => {
    const cookie = await cookieBehindProxy(trust);
    // Shows that a cookie was set at all; without one the text would be "null", which also lacks
    // Secure.
    expect(cookie).toMatch(/^orvane_session=/);
    expect(cookie).not.toMatch(/Secure/i);
  });
});
