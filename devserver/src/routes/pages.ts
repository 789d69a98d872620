/*
 * Serves the dev server's HTML pages and pictures: a console of sent messages, a chat page, a
 * payment page, and images that are drawn or read from the photos table. HTML goes through page(),
 * which fills a template, and then sendPage(), which adds the headers; a nonce has to reach both
 * for a script to run. A payment starts with a GET that shows the order and continues with a POST
 * that calls payOrder and renders the same page with the result. Picture routes that take a
 * parameter check it against what exists before they send anything, and answer not found
 * otherwise.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { DEVSERVER_ROOT } from '../config';
import type { Ctx, VenueRow } from '../context';
import { HttpError, escapeHtml } from '../http';
import { avatarSvg, logoSvg, newsDefaultSvg, sceneSvg } from '../images';
import { findOrder, payOrder, type OrderDetails } from '../orders';
import { DEMO_ACCOUNTS, DEMO_PASSWORD, NEWS } from '../seedData';
import { randomToken } from '../security';

const PAGES = path.join(DEVSERVER_ROOT, 'pages');
/**
 * Template text by file name, filled on first use and kept for the life of the process. An edited
 * template therefore shows only after a restart, while style.css is read again on each request.
 */
const templates = new Map<string, string>();

/** Fills a page of pages/: {{name}} is escaped, {{{name}}} is markup built here. */
export function page(name: string, values: Record<string, string>): string {
  // A placeholder without an entry in values comes out as an empty string, so a misspelt key
  // leaves a gap on the page and raises no error.
  let template = templates.get(name);
  if (template === undefined) {
    template = fs.readFileSync(path.join(PAGES, name), 'utf8');
    templates.set(name, template);
  }
  // One pass: a value that itself reads like a placeholder is shown as it stands.
  return template.replace(
    /\{\{\{(\w+)\}\}\}|\{\{(\w+)\}\}/g,
    (_, markup: string | undefined, plain: string | undefined) =>
      markup !== undefined ? (values[markup] ?? '') : escapeHtml(values[plain ?? ''] ?? ''),
  );
}

/** How a page is framed in the app: sandboxed, in an origin of its own, whoever frames it. */
type Sandbox = 'allow-forms' | 'allow-scripts allow-forms';

/**
 * Sends a finished page together with its headers. A script runs only if it carries the nonce
 * passed here, so the caller must give the same nonce to the template; without one, script-src is
 * 'none' and no script runs. The no-store header makes the browser fetch the page afresh, which
 * keeps order states and nonces from being reused.
 */
function sendPage(
  reply: FastifyReply,
  html: string,
  { nonce, status = 200, sandbox }: { nonce?: string; status?: number; sandbox?: Sandbox } = {},
): FastifyReply {
  const script = nonce ? `'nonce-${nonce}'` : "'none'";
  // With no-referrer a browser posts a form with "Origin: null", which the cross-site check
  // refuses; same-origin still keeps the address (an order's token) from other sites.
  reply.header('Referrer-Policy', 'same-origin').header('X-Frame-Options', 'SAMEORIGIN');
  const policy = [
    "default-src 'self'",
    "img-src 'self' data:",
    "style-src 'self' 'unsafe-inline'",
    `script-src ${script}`,
    "frame-ancestors 'self'",
    // The pages the app frames never share the app's origin, so never its storage.
    ...(sandbox ? [`sandbox ${sandbox}`] : []),
  ];
  return reply
    .code(status)
    .header('Content-Security-Policy', policy.join('; '))
    .header('Cache-Control', 'no-store')
    .type('text/html; charset=utf-8')
    .send(html);
}

async function sendPng(reply: FastifyReply, rendering: Promise<Buffer>): Promise<FastifyReply> {
  // Awaited before any header is set, so a failed rendering does not leave a day-long cache header
  // (86400 seconds) on the error reply.
  const bytes = await rendering;
  return reply.header('Cache-Control', 'public, max-age=86400').type('image/png').send(bytes);
}

