import type {
  PermissionState,
  PermissionStates,
  PermissionsAdapter,
  PlatformLevel,
} from '@/platform/permissions';

export type { PermissionState, PermissionStates, PermissionsAdapter, PlatformLevel };

// The test renderer's own platform, so that code reading Platform.OS agrees with this fake.
const DEFAULT_LEVEL: PlatformLevel = { os: 'ios', version: 17 };
let level: PlatformLevel = DEFAULT_LEVEL;

const states = new Map<string, PermissionState>();
/** What a request turns each name into; a name left out keeps its state. */
const answers = new Map<string, PermissionState>();
const requests: string[][] = [];
const checks: string[][] = [];

const read = (names: readonly string[]): PermissionStates =>
  Object.fromEntries(names.map((name) => [name, states.get(name) ?? 'denied']));

export async function checkPermissions(names: readonly string[]): Promise<PermissionStates> {
  checks.push([...names]);
  return read(names);
}

export async function requestPermissions(names: readonly string[]): Promise<PermissionStates> {
  requests.push([...names]);
  for (const name of names) {
    const answer = answers.get(name);
    if (answer) states.set(name, answer);
  }
  return read(names);
}

export function platformLevel(): PlatformLevel {
  return { ...level };
}

export const permissionsBinding = {
  checkPermissions,
  requestPermissions,
  platformLevel,
} satisfies PermissionsAdapter;

export const fake = {
  reset(): void {
    states.clear();
    answers.clear();
    requests.length = 0;
    checks.length = 0;
    level = DEFAULT_LEVEL;
  },
  /** The system the app runs on from now on. */
  setPlatform(next: PlatformLevel): void {
    level = { ...next };
  },
  /** Grants or refuses names now; unknown names read as denied. */
  set(names: readonly string[], state: PermissionState): void {
    for (const name of names) states.set(name, state);
  },
  /** What the member answers when these names are asked for. */
  answer(names: readonly string[], state: PermissionState): void {
    for (const name of names) answers.set(name, state);
  },
  requests(): string[][] {
    return requests.map((names) => [...names]);
  },
  checks(): string[][] {
    return checks.map((names) => [...names]);
  },
};
