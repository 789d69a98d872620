/*
 * Checks the Content-Security-Policy sandbox of the pages shown in frames, and what it means for
 * the payment form. The set-up signs in, orders a pass and keeps the path of its payment page,
 * which later tests load and pay. A sandbox without allow-same-origin gives a page an opaque
 * origin, so its form posts with "Origin: null"; the payment route takes such a post, while an API
 * route refuses it.
 */
import { raw, sessionOf, startServer, type TestServer } from './helpers';

let server: TestServer;
let paymentPath: string;
beforeAll(async () => {
  server = await startServer();
  const cookie = await sessionOf('member@orvane.test');
  const order = await raw(
    server,
    'GET',
    '/App/api/sales/BuyPass/member%40orvane.test/101/1/0',
    undefined,
    { Cookie: cookie },
  );
  // The answer is a JSON string with a full URL; raw() is given only the path.
  paymentPath = new URL(order.json as string).pathname;
});
afterAll(() => server.close());

/**
 * Returns the flags of the sandbox directive, sorted so that their order in the header doesn't
 * matter: "sandbox allow-scripts allow-forms" gives allow-forms, allow-scripts. Without the
 * directive or the header the result is undefined, while a bare "sandbox" gives an empty list.
 */
const sandboxOf = (csp: string | null): string[] | undefined =>
  csp
    ?.split(';')
    .map((part) => part.trim().split(/\s+/))
    .find(([directive]) => directive === 'sandbox')
    ?.slice(1)
    .sort();

describe('the pages the app frames', () => {
  // The paths are functions because paymentPath is set only once beforeAll has run.
  it.each([
    ['the payment page', () => paymentPath, ['allow-forms']],
    ['an unknown order', () => '/payment/AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA', ['allow-forms']],
    [
      'the chat page',
      () => '/static/orvane.media/chatappv3.html?n=Hana&e=h%40orvane.test&t=1',
      ['allow-forms', 'allow-scripts'],
    ],
  ])('%s runs sandboxed in an origin of its own', async (_case, path, sandbox) => {
    const page = await raw(server, 'GET', path(), undefined, {});
    expect(sandboxOf(page.headers.get('content-security-policy'))).toEqual(sandbox);
  });

  it('the console is no framed page: it keeps its origin', async () => {
    const page = await raw(server, 'GET', '/dev', undefined, {});
    expect(sandboxOf(page.headers.get('content-security-policy'))).toBeUndefined();
  });

  it("the payment page's form pays from its own origin; another site's still does not", async () => {
    // The forged post goes first, while the order is still unpaid; the payment after it shows that
    // the refusal didn't use the order up.
    const forged = await raw(server, 'POST', `${paymentPath}/pay`, '', {
      'Content-Type': 'application/x-www-form-urlencoded',
      Origin: 'http://127.0.0.1:1',
      'Sec-Fetch-Site': 'cross-site',
    });
    expect(forged.status).toBe(403);

    // What a browser sends for the form of a sandboxed page: an opaque origin, and no cookie.
    const paid = await raw(server, 'POST', `${paymentPath}/pay`, '', {
      'Content-Type': 'application/x-www-form-urlencoded',
      Origin: 'null',
      'Sec-Fetch-Site': 'cross-site',
    });
    expect(paid.status).toBe(200);
    expect(paid.text).toContain('Payment received');
  });

  it('an opaque origin is still refused everywhere else', async () => {
    const cookie = await sessionOf('member@orvane.test');
    const answer = await raw(
      server,
      'POST',
      '/App/api/ClientApp/updateContactNumber/%2B971509990020',
      '{}',
      {
        'Content-Type': 'application/json',
        Cookie: cookie,
        Origin: 'null',
        'Sec-Fetch-Site': 'cross-site',
      },
    );
    expect(answer.status).toBe(403);
  });
});
