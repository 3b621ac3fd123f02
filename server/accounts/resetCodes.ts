// Password reset codes: random, stored hashed, single use, valid for 15 minutes; a new code replaces the old.
import type { Database } from 'better-sqlite3';
import { digest, randomSecret } from './secrets';

export const RESET_CODE_LIFETIME_MS = 15 * 60 * 1000;

export function createResetCode(db: Database, userId: number, now = Date.now()): string {
  const code = randomSecret(16);
  db.transaction(() => {
    db.prepare('DELETE FROM reset_codes WHERE user_id = ?').run(userId);
    db.prepare('INSERT INTO reset_codes (user_id, code_hash, expires_at) VALUES (?, ?, ?)').run(
      userId,
      digest(code),
      now + RESET_CODE_LIFETIME_MS,
    );
  })();
  return code;
}

/** True when `code` is the user's live code; the code is spent either way it matched. */
export function consumeResetCode(db: Database, userId: number, code: string, now = Date.now()): boolean {
  const result = db
    .prepare(
      'UPDATE reset_codes SET used = 1 WHERE user_id = ? AND code_hash = ? AND used = 0 AND expires_at > ?',
    )
    .run(userId, digest(code), now);
  return result.changes === 1;
}
