/*
 * Opens the SQLite database behind the backend and brings its tables up to the shape the code
 * expects. Opening runs in a fixed order: connection settings, table definitions, columns that an
 * older file lacks, the indexes that need them, then a backfill of address keys. Last, the
 * connection's own prepare method is swapped for one that remembers statements by their text, so
 * users of the returned handle share compiled statements without asking. Every step can run again
 * on an up-to-date file and changes nothing there. A separate check takes rows in categories as
 * the sign that the database has been seeded.
 */
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { addressSkeleton } from './confusables';

export type DB = Database.Database;

/**
 * Editing a table here reaches new files only; a column added to an existing table needs an entry
 * in ADDED_COLUMNS as well. Deleting a member takes sessions, orders, visits and the other
 * member-owned rows along, and push tokens also go with their session. The references to venues
 * and products have no cascade, so deleting a row still in use there is refused.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS members (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  mobile_no TEXT NOT NULL UNIQUE,
  mobile_confirmed INTEGER NOT NULL DEFAULT 0,
  pending_mobile TEXT,
  password_hash TEXT NOT NULL,
  access_code TEXT NOT NULL UNIQUE,
  account_member_id TEXT NOT NULL UNIQUE,
  photo_name TEXT,
  redeemed_access_code TEXT,
  push_token TEXT,
  email_skeleton TEXT,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS sessions_member ON sessions (member_id, created_at);
CREATE TABLE IF NOT EXISTS push_tokens (
  token TEXT PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  session_hash TEXT NOT NULL REFERENCES sessions(token_hash) ON DELETE CASCADE,
  browser INTEGER NOT NULL CHECK (browser IN (0, 1)),
  created_at INTEGER NOT NULL,
  UNIQUE (session_hash, browser)
);
CREATE INDEX IF NOT EXISTS push_tokens_member ON push_tokens (member_id, browser);
CREATE TABLE IF NOT EXISTS otp_codes (
  destination TEXT PRIMARY KEY,
  code_hash TEXT NOT NULL,
  salt TEXT NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  window_start INTEGER NOT NULL,
  sent_in_window INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS password_failures (
  name_hash TEXT PRIMARY KEY,
  failures INTEGER NOT NULL,
  locked_until INTEGER NOT NULL,
  last_failure_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS password_failures_last ON password_failures (last_failure_at);
CREATE TABLE IF NOT EXISTS reset_tokens (
  token_hash TEXT PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL,
  used_at INTEGER
);
CREATE TABLE IF NOT EXISTS photos (
  name TEXT PRIMARY KEY,
  mime TEXT NOT NULL,
  data BLOB NOT NULL,
  member_id INTEGER REFERENCES members(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS categories (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  name_long TEXT NOT NULL,
  color_from TEXT NOT NULL,
  color_to TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS venues (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  group_id INTEGER NOT NULL REFERENCES categories(id),
  property_id INTEGER REFERENCES venues(id),
  outlet_type_text TEXT NOT NULL,
  address TEXT NOT NULL,
  city TEXT NOT NULL,
  latitude REAL NOT NULL,
  longitude REAL NOT NULL,
  tel TEXT NOT NULL,
  description TEXT NOT NULL,
  grade TEXT NOT NULL,
  offer_max_value TEXT NOT NULL,
  offer_description TEXT NOT NULL,
  access_name TEXT NOT NULL,
  access_description TEXT NOT NULL,
  extra_access_description TEXT NOT NULL,
  favorite INTEGER NOT NULL DEFAULT 0,
  photo_count INTEGER NOT NULL,
  hue INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS membership_products (
  product_key TEXT PRIMARY KEY,
  sort INTEGER NOT NULL,
  category_name TEXT NOT NULL,
  description TEXT NOT NULL,
  annual_price INTEGER NOT NULL,
  monthly_price INTEGER NOT NULL,
  kids_annual_price INTEGER NOT NULL,
  kids_monthly_price INTEGER NOT NULL,
  annual_price_fixed INTEGER NOT NULL DEFAULT 0,
  monthly_price_fixed INTEGER NOT NULL DEFAULT 0,
  adults_count INTEGER NOT NULL DEFAULT 0,
  kids_count INTEGER NOT NULL DEFAULT 0,
  badge TEXT NOT NULL DEFAULT ''
);
CREATE TABLE IF NOT EXISTS pass_products (
  product_id INTEGER PRIMARY KEY,
  sort INTEGER NOT NULL,
  name TEXT NOT NULL,
  description TEXT NOT NULL,
  adults_rate INTEGER NOT NULL,
  kids_rate INTEGER NOT NULL,
  offer_text TEXT NOT NULL,
  free_kids_count INTEGER NOT NULL,
  validity_days INTEGER NOT NULL,
  tier TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS memberships (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  product_key TEXT NOT NULL REFERENCES membership_products(product_key),
  tier TEXT NOT NULL,
  subscription TEXT NOT NULL,
  adults INTEGER NOT NULL,
  kids INTEGER NOT NULL,
  allocation_guid TEXT NOT NULL UNIQUE,
  partner_email TEXT NOT NULL DEFAULT '',
  starts_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS passes (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  product_id INTEGER NOT NULL REFERENCES pass_products(product_id),
  adults INTEGER NOT NULL,
  kids INTEGER NOT NULL,
  allocation_guid TEXT NOT NULL UNIQUE,
  source TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS orders (
  id INTEGER PRIMARY KEY,
  token_hash TEXT NOT NULL UNIQUE,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('membership', 'upgrade', 'pass')),
  details TEXT NOT NULL,
  amount INTEGER NOT NULL,
  status TEXT NOT NULL CHECK (status IN ('pending', 'paid')),
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  paid_at INTEGER
);
CREATE INDEX IF NOT EXISTS orders_member ON orders (member_id, created_at);
CREATE TABLE IF NOT EXISTS visits (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  venue_id INTEGER NOT NULL REFERENCES venues(id),
  adults INTEGER NOT NULL,
  kids INTEGER NOT NULL,
  checked_in_at INTEGER NOT NULL,
  checked_out_at INTEGER,
  checkout_latitude REAL,
  checkout_longitude REAL,
  checked_out_by TEXT CHECK (checked_out_by IN ('staff', 'self')),
  expired INTEGER NOT NULL DEFAULT 0 CHECK (expired IN (0, 1))
);
CREATE TABLE IF NOT EXISTS visit_scans (
  visit_id INTEGER PRIMARY KEY REFERENCES visits(id) ON DELETE CASCADE,
  code TEXT NOT NULL UNIQUE,
  kind TEXT NOT NULL CHECK (kind IN ('membership', 'pass')),
  product_id INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS visit_scans_product ON visit_scans (kind, product_id);
CREATE TABLE IF NOT EXISTS news (
  id INTEGER PRIMARY KEY,
  date INTEGER NOT NULL,
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  image_path TEXT NOT NULL
);
`;

/** Opens (and creates) the database; `null` keeps it in memory. */
export function openDatabase(file: string | null): DB {
  // SQLite creates a missing file but not its folder. With recursive set, a folder that already
  // exists is no error.
  if (file) fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file ?? ':memory:');
  // Enforcement belongs to the connection and is not stored in the file, and the ON DELETE CASCADE
  // clauses work only while it is on.
  db.pragma('foreign_keys = ON');
  // Write-ahead logging lets readers carry on while a write commits; a database in memory cannot
  // use it.
  if (file) db.pragma('journal_mode = WAL');
  // exec runs the whole list of statements, where prepare accepts a single one.
  db.exec(SCHEMA);
  addMissingColumns(db);
  // On columns that older files get only above.
  db.exec(`
    CREATE INDEX IF NOT EXISTS members_email_skeleton ON members (email_skeleton);
    CREATE INDEX IF NOT EXISTS visits_open ON visits (checked_in_at) WHERE checked_out_at IS NULL;
  `);
  fillSkeletons(db);
  // Comes last so that the one-off statements of the steps above are not kept for the life of the
  // connection.
  reuseStatements(db);
  return db;
}

