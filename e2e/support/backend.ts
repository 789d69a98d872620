import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

export const REPO_ROOT = path.resolve(__dirname, '..', '..');

const LISTENING = /listening on (http:\/\/127\.0\.0\.1:\d+)/;
const START_TIMEOUT_MS = 60_000;
const STOP_TIMEOUT_MS = 5_000;

export interface RunningBackend {
  origin: string;
  stop(): Promise<void>;
}

/**
 * Starts the local backend with a throw-away database, on a free port or on `port` (to start it
 * again where a page already talks to it), and resolves with its origin once it says where it
 * listens.
 */
export function startBackend({ port = 0 }: { port?: number } = {}): Promise<RunningBackend> {
  const env: NodeJS.ProcessEnv = { ...process.env };
  // Absolute links in mails must point at this very server.
  delete env.ORVANE_PUBLIC_ORIGIN;
  delete env.PORT;
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'devserver/src/main.ts', '--memory', '--port', String(port)],
    { cwd: REPO_ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] },
  );

  return new Promise((resolve, reject) => {
    let output = '';
    let settled = false;
    const fail = (reason: string) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      child.kill('SIGKILL');
      reject(new Error(`${reason}\n--- backend output ---\n${output}`));
    };
    const timer = setTimeout(
      () => fail(`the local backend did not start within ${START_TIMEOUT_MS / 1000} s`),
      START_TIMEOUT_MS,
    );
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = LISTENING.exec(output);
      if (match && !settled) {
        settled = true;
        clearTimeout(timer);
        resolve({ origin: match[1], stop: () => stopChild(child) });
      }
    };
    child.stdout?.on('data', onData);
    // Later output still matters when a test fails: pass it through.
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      if (settled) process.stderr.write(chunk);
    });
    child.on('error', (error) => fail(`the local backend could not be started: ${error.message}`));
    child.on('exit', (code, signal) =>
      fail(`the local backend exited early (code ${code ?? '-'}, signal ${signal ?? '-'})`),
    );
  });
}

function stopChild(child: ChildProcess): Promise<void> {
  // A child that has already ended emits no second exit event, so waiting for one would hang. A
  // child killed by a signal has a null `exitCode`, hence both checks.
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    // SIGTERM gets five seconds before SIGKILL; either way the promise resolves only on the
    // child's exit.
    const force = setTimeout(() => child.kill('SIGKILL'), STOP_TIMEOUT_MS);
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    child.kill('SIGTERM');
  });
}