/**
 * A query value is a string, or an array when its key is repeated: ?n=a&n=b yields 'a'. A missing
 * key or any other shape yields ''.
 */
const first = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : Array.isArray(value) && typeof value[0] === 'string'
      ? value[0]
      : '';

function outboxRows(ctx: Ctx): string {
  const list = ctx.outbox.list();
  if (list.length === 0) return '<tr><td colspan="5" class="note">Nothing sent yet.</td></tr>';
  return list
    .map((m) => {
      const link = m.link ? `<br><a href="${escapeHtml(m.link)}">Open the link</a>` : '';
      // The code column is filled for SMS only. An email may carry a code as well, as the password
      // reset does, and its cell stays empty.
      const code = m.kind === 'sms' && m.code ? escapeHtml(m.code) : '';
      return `<tr><td>${escapeHtml(m.at)}</td><td><span class="badge ${m.kind}">${m.kind}</span></td><td>${escapeHtml(m.to)}</td><td class="code">${code}</td><td class="text">${escapeHtml(m.text)}${link}</td></tr>`;
    })
    .join('');
}

/**
 * Turns an order's stored details into a title and label/value pairs for the payment page. The
 * text is returned unescaped: paymentPage escapes the pairs when it builds its rows, and hands the
 * title to page().
 */
function orderLines(details: OrderDetails): { title: string; lines: [string, string][] } {
  const people: [string, string][] = [
    ['Adults', String(details.adults)],
    ['Kids', String(details.kids)],
  ];
  if (details.kind === 'membership') {
    const lines: [string, string][] = [['Plan', details.subscription], ...people];
    if (details.partnerEmail) lines.push(['Partner', details.partnerEmail]);
    return { title: `${details.tier} membership (${details.productKey})`, lines };
  }
  if (details.kind === 'upgrade') {
    // The app shows the Premium product on the membership's terms: the page says how the amount
    // comes from that price.
    const product = (key: string): [string, string] => ['Product', `Premium (${key})`];
    // Both prices must be present for the subtraction to make sense, otherwise neither line is
    // shown. The test is against undefined, so a price of 0 still appears.
    const prices: [string, string][] =
      details.premiumPrice !== undefined && details.standardPrice !== undefined
        ? [
            ['Premium price', `AED ${details.premiumPrice}`],
            ['Less Standard price', `AED ${details.standardPrice}`],
          ]
        : [];
    return {
      title: 'Upgrade to Premium',
      lines: [
        ['Membership', String(details.membershipId)],
        ...(details.productKey ? [product(details.productKey)] : []),
        ['Plan', details.subscription],
        ...people,
        ...prices,
      ],
    };
  }
  // Memberships and upgrades have returned by now, which leaves the details of a pass.
  return {
    title: details.name,
    lines: [['Valid for', `${details.validityDays} day(s)`], ...people],
  };
}

/**
 * Renders an order in whatever state it is in. The order is looked up on each call, so after a
 * payment attempt the page reflects the stored state; message carries the outcome of that attempt
 * and is absent on a plain view.
 */