/** Members kept before their address had a skeleton get it here. */
function fillSkeletons(db: DB): void {
  // all() collects the rows before the first update, so no read is still open while the same table
  // is written. Once each row has a key, later opens find nothing to do.
  const missing = db
    .prepare('SELECT id, email FROM members WHERE email_skeleton IS NULL')
    .all() as {
    id: number;
    email: string;
  }[];
  const fill = db.prepare('UPDATE members SET email_skeleton = ? WHERE id = ?');
  // One transaction means one commit for the whole batch, and an error rolls back every row,
  // leaving the same NULLs for the next open to find.
  db.transaction(() => {
    // Two members whose addresses look alike get the same key; the index on this column is not
    // unique, so that does not fail.
    for (const { id, email } of missing) fill.run(addressSkeleton(email), id);
  })();
}

/**
 * Every SQL text is compiled once and its statement reused: the handlers ask for their
 * statements on each request, and compiling them again cost more than running them. Nothing here
 * changes a statement's mode (pluck, raw, expand), so one statement serves every caller.
 */
function reuseStatements(db: DB): void {
  // Taken before the replacement below: looking up db.prepare inside the new function would make
  // it call itself without end.
  const compile = db.prepare.bind(db);
  // Entries are never dropped, so the map grows with each distinct SQL text. Values belong in ?
  // parameters; written into the text, each new value would add another statement.
  const compiled = new Map<string, Database.Statement>();
  db.prepare = ((sql: string) => {
    let statement = compiled.get(sql);
    if (!statement) {
      // Text that does not compile throws here, before anything is stored, so a later call tries
      // again.
      statement = compile(sql);
      compiled.set(sql, statement);
    }
    // Callers get the same object: bind() would fix the parameters for all of them, and a
    // statement being stepped through with iterate() cannot be run again until that loop ends.
    return statement;
  }) as DB['prepare'];
}

// Database files made before a column existed get it here; CREATE TABLE IF NOT EXISTS skips them.
const ADDED_COLUMNS: { table: string; column: string; definition: string }[] = [
  {
    table: 'visits',
    column: 'checked_out_by',
    definition: "TEXT CHECK (checked_out_by IN ('staff', 'self'))",
  },
  { table: 'members', column: 'email_skeleton', definition: 'TEXT' },
  {
    table: 'visits',
    column: 'expired',
    definition: 'INTEGER NOT NULL DEFAULT 0 CHECK (expired IN (0, 1))',
  },
];

function addMissingColumns(db: DB): void {
  for (const { table, column, definition } of ADDED_COLUMNS) {
    // Table and column names cannot be bound as parameters, so they are put into the text; they
    // come only from the constant list above.
    const columns = db.pragma(`table_info(${table})`) as { name: string }[];
    if (!columns.some((c) => c.name === column)) {
      // SQLite adds a NOT NULL column only with a non-null default, hence DEFAULT 0 on expired:
      // older visits read as 0. The other two start as NULL, which the CHECK on checked_out_by
      // lets pass.
      db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${definition}`);
    }
  }
}

/**
 * A single category is enough for true, so seeding that stopped after its first category would
 * still count as done unless it ran in one transaction.
 */
export function isSeeded(db: DB): boolean {
  const row = db.prepare('SELECT COUNT(*) AS n FROM categories').get() as { n: number };
  return row.n > 0;
}
