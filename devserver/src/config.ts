import fs from 'node:fs';
import path from 'node:path';

export const REPO_ROOT = path.resolve(__dirname, '..', '..');
export const DEVSERVER_ROOT = path.resolve(__dirname, '..');
export const DEFAULT_DB_FILE = path.join(REPO_ROOT, '.data', 'orvane-dev.sqlite');
export const DEFAULT_DIST_DIR = path.join(REPO_ROOT, 'dist');
export const DEFAULT_PORT = 8080;

/** The 16-character key the app encrypts passwords with: the environment first, then the same
 * development file that app.config.ts reads. */
export function loadPasswordKey(env: Record<string, string | undefined> = process.env): string {
  const fromEnv = env.ORVANE_PASSWORD_KEY;
  if (fromEnv) return checkedKey(fromEnv, 'ORVANE_PASSWORD_KEY');
  const file = path.join(REPO_ROOT, 'settings.dev.json');
  let parsed: unknown;
  try {
    parsed = JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    throw new Error(`ORVANE_PASSWORD_KEY is unset and ${file} cannot be read`);
  }
  const key =
    parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>).passwordKey : null;
  if (typeof key !== 'string') throw new Error(`${file} has no passwordKey`);
  return checkedKey(key, 'passwordKey of settings.dev.json');
}

export function checkedKey(key: string, source: string): string {
  if (!/^[\x20-\x7e]{16}$/.test(key)) {
    throw new Error(`${source} must be 16 ASCII characters`);
  }
  return key;
}

export interface CliOptions {
  memory: boolean;
  port: number;
  dbFile?: string;
}

/** Reads `--memory`, `--port N` (0 picks a free port) and `--db FILE`; PORT is the fallback. */
export function parseArgs(
  argv: string[],
  env: Record<string, string | undefined> = process.env,
): CliOptions {
  const options: CliOptions = { memory: false, port: DEFAULT_PORT };
  if (env.PORT !== undefined && env.PORT !== '') options.port = parsePort(env.PORT);
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--memory') options.memory = true;
    else if (arg === '--port') options.port = parsePort(argv[++i]);
    else if (arg.startsWith('--port=')) options.port = parsePort(arg.slice('--port='.length));
    else if (arg === '--db') options.dbFile = argv[++i];
    else throw new Error(`unknown argument: ${arg}`);
  }
  return options;
}

function parsePort(text: string | undefined): number {
  const port = Number(text);
  if (text === undefined || !/^\d+$/.test(text) || port > 65535) {
    throw new Error(`not a port number: ${text ?? '(missing)'}`);
  }
  return port;
}

/** Whether a TLS proxy on this machine fronts the backend (`ORVANE_TRUST_PROXY=1`): only then
 * are its `X-Forwarded-Proto` and `X-Forwarded-For` believed. Off by default. */
export function trustProxyFromEnv(env: Record<string, string | undefined> = process.env): boolean {
  const value = (env.ORVANE_TRUST_PROXY ?? '').trim().toLowerCase();
  if (value === '' || value === '0' || value === 'false') return false;
  if (value === '1' || value === 'true') return true;
  throw new Error(`ORVANE_TRUST_PROXY must be 1 or 0, not ${value}`);
}

/** Bounds on what one member, or all of them together, may hold or make. */
export interface Limits {
  /** Live sessions per member: a log-in past them ends the member's oldest session. */
  sessionsPerMember: number;
  /** Open push streams of the whole server: one more is refused with 429. */
  pushStreams: number;
  /** How long a visit may stay open: after that it ends as expired. */
  openVisitMs: number;
  /** Orders a member may place in an hour. */
  ordersPerHour: number;
  /** Chat documents (users and chatSessions together) a member may create in an hour. */
  chatDocumentsPerHour: number;
  /** How long a push that reached none of the member's streams is held for the next one. */
  heldPushMs: number;
  /** Pushes held per member, the newest; an older one gives way. */
  heldPushesPerMember: number;
}

const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;

// Twenty devices or browsers per member, four streams each, keeps one member far below the
// streams of the whole server, which stay well inside the 1 024 descriptors of a default shell.
export const DEFAULT_LIMITS: Readonly<Limits> = {
  sessionsPerMember: 20,
  pushStreams: 500,
  openVisitMs: 24 * HOUR_MS,
  ordersPerHour: 30,
  chatDocumentsPerHour: 200,
  heldPushMs: 10 * MINUTE_MS,
  heldPushesPerMember: 20,
};

const LIMIT_VARIABLES: Record<keyof Limits, { name: string; unitMs?: number }> = {
  sessionsPerMember: { name: 'ORVANE_SESSIONS_PER_MEMBER' },
  pushStreams: { name: 'ORVANE_PUSH_STREAMS' },
  openVisitMs: { name: 'ORVANE_OPEN_VISIT_HOURS', unitMs: HOUR_MS },
  ordersPerHour: { name: 'ORVANE_ORDERS_PER_HOUR' },
  chatDocumentsPerHour: { name: 'ORVANE_CHAT_DOCUMENTS_PER_HOUR' },
  heldPushMs: { name: 'ORVANE_PUSH_HOLD_MINUTES', unitMs: MINUTE_MS },
  heldPushesPerMember: { name: 'ORVANE_PUSH_HELD_PER_MEMBER' },
};

/**
 * The limits: `given` first (tests), then the environment, then the defaults. Counts are whole
 * numbers of at least 1; the open-visit time is given in hours, the push hold in minutes, and
 * either may have a fraction.
 */
export function loadLimits(
  given: Partial<Limits> = {},
  env: Record<string, string | undefined> = process.env,
): Limits {
  const limits = { ...DEFAULT_LIMITS };
  for (const key of Object.keys(LIMIT_VARIABLES) as (keyof Limits)[]) {
    const { name, unitMs } = LIMIT_VARIABLES[key];
    const text = (env[name] ?? '').trim();
    if (text !== '') {
      const value = Number(text);
      const valid = unitMs ? Number.isFinite(value) && value > 0 : /^[1-9]\d{0,8}$/.test(text);
      if (!valid) {
        throw new Error(
          `${name} must be ${unitMs ? `a number of ${unitMs === HOUR_MS ? 'hours' : 'minutes'} above 0` : 'a whole number of at least 1'}, not ${text}`,
        );
      }
      limits[key] = unitMs ? Math.round(value * unitMs) : value;
    }
    const option = given[key];
    if (option !== undefined) {
      if (!Number.isSafeInteger(option) || option < 1) {
        throw new Error(`the limit ${key} must be a whole number of at least 1, not ${option}`);
      }
      limits[key] = option;
    }
  }
  return limits;
}