function paymentPage(
  reply: FastifyReply,
  ctx: Ctx,
  token: string,
  message?: { ok: boolean; text: string },
) {
  const found = findOrder(ctx, token);
  if (!found) {
    return sendPage(
      reply,
      page('payment.html', { title: 'Order not found', details: '', amount: '0', action: '' }),
      { status: 404, sandbox: 'allow-forms' },
    );
  }
  const { order, details } = found;
  const { title, lines } = orderLines(details);
  const rows = [['Order', String(order.id)], ...lines]
    .map(([k, v]) => `<dt>${escapeHtml(k)}</dt><dd>${escapeHtml(v)}</dd>`)
    .join('');
  let action: string;
  // The message is tested first: after a successful payment the order already counts as paid, and
  // the general line below would replace the specific result.
  if (message) {
    action = `<p class="${message.ok ? 'ok' : 'refused'}" id="result">${escapeHtml(message.text)}</p>`;
  } else if (order.status === 'paid') {
    // Paid is tested before expiry, so a paid order still reads as paid once its deadline has
    // passed. An order whose expires_at equals the current time counts as expired.
    action = '<p class="ok" id="result">This order has been paid.</p>';
  } else if (order.expires_at <= ctx.now()) {
    action = '<p class="refused" id="result">This order has expired.</p>';
  } else {
    // The form posts to the pay route below. It is markup, so the template has to insert action
    // unescaped, and the sandbox needs allow-forms for the button to work.
    action = `<form method="post" action="/payment/${escapeHtml(token)}/pay"><button type="submit" id="pay">Pay</button></form>`;
  }
  return sendPage(
    reply,
    page('payment.html', { title, details: rows, amount: String(order.amount), action }),
    { status: message && !message.ok ? 409 : 200, sandbox: 'allow-forms' },
  );
}

