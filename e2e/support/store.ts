/* Backend set-up and checks for the store journeys: members made ready at the backend itself, so
 * that each journey starts with an account of its own, and what the backend says they own. */

import fs from 'node:fs';
import path from 'node:path';

import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { encryptPasswordLikeApp } from '../../devserver/src/security';
import { REPO_ROOT } from './backend';
import { createMember, newMember, nextMessage, type NewMember } from './backendData';

const passwordKey = (): string =>
  process.env.ORVANE_PASSWORD_KEY ??
  (
    JSON.parse(fs.readFileSync(path.join(REPO_ROOT, 'settings.dev.json'), 'utf8')) as {
      passwordKey: string;
    }
  ).passwordKey;

async function apiJson(response: Awaited<ReturnType<APIRequestContext['get']>>): Promise<unknown> {
  expect(response.ok(), `${response.url()} answered ${response.status()}`).toBe(true);
  return response.json();
}

/** Logs the request context in, as the app does, with the password encrypted. */
export async function apiLogIn(request: APIRequestContext, member: NewMember): Promise<void> {
  const response = await request.post('/App/api/Authinticate/login-clientapp', {
    data: {
      username: member.email,
      password: encryptPasswordLikeApp(member.password, passwordKey()),
    },
  });
  expect(await apiJson(response)).toBe(200);
}

async function profileId(request: APIRequestContext): Promise<number> {
  const profile = (await apiJson(await request.get('/App/api/ClientApp/getUserProfile'))) as {
    id: number;
  };
  return profile.id;
}

/**
 * A new member with a confirmed number and a profile photo, so that logging in through the app
 * lands on Home, and with the membership of `productKey` when given. The photo is a JPEG the
 * browser takes of its own page. The browser is left without a session: the app logs in itself.
 */
export async function readyMember(page: Page, productKey?: string): Promise<NewMember> {
  const { request } = page;
  const member = newMember();
  await createMember(request, member);
  await apiLogIn(request, member);

  const askedAt = new Date().toISOString();
  await apiJson(
    await request.post('/App/api/smsotp/new', { data: { destination: member.e164Mobile } }),
  );
  const sms = await nextMessage(request, 'sms', member.e164Mobile, askedAt);
  await apiJson(
    await request.post('/App/api/smsotp/verify', {
      data: { destination: member.e164Mobile, code: sms.code },
    }),
  );

  const jpeg = await page.screenshot({
    type: 'jpeg',
    quality: 60,
    clip: { x: 0, y: 0, width: 80, height: 80 },
  });
  await apiJson(
    await request.post('/App/api/Document/upload', {
      data: {
        documentFormat: 'image/jpeg',
        documentOwnerTypeId: 6,
        documentOwnerId: await profileId(request),
        base64Value: `data:image/jpeg;base64,${jpeg.toString('base64')}`,
      },
    }),
  );
  if (productKey) await ownMembership(request, member, productKey);
  await page.context().clearCookies();
  return member;
}

/** Buys and pays a membership straight at the backend. */
async function ownMembership(
  request: APIRequestContext,
  member: NewMember,
  productKey: string,
): Promise<void> {
  const address = (await apiJson(
    await request.get(
      `/App/api/sales/BuyMembership/${encodeURIComponent(member.email)}/${productKey}/Annual/1/0/`,
    ),
  )) as string;
  const paid = await request.post(`${new URL(address).pathname}/pay`);
  expect(paid.ok()).toBe(true);
}

export interface Owned {
  membership: {
    id?: number;
    allocationIdGuid?: string;
    membershipTier?: string;
    status?: string;
  } | null;
  passes: { name?: string; adults?: number; kinds?: number }[];
}

/** What the backend says the member owns, asked with a session of its own. */
export async function ownedProducts(request: APIRequestContext, member: NewMember): Promise<Owned> {
  return (await memberAndProducts(request, member)).owned;
}

/** The member's id and what the backend says the member owns, asked with a session of its own. */
export async function memberAndProducts(
  request: APIRequestContext,
  member: NewMember,
): Promise<{ id: number; owned: Owned }> {
  await apiLogIn(request, member);
  const id = await profileId(request);
  const owned = (await apiJson(
    await request.get(`/App/api/ClientAppMembership/myproducts/${id}`),
  )) as Owned;
  return { id, owned };
}
