import type { PermissionState, PermissionStates, PermissionsAdapter } from '@/platform/permissions';

export type { PermissionState, PermissionStates, PermissionsAdapter };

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

export const permissionsBinding = {
  checkPermissions,
  requestPermissions,
} satisfies PermissionsAdapter;

export const fake = {
  reset(): void {
    states.clear();
    answers.clear();
    requests.length = 0;
    checks.length = 0;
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