export function pageRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get('/dev', async (_req, reply) => {
    // One nonce per response, given both to the template and to the header; if the two differed,
    // the browser would block the page's scripts.
    const nonce = randomToken(16);
    const accounts = DEMO_ACCOUNTS.map(
      (a) => `<tr><td><code>${escapeHtml(a.email)}</code></td><td>${escapeHtml(a.note)}</td></tr>`,
    ).join('');
    return sendPage(
      reply,
      page('console.html', { rows: outboxRows(ctx), accounts, password: DEMO_PASSWORD, nonce }),
      { nonce },
    );
  });
  app.get('/dev/outbox.json', async (_req, reply) =>
    reply.header('Cache-Control', 'no-store').send(ctx.outbox.list()),
  );
  app.get('/dev/style.css', async (_req, reply) =>
    reply
      .type('text/css; charset=utf-8')
      .send(fs.readFileSync(path.join(PAGES, 'style.css'), 'utf8')),
  );

  app.get<{ Querystring: Record<string, unknown> }>(
    '/static/orvane.media/chatappv3.html',
    async (req, reply) => {
      const nonce = randomToken(16);
      // The name, email and phone come from the query string and are plain text as far as this
      // route is concerned. The theme is narrowed to two words: anything but exactly 'dark'
      // becomes 'light'.
      const html = page('chat.html', {
        name: first(req.query.n),
        email: first(req.query.e),
        phone: first(req.query.t),
        theme: first(req.query.theme) === 'dark' ? 'dark' : 'light',
        nonce,
      });
      return sendPage(reply, html, { nonce, sandbox: 'allow-scripts allow-forms' });
    },
  );

  app.get<{ Params: { token: string } }>('/payment/:token', async (req, reply) =>
    paymentPage(reply, ctx, req.params.token),
  );
  app.post<{ Params: { token: string } }>('/payment/:token/pay', async (req, reply) => {
    try {
      // A refusal arrives as a thrown HttpError, so the lines after this call run only for a
      // payment that went through.
      const { allocated } = payOrder(ctx, req.params.token);
      return paymentPage(reply, ctx, req.params.token, {
        ok: true,
        text: `Payment received. Your ${allocated} is ready: go back to the app.`,
      });
    } catch (error) {
      // No message is passed for an unknown order: paymentPage does its own lookup and has its own
      // not-found page.
      if (error instanceof HttpError && error.status === 404)
        return paymentPage(reply, ctx, req.params.token);
      if (error instanceof HttpError) {
        return paymentPage(reply, ctx, req.params.token, { ok: false, text: error.message });
      }
      // Anything that is not an HttpError is unexpected and goes on to Fastify's error handling
      // rather than being shown as a refused payment.
      throw error;
    }
  });

  // Pictures, all drawn by us.
  app.get('/Upload/ClientAppImages/istock.png', async (_req, reply) =>
    sendPng(
      reply,
      ctx.images.png('avatar', () => avatarSvg(null)),
    ),
  );
  app.get('/Upload/ClientAppImages/news-default.png', async (_req, reply) =>
    sendPng(reply, ctx.images.png('news-default', newsDefaultSvg)),
  );
  app.get<{ Params: { file: string } }>('/Upload/Categories/:file', async (req, reply) => {
    // '12.png' gives '12'. A name of any other shape leaves id undefined, which skips the query
    // and ends as not found.
    const id = /^(\d{1,3})\.png$/.exec(req.params.file)?.[1];
    const row = id
      ? (ctx.db.prepare('SELECT id FROM categories WHERE id = ?').get(Number(id)) as
          { id: number } | undefined)
      : undefined;
    if (!row) return reply.callNotFound();
    return sendPng(
      reply,
      ctx.images.png(`category-${row.id}`, () => sceneSvg(row.id, row.id * 47, 0), 600),
    );
  });
  app.get<{ Params: { id: string; file: string } }>(
    '/Upload/Destinations/:id/:file',
    async (req, reply) => {
      // The id is tested as one to nine digits before it is turned into a number, so text such as
      // '1e3' or '-1' never reaches the query.
      const venue = /^\d{1,9}$/.test(req.params.id)
        ? (ctx.db.prepare('SELECT * FROM venues WHERE id = ?').get(Number(req.params.id)) as
            VenueRow | undefined)
        : undefined;
      if (!venue) return reply.callNotFound();
      if (req.params.file === 'logo.png') {
        return sendPng(
          reply,
          ctx.images.png(`logo-${venue.id}`, () => logoSvg(venue.name, venue.hue)),
        );
      }
      // A name that does not match becomes NaN and fails the integer test below. With a
      // photo_count of 3, '3.png' is drawn with index 2, while '0.png' and '4.png' are not found.
      const n = Number(/^(\d{1,2})\.png$/.exec(req.params.file)?.[1] ?? NaN);
      if (!Number.isInteger(n) || n < 1 || n > venue.photo_count) return reply.callNotFound();
      return sendPng(
        reply,
        ctx.images.png(
          `venue-${venue.id}-${n}`,
          () => sceneSvg(venue.group_id, venue.hue, n - 1),
          900,
        ),
      );
    },
  );
  app.get<{ Params: { file: string } }>('/Upload/News/:file', async (req, reply) => {
    const n = Number(/^(\d{1,3})\.png$/.exec(req.params.file)?.[1] ?? NaN);
    if (!Number.isInteger(n) || n < 1 || n > NEWS.length) return reply.callNotFound();
    // The first argument cycles through four values: for n = 5, (5 - 1) % 4 is 0 and picks 2
    // again, while the second argument is 5 * 70 = 350, so repeats of a scene still differ.
    return sendPng(
      reply,
      ctx.images.png(`news-${n}`, () => sceneSvg([2, 5, 8, 6][(n - 1) % 4], n * 70, n), 900),
    );
  });
  app.get<{ Params: { name: string } }>('/Upload/ProfileImages/:name', async (req, reply) => {
    if (!/^[A-Za-z0-9_-]{12,32}\.(jpg|png)$/.test(req.params.name)) return reply.callNotFound();
    const photo = ctx.db
      .prepare('SELECT mime, data FROM photos WHERE name = ?')
      .get(req.params.name) as { mime: string; data: Buffer } | undefined;
    if (!photo) return reply.callNotFound();
    // Marked private so that shared caches do not keep a member's photo; the browser may reuse it
    // for an hour.
    return reply.header('Cache-Control', 'private, max-age=3600').type(photo.mime).send(photo.data);
  });
}

/**
 * Passes neither nonce nor sandbox, so no script can run on this page.
 */
export function noBuildPage(reply: FastifyReply): FastifyReply {
  return sendPage(reply, page('nobuild.html', {}));
}
