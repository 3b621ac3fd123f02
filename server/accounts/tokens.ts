// Access tokens: random, stored hashed, valid for a limited time, revoked at sign-out and password change.
import type { Database } from 'better-sqlite3';
import { prepared } from '../preparedStatements';
import { digest, randomSecret } from './secrets';

const LIFETIME_MS = 90 * 24 * 60 * 60 * 1000;
const TOKEN_PATTERN = /^[A-Za-z0-9_-]{43}$/;

export function issueToken(db: Database, userId: number, now = Date.now()): string {
  const token = randomSecret();
  db.prepare('INSERT INTO access_tokens (token_hash, user_id, expires_at) VALUES (?, ?, ?)').run(
    digest(token),
    userId,
    now + LIFETIME_MS,
  );
  return token;
}

export function userIdForToken(db: Database, token: string, now = Date.now()): number | null {
  if (!TOKEN_PATTERN.test(token)) return null;
  const row = prepared(db, 'SELECT user_id FROM access_tokens WHERE token_hash = ? AND expires_at > ?').get(
    digest(token),
    now,
  ) as { user_id: number } | undefined;
  return row?.user_id ?? null;
}

export function revokeToken(db: Database, token: string): void {
  db.prepare('DELETE FROM access_tokens WHERE token_hash = ?').run(digest(token));
}

/** Signs the user out everywhere, except the session given (the one that changed the password). */
export function revokeUserTokens(db: Database, userId: number, keepToken?: string): void {
  db.prepare('DELETE FROM access_tokens WHERE user_id = ? AND token_hash != ?').run(
    userId,
    keepToken === undefined ? '' : digest(keepToken),
  );
}
