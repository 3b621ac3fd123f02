// Tables of accounts, sessions, favourites, push tokens and the development mail outbox.
import type { Database } from 'better-sqlite3';
import { randomSecret } from './secrets';

/**
 * Can be repeated over a filled database: IF NOT EXISTS leaves present tables and their rows
 * alone, which also means that a column added to a statement here does not reach a table that
 * already exists. E-mail addresses are unique regardless of ASCII case, while null may occur many
 * times. With foreign keys enforced, deleting a user removes the rows that cascade, but push
 * tokens stay with a null user. `favorites.owner` holds a user or a device key and so references
 * no table.
 */
export function createAccountsSchema(db: Database): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS users (
      id INTEGER PRIMARY KEY,
      email TEXT UNIQUE COLLATE NOCASE,
      name TEXT NOT NULL,
      phone TEXT,
      country TEXT,
      avatar_url TEXT,
      password_hash TEXT,
      is_admin INTEGER NOT NULL DEFAULT 0,
      created_at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS social_identities (
      provider TEXT NOT NULL,
      subject TEXT NOT NULL,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      PRIMARY KEY (provider, subject)
    );
    CREATE TABLE IF NOT EXISTS access_tokens (
      token_hash TEXT PRIMARY KEY,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      expires_at INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS access_tokens_user ON access_tokens(user_id);
    CREATE TABLE IF NOT EXISTS reset_codes (
      id INTEGER PRIMARY KEY,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      code_hash TEXT NOT NULL,
      expires_at INTEGER NOT NULL,
      used INTEGER NOT NULL DEFAULT 0
    );
    CREATE TABLE IF NOT EXISTS avatars (
      user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
      mime TEXT NOT NULL,
      bytes BLOB NOT NULL,
      version INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS outbox (
      id INTEGER PRIMARY KEY,
      recipient TEXT NOT NULL,
      subject TEXT NOT NULL,
      body TEXT NOT NULL,
      created_at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS favorites (
      owner TEXT NOT NULL,
      fixture_id INTEGER NOT NULL,
      created_at INTEGER NOT NULL,
      PRIMARY KEY (owner, fixture_id)
    );
    CREATE TABLE IF NOT EXISTS push_tokens (
      token TEXT PRIMARY KEY,
      user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
      device_id TEXT NOT NULL,
      platform TEXT NOT NULL,
      updated_at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS error_logs (
      id INTEGER PRIMARY KEY,
      device_id TEXT NOT NULL,
      platform TEXT NOT NULL,
      body TEXT NOT NULL,
      created_at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS analytics_records (
      id INTEGER PRIMARY KEY,
      device_id TEXT NOT NULL,
      kind TEXT NOT NULL,
      name TEXT NOT NULL,
      record TEXT NOT NULL,
      received_at INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS users_avatar_url ON users(avatar_url);
  `);
  // Has to follow the statements above, since it reads and updates `users`.
  renameGuessableAvatars(db);
}

/** Pictures stored under the earlier "<user id>-<version>" addresses get random names. */
function renameGuessableAvatars(db: Database): void {
  const rename = db.prepare('UPDATE users SET avatar_url = ? WHERE id = ?');
  // GLOB must match the whole value, so a path ending in "/7-3" is picked and a picture on another
  // site is not. The rows are all read before the first update.
  const rows = db
    .prepare(`SELECT id, avatar_url FROM users WHERE avatar_url GLOB '/odds-api/v2/avatars/[0-9]*-[0-9]*'`)
    .all() as { id: number; avatar_url: string }[];
  // Only the address changes; the picture itself is stored under the user id in `avatars` and
  // needs no move.
  for (const row of rows) rename.run(`/odds-api/v2/avatars/${randomSecret(16)}`, row.id);
}

/** Logs that clients fill at will keep only their newest rows. */
export function trimTable(
  db: Database,
  table: 'error_logs' | 'analytics_records' | 'outbox',
  keep: number,
): void {
  // Cuts by id and not by counting rows: with a highest id of 1,500 and `keep` 1,000, ids up to
  // 500 go, and gaps in the ids leave fewer than 1,000 rows. On an empty table MAX is null and
  // nothing is deleted. A table name cannot be a bound parameter, hence the fixed set of names in
  // the type.
  db.prepare(`DELETE FROM ${table} WHERE id <= (SELECT MAX(id) FROM ${table}) - ?`).run(keep);
}
