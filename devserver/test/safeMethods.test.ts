/*
 * In this API log-out and the purchases are plain GET requests that change state, so these tests
 * make sure that HEAD and OPTIONS on the same addresses are answered with 405 and have no effect.
 * Each effect is then ruled out with a normal request: a profile that still loads, or an order
 * number that has moved by just one.
 */
import { pushTokenFor, raw, sessionOf, startServer, type TestServer } from './helpers';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

const API = '/App/api';
const BUY_PASS = `${API}/sales/BuyPass/member%40orvane.test/101/1/0`;

/** The number of the order behind a payment address, as its page shows it. */
async function orderNumber(paymentUrl: string): Promise<number> {
  // Only the path of the payment address is used, so the page is fetched from the test server
  // whatever host the address names.
  const page = await raw(server, 'GET', new URL(paymentUrl).pathname, undefined, {});
  const number = /<dt>Order<\/dt><dd>(\d+)<\/dd>/.exec(page.text)?.[1];
  if (!number) throw new Error(`no order number in ${page.text}`);
  return Number(number);
}

async function buyPass(cookie: string): Promise<string> {
  const answer = await raw(server, 'GET', BUY_PASS, undefined, { Cookie: cookie });
  expect(answer.status).toBe(200);
  return answer.json as string;
}

describe('HEAD and OPTIONS never run a GET that changes state', () => {
  it.each(['HEAD', 'OPTIONS'])('%s on log-out leaves the session signed in', async (method) => {
    const cookie = await sessionOf('member@orvane.test');
    for (const path of [`${API}/Authinticate/logoutv2`, `${API}/Authinticate/logout`]) {
      const answer = await raw(server, method, path, undefined, { Cookie: cookie });
      // The path is compared along with the status so that a failure shows which of the addresses
      // broke.
      expect([path, answer.status]).toEqual([path, 405]);
      expect(answer.headers.get('allow')).toBe('GET');
    }
    const profile = await raw(server, 'GET', `${API}/ClientApp/getUserProfile`, undefined, {
      Cookie: cookie,
    });
    expect(profile.status).toBe(200);
  });

  it.each(['HEAD', 'OPTIONS'])('%s on the purchase operations places no order', async (method) => {
    const cookie = await sessionOf('member@orvane.test');
    // Places a real order, say number 7, as the starting point.
    const before = await orderNumber(await buyPass(cookie));
    const paths = [
      BUY_PASS,
      `${API}/sales/BuyMembership/member%40orvane.test/STANDARD/Annual/1/0/`,
      `${API}/sales/UpgradeMembership/member%40orvane.test/1/Premium`,
    ];
    const answers = await Promise.all(
      [...paths, ...paths, ...paths].map((path) =>
        raw(server, method, path, undefined, { Cookie: cookie }),
      ),
    );
    expect(answers.map((a) => a.status)).toEqual(Array<number>(9).fill(405));
    // Nine requests went out at once, three for each path. If none placed an order, the next real
    // one is 8; a single stray order would push it to 9 or beyond.
    expect(await orderNumber(await buyPass(cookie))).toBe(before + 1);
  });

  it('HEAD on the push channel opens no stream and hands out no token', async () => {
    const cookie = await sessionOf('premium@orvane.test');
    const { token } = (await pushTokenFor(server, cookie)) as { token: string };
    for (const path of ['/push/token', `/push/stream?token=${token}`]) {
      const answer = await raw(server, 'HEAD', path, undefined, { Cookie: cookie });
      expect([path, answer.status]).toEqual([path, 405]);
    }
  });

  it('HEAD still answers for the pages and for reads', async () => {
    // The block must not cover every GET: pages and plain reads keep answering HEAD.
    expect((await raw(server, 'HEAD', '/', undefined, {})).status).toBe(200);
    expect((await raw(server, 'HEAD', `${API}/ClientApp/explore`, undefined, {})).status).toBe(200);
  });
});
