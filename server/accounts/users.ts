// Accounts and the user record the app reads.
import type { Database } from 'better-sqlite3';
import { prepared } from '../preparedStatements';

export type UserRow = {
  id: number;
  email: string | null;
  name: string;
  phone: string | null;
  country: string | null;
  avatar_url: string | null;
  password_hash: string | null;
  /**
   * SQLite has no boolean type: 1 is an administrator, 0 is not.
   */
  is_admin: number;
};

/** The account as the app receives it. */
export type UserRecord = {
  id: number;
  email: string | null;
  name: string;
  phone: string | null;
  country: string | null;
  avatar: string | null;
  has_password: boolean;
  admin: boolean;
};

/**
 * The password hash stays behind and only its presence is told. An avatar that is already an
 * absolute address ignores `baseUrl`.
 */
export function userRecord(row: UserRow, baseUrl: string): UserRecord {
  return {
    id: row.id,
    email: row.email,
    name: row.name,
    phone: row.phone,
    country: row.country,
    // Uploaded pictures are kept as paths of this server, so they follow the address it is reached at.
    avatar: row.avatar_url === null ? null : new URL(row.avatar_url, baseUrl).toString(),
    has_password: row.password_hash !== null,
    admin: row.is_admin === 1,
  };
}

export function findUserById(db: Database, id: number): UserRow | null {
  return (prepared(db, 'SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined) ?? null;
}

export function findUserByEmail(db: Database, email: string): UserRow | null {
  return (db.prepare('SELECT * FROM users WHERE email = ?').get(email) as UserRow | undefined) ?? null;
}

export type NewUser = {
  email: string | null;
  name: string;
  passwordHash: string | null;
  isAdmin?: boolean;
  avatarUrl?: string | null;
};

/**
 * Throws when the e-mail address is taken, so `ensureAdmin` and `socialAccount` look it up first.
 * Accounts without an address do not clash with each other.
 */
export function createUser(db: Database, user: NewUser): UserRow {
  const result = db
    .prepare(
      'INSERT INTO users (email, name, password_hash, is_admin, avatar_url, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    )
    .run(user.email, user.name, user.passwordHash, user.isAdmin ? 1 : 0, user.avatarUrl ?? null, Date.now());
  // Reading the row back fills in the id and the columns not given above. The cast holds because
  // the row was just inserted.
  return findUserById(db, Number(result.lastInsertRowid)) as UserRow;
}

/**
 * A missing `email` becomes null and COALESCE then keeps the stored one, so an address can be
 * changed here but not cleared. A null `phone` does clear the number.
 */
export function updateProfile(
  db: Database,
  id: number,
  profile: { name: string; phone: string | null; email?: string },
): void {
  db.prepare('UPDATE users SET name = ?, phone = ?, email = COALESCE(?, email) WHERE id = ?').run(
    profile.name,
    profile.phone,
    profile.email ?? null,
    id,
  );
}

/**
 * Leaves existing sessions signed in; ending them is a separate call to `revokeUserTokens`.
 */
export function setPasswordHash(db: Database, id: number, passwordHash: string): void {
  db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, id);
}

/**
 * Sets only the address, with null for no picture; the bytes in `avatars` are not touched.
 */
export function setAvatarUrl(db: Database, id: number, url: string | null): void {
  db.prepare('UPDATE users SET avatar_url = ? WHERE id = ?').run(url, id);
}
