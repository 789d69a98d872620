import { expect, type APIRequestContext } from '@playwright/test';

import type { OutboxMessage } from '../../devserver/src/outbox';

export { DEMO_PASSWORD } from '../../devserver/src/seedData';

export const DEMO = {
  premium: 'premium@orvane.test',
  standard: 'standard@orvane.test',
  member: 'member@orvane.test',
} as const;

let counter = 0;
/** Digits that no other test of this run (nor a seeded account) uses. */
function uniqueDigits(length: number): string {
  counter += 1;
  const seed = `${Date.now()}${process.pid}${counter}${Math.floor(Math.random() * 1e6)}`;
  return seed.slice(-length).padStart(length, '0');
}

export interface NewMember {
  firstName: string;
  lastName: string;
  email: string;
  /** National form as a member types it after the UAE country code. */
  nationalMobile: string;
  /** The form the app and the backend keep. */
  e164Mobile: string;
  password: string;
}

export function newMember(): NewMember {
  const local = uniqueDigits(7);
  // 50 is a UAE mobile prefix; 5 and 7 more digits make a valid number.
  const nationalMobile = `50${local}`;
  return {
    firstName: 'Noor',
    lastName: 'Tester',
    email: `e2e.${uniqueDigits(12)}@orvane.test`,
    nationalMobile,
    e164Mobile: `+971${nationalMobile}`,
    password: 'Fresh-pass-2026',
  };
}

/** The backend's sent messages, newest first. */
export async function outbox(request: APIRequestContext): Promise<OutboxMessage[]> {
  const response = await request.get('/dev/outbox.json');
  expect(response.ok()).toBe(true);
  return (await response.json()) as OutboxMessage[];
}

/** Waits for the newest message of `kind` to `to` that arrived after `since` (ISO time). */
export async function nextMessage(
  request: APIRequestContext,
  kind: OutboxMessage['kind'],
  to: string,
  since: string,
): Promise<OutboxMessage> {
  let found: OutboxMessage | undefined;
  await expect
    .poll(
      async () => {
        found = (await outbox(request)).find(
          (m) => m.kind === kind && m.to === to && m.at >= since,
        );
        return found !== undefined;
      },
      { message: `a ${kind} to ${to}`, timeout: 20_000 },
    )
    .toBe(true);
  return found as OutboxMessage;
}

/** The profile the backend holds for the session of the browser context behind `request`. */
export async function sessionProfile(request: APIRequestContext): Promise<Record<string, unknown>> {
  const response = await request.get('/App/api/ClientApp/getUserProfile');
  expect(response.status(), 'the browser holds a session').toBe(200);
  return (await response.json()) as Record<string, unknown>;
}

/** Creates an account straight at the backend, for journeys that do not start at sign-up. */
export async function createMember(request: APIRequestContext, member: NewMember): Promise<void> {
  const response = await request.post('/App/api/userManagement/user/add', {
    data: {
      firstName: member.firstName,
      lastName: member.lastName,
      phoneNumber: member.e164Mobile,
      username: member.email,
      usertypeid: 4,
      password: member.password,
    },
  });
  expect(await response.json()).toMatchObject({ succeeded: true });
}
