/*
 * Checks that drawing many pictures does not block the server: 40 are requested at once, and ten
 * small requests must be answered while more than half of the pictures are still on their way.
 */
import { raw, startServer, type TestServer } from './helpers';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

describe('pictures drawn for the first time', () => {
  it('do not hold other requests back', async () => {
    const venues = (await raw(server, 'GET', '/dev/venues.json')).json as { id: number }[];
    const addresses = venues
      .slice(0, 40)
      .map((v) => `${server.origin}/Upload/Destinations/${v.id}/1.png`);
    expect(addresses).toHaveLength(40);

    let arrived = 0;
    let firstArrived: () => void = () => undefined;
    // Every finished picture calls the resolver, but a promise settles once, so only the earliest
    // has an effect.
    const first = new Promise<void>((resolve) => (firstArrived = resolve));
    const pictures = addresses.map(async (address) => {
      const response = await fetch(address);
      const bytes = Buffer.from(await response.arrayBuffer());
      // Counted after the whole body is read, so a picture whose headers alone have come does not
      // count as arrived.
      arrived += 1;
      firstArrived();
      return { status: response.status, bytes };
    });

    // Once the first is drawn the others are surely being drawn: small requests meanwhile are
    // answered before the rest of the pictures, one after another.
    await first;
    for (let i = 0; i < 10; i += 1) {
      expect((await raw(server, 'GET', '/dev/outbox.json')).status).toBe(200);
    }
    // Fewer than 20 of the 40 may have arrived after the ten requests. If drawing held the server,
    // the small requests would wait until the pictures were done.
    expect(arrived).toBeLessThan(addresses.length / 2);

    for (const picture of await Promise.all(pictures)) {
      expect(picture.status).toBe(200);
      expect(picture.bytes.subarray(0, 8)).toEqual(PNG);
    }
  });
});
