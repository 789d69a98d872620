// A throw-away database for the local backend's `--db` option with a hotel list of a given
// length: the backend seeds the file itself, then the seeded hotels are copied (new ids, a
// number after the name, positions spread a little) until the hotels group holds `count`.
import path from 'node:path';

import Database from 'better-sqlite3';

import { startBackend } from './browserApp';

const HOTELS_GROUP = 2;

export async function databaseWithHotels(dir: string, count: number): Promise<string> {
  const file = path.join(dir, 'venues.db');
  const seeding = await startBackend(['--db', file]);
  await seeding.stop();

  const db = new Database(file);
  try {
    const columns = (db.prepare('PRAGMA table_info(venues)').all() as { name: string }[]).map(
      (c) => c.name,
    );
    const hotels = db
      .prepare('SELECT * FROM venues WHERE group_id = ? AND property_id IS NULL ORDER BY id')
      .all(HOTELS_GROUP) as Record<string, unknown>[];
    const have = (
      db.prepare('SELECT COUNT(*) AS n FROM venues WHERE group_id = ?').get(HOTELS_GROUP) as {
        n: number;
      }
    ).n;
    let nextId = (db.prepare('SELECT MAX(id) AS id FROM venues').get() as { id: number }).id + 1;
    const insert = db.prepare(
      `INSERT INTO venues (${columns.join(', ')}) VALUES (${columns.map((c) => `@${c}`).join(', ')})`,
    );
    db.transaction(() => {
      for (let i = 0; i < count - have; i += 1) {
        const hotel = hotels[i % hotels.length];
        const copy = Math.floor(i / hotels.length) + 2;
        insert.run({
          ...hotel,
          id: nextId++,
          name: `${String(hotel.name)} ${copy}`,
          latitude: Number(hotel.latitude) + ((i % 17) - 8) * 0.004,
          longitude: Number(hotel.longitude) + ((i % 13) - 6) * 0.004,
          favorite: 0,
        });
      }
    })();
  } finally {
    db.close();
  }
  return file;
}
