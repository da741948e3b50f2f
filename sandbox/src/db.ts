/*
 * Opens the SQLite database behind the sandbox and lays out its tables. openDatabase starts from
 * an empty file, or from memory, and swaps the connection's prepare for one that caches compiled
 * statements. It creates no tables itself: createSchema has to run on the connection before a
 * query can use them, and can run again later to empty everything while the same connection stays
 * open.
 */
import Database from 'better-sqlite3';
import { mkdirSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';

export type Db = Database.Database;

/**
 * Amounts and times are stored as INTEGER, while prices and spreads are REAL. Emails compare
 * without regard to case, so two users cannot differ only in capitals. The statements have no IF
 * NOT EXISTS, so running them over existing tables fails; createSchema drops those first. Links
 * such as user_id carry no REFERENCES clause, so the code that writes rows must keep them
 * consistent.
 */
const SCHEMA = `
CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  unique_id TEXT NOT NULL,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  full_name TEXT NOT NULL,
  mobile_no TEXT NOT NULL,
  password_hash TEXT NOT NULL,
  password_salt TEXT NOT NULL,
  language_iso TEXT NOT NULL DEFAULT '',
  profile_pic TEXT NOT NULL DEFAULT '',
  referral_code TEXT NOT NULL UNIQUE,
  referrer_id INTEGER,
  is_exception INTEGER NOT NULL DEFAULT 0,
  id_status INTEGER NOT NULL DEFAULT 0,
  video_status INTEGER NOT NULL DEFAULT 0,
  fcm_token TEXT NOT NULL DEFAULT '',
  withdraw_wallet TEXT,
  arbitrage_in INTEGER NOT NULL DEFAULT 0,
  profit_total INTEGER NOT NULL DEFAULT 0,
  reward_total INTEGER NOT NULL DEFAULT 0,
  hides_monthly_counter INTEGER NOT NULL DEFAULT 0,
  hides_referral_link INTEGER NOT NULL DEFAULT 0,
  deleted INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE TABLE sessions (token_hash TEXT PRIMARY KEY, user_id INTEGER NOT NULL, created_at INTEGER NOT NULL);
-- A mailed temporary password: it replaces the password only when first used to sign in.
CREATE TABLE password_resets (
  user_id INTEGER PRIMARY KEY, password_hash TEXT NOT NULL, password_salt TEXT NOT NULL, created_at INTEGER NOT NULL
);
CREATE TABLE otps (
  id INTEGER PRIMARY KEY, email TEXT NOT NULL COLLATE NOCASE, code_hash TEXT NOT NULL,
  expires_at INTEGER NOT NULL, used INTEGER NOT NULL DEFAULT 0, attempts INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE mailbox (
  id INTEGER PRIMARY KEY, email TEXT NOT NULL COLLATE NOCASE, kind TEXT NOT NULL, subject TEXT NOT NULL,
  code TEXT, body TEXT NOT NULL, created_at INTEGER NOT NULL
);
CREATE TABLE balances (user_id INTEGER NOT NULL, type_id INTEGER NOT NULL, amount INTEGER NOT NULL, PRIMARY KEY (user_id, type_id));
CREATE TABLE lots (
  id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL, amount INTEGER NOT NULL, lock_from INTEGER NOT NULL,
  unlock_at INTEGER NOT NULL, order_id INTEGER, undated INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE coins (
  id INTEGER PRIMARY KEY, name TEXT NOT NULL, symbol TEXT NOT NULL, base_price REAL NOT NULL, phase REAL NOT NULL,
  pegged_change REAL
);
-- The pair the service names as a coin's best, in place of its widest one.
CREATE TABLE coin_best_pairs (coin_id INTEGER PRIMARY KEY, best_pair TEXT NOT NULL);
CREATE TABLE exchangers (id INTEGER PRIMARY KEY, key TEXT NOT NULL, name TEXT NOT NULL, usdt_price REAL NOT NULL);
CREATE TABLE pairs (id INTEGER PRIMARY KEY, exchanger_1_id INTEGER NOT NULL, exchanger_2_id INTEGER NOT NULL, spread REAL NOT NULL);
CREATE TABLE coin_pairs (coin_id INTEGER NOT NULL, pair_id INTEGER NOT NULL, PRIMARY KEY (coin_id, pair_id));
CREATE TABLE favourites (user_id INTEGER NOT NULL, coin_id INTEGER NOT NULL, PRIMARY KEY (user_id, coin_id));
CREATE TABLE add_ons (
  id INTEGER PRIMARY KEY, key TEXT NOT NULL, name TEXT NOT NULL, minimum_amount INTEGER NOT NULL,
  transaction_fee INTEGER NOT NULL, lock_days INTEGER NOT NULL, boost REAL NOT NULL, no_loss INTEGER NOT NULL,
  description TEXT NOT NULL
);
CREATE TABLE orders (
  id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL, coin_id INTEGER NOT NULL, pair_id INTEGER NOT NULL,
  amount INTEGER NOT NULL, add_on_id INTEGER, add_on_end_at INTEGER, server INTEGER NOT NULL,
  created_at INTEGER NOT NULL, bot_end_at INTEGER NOT NULL, last_payout_at INTEGER NOT NULL,
  payout_count INTEGER NOT NULL DEFAULT 0, active INTEGER NOT NULL DEFAULT 1
);
CREATE TABLE payouts (id INTEGER PRIMARY KEY, order_id INTEGER NOT NULL, amount INTEGER NOT NULL, created_at INTEGER NOT NULL);
CREATE TABLE history (
  id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL, type_id INTEGER NOT NULL, amount INTEGER NOT NULL,
  label TEXT NOT NULL, status_id INTEGER NOT NULL, is_withdrawal INTEGER NOT NULL DEFAULT 0, created_at INTEGER NOT NULL
);
CREATE TABLE withdrawals (
  id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL, type_id INTEGER NOT NULL, amount INTEGER NOT NULL,
  fee INTEGER NOT NULL, gas_fee INTEGER NOT NULL, address TEXT NOT NULL, history_id INTEGER NOT NULL,
  status_id INTEGER NOT NULL, settle_at INTEGER NOT NULL, earning_cap TEXT NOT NULL, created_at INTEGER NOT NULL
);
CREATE TABLE messages (id INTEGER PRIMARY KEY, title TEXT NOT NULL, content TEXT NOT NULL, legacy INTEGER NOT NULL DEFAULT 0);
CREATE TABLE user_notifications (
  id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL, message_id INTEGER NOT NULL, is_read INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE TABLE announcements (id INTEGER PRIMARY KEY, title TEXT NOT NULL, content TEXT NOT NULL, image TEXT NOT NULL);
CREATE TABLE advertisements (id INTEGER PRIMARY KEY, url_link TEXT NOT NULL, image TEXT NOT NULL);
CREATE TABLE pages (id INTEGER PRIMARY KEY, slug TEXT NOT NULL, title TEXT NOT NULL, content TEXT NOT NULL);
CREATE TABLE nationalities (iso TEXT PRIMARY KEY, name TEXT NOT NULL);
CREATE TABLE uploads (id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL, kind TEXT NOT NULL, mime TEXT NOT NULL, body BLOB NOT NULL);
CREATE TABLE testimonies (
  id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL, video TEXT NOT NULL, thumbnail TEXT NOT NULL,
  status_id INTEGER NOT NULL, created_at INTEGER NOT NULL
);
CREATE TABLE verifications (
  id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL, nationality_iso TEXT NOT NULL, full_name TEXT NOT NULL,
  birthday TEXT NOT NULL, front_upload_id INTEGER NOT NULL, selfie_upload_id INTEGER NOT NULL,
  status_id INTEGER NOT NULL, created_at INTEGER NOT NULL
);
CREATE TABLE feedback (id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL, message TEXT NOT NULL, images TEXT NOT NULL, created_at INTEGER NOT NULL);
`;

/** Opens a fresh database file: whatever was there is removed first. */
export function openDatabase(path: string): Db {
  // An in-memory database has no folder to create and no files to delete.
  if (path !== ':memory:') {
    mkdirSync(dirname(path), { recursive: true });
    // The journal files have to go along with the main file: SQLite could otherwise try to apply a
    // leftover one to the new database. The force option makes a file that does not exist count as
    // removed.
    for (const suffix of ['', '-wal', '-shm', '-journal']) rmSync(path + suffix, { force: true });
  }
  const db = new Database(path);
  // Readers do not block the writer in this mode. For an in-memory database SQLite ignores the
  // request and keeps its memory journal.
  db.pragma('journal_mode = WAL');
  // better-sqlite3 turns enforcement on by default. With it off, tables can be dropped in whatever
  // order createSchema finds them.
  db.pragma('foreign_keys = OFF');
  // Has to happen before the connection is handed out, so that callers get the caching version
  // from their first query.
  reusePreparedStatements(db);
  return db;
}

/**
 * The routes and the order settlement prepare the same few statements thousands of times (a
 * month of hourly payouts when the clock is moved on): compile each text once. SQLite
 * re-prepares a statement by itself when the schema changes under it.
 */
function reusePreparedStatements(db: Db): void {
  // Keeps the original method, bound to its connection, before the property is replaced below;
  // calling db.prepare inside the replacement would call itself without end.
  const prepare = db.prepare.bind(db);
  // Entries are never evicted, so the map grows with each distinct text. Values belong in ?
  // parameters: a query with an id written into it would add one entry per id.
  const statements = new Map<string, ReturnType<typeof prepare>>();
  // Callers with the same text share one statement object. A mode set on it, such as pluck or raw,
  // would therefore stay on for the next caller as well.
  db.prepare = ((source: string) => {
    let statement = statements.get(source);
    if (statement === undefined) {
      statement = prepare(source);
      statements.set(source, statement);
    }
    return statement;
  }) as typeof db.prepare;
}

/**
 * Empties the database by rebuilding it. Ids start from 1 again, since the tables do not use
 * AUTOINCREMENT, and statements cached earlier keep working because the tables come back with the
 * same names.
 */
export function createSchema(db: Db): void {
  // SQLite's own sqlite_ tables are left out because they cannot be dropped. Reading the full list
  // with all() ends the query before the first drop; better-sqlite3 refuses to run other
  // statements while a query is still being iterated.
  const tables = db
    .prepare<[], { name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
    )
    .all();
  // A double quote inside a name is doubled, so a table called a"b becomes "a""b" and still reads
  // as one identifier.
  for (const { name } of tables) db.exec(`DROP TABLE "${name.replaceAll('"', '""')}"`);
  db.exec(SCHEMA);
}
