/*
 * Exposes the entrance scanner's work over HTTP under /dev: scanning a code, checking a visit out,
 * and listing visits and venues. The handlers pass the body on unchecked to scanEntryCode and
 * staffCheckout, which return the answer or throw.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { REPO_ROOT } from '../config';
import type { Ctx } from '../context';
import { scanEntryCode } from '../scanner';
import { staffCheckout, visitList } from '../visits';

// The console decodes photos of a screen in the page itself, with the QR reader from npm.
const JSQR_FILE = path.join(REPO_ROOT, 'node_modules', 'jsqr', 'dist', 'jsQR.js');

export function scannerRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.post('/dev/scan', async (req, reply) =>
    reply.header('Cache-Control', 'no-store').send(scanEntryCode(ctx, req.body)),
  );
  app.post('/dev/checkout', async (req, reply) =>
    reply.header('Cache-Control', 'no-store').send(staffCheckout(ctx, req.body)),
  );
  app.get('/dev/visits.json', async (_req, reply) =>
    reply.header('Cache-Control', 'no-store').send(visitList(ctx)),
  );
  // A venue's property is itself a row in venues, hence the self-join; venues without one are kept
  // with a null property. A property with id 3 is sorted together with the venues whose
  // property_id is 3.
  app.get('/dev/venues.json', async (_req, reply) =>
    reply.send(
      ctx.db
        .prepare(
          `SELECT v.id, v.name, p.name AS property, v.latitude, v.longitude FROM venues v
           LEFT JOIN venues p ON p.id = v.property_id ORDER BY COALESCE(v.property_id, v.id), v.id`,
        )
        .all(),
    ),
  );
  app.get('/dev/jsQR.js', async (_req, reply) => {
    let script: string;
    try {
      // Read on each request, so a package installed later is found without a restart.
      script = fs.readFileSync(JSQR_FILE, 'utf8');
    } catch {
      return reply.code(404).send({ error: 'jsqr is not installed' });
    }
    return reply
      .type('text/javascript; charset=utf-8')
      .header('Cache-Control', 'public, max-age=3600')
      .send(script);
  });
}
