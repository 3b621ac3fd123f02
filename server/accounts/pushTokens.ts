// Push tokens of devices, each with the account signed in when it was last sent (or none).
import type { Database } from 'better-sqlite3';

export type PushTarget = { token: string; user_id: number | null; device_id: string; platform: string };

/**
 * There is one row per token: sending it again overwrites account, device and platform, so the
 * token follows whoever is signed in now, and a null `userId` detaches it from the earlier
 * account.
 */
export function registerPushToken(
  db: Database,
  entry: { token: string; userId: number | null; deviceId: string; platform: string },
): void {
  db.prepare(
    `INSERT INTO push_tokens (token, user_id, device_id, platform, updated_at) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT(token) DO UPDATE SET user_id = excluded.user_id, device_id = excluded.device_id,
       platform = excluded.platform, updated_at = excluded.updated_at`,
  ).run(entry.token, entry.userId, entry.deviceId, entry.platform, Date.now());
}

/**
 * A token takes precedence over a user id when both are given and matches at most one row. An
 * empty filter returns the targets of all devices, the latest registered first.
 */
export function pushTargets(db: Database, filter: { token?: string; userId?: number }): PushTarget[] {
  const select = 'SELECT token, user_id, device_id, platform FROM push_tokens';
  if (filter.token !== undefined)
    return db.prepare(`${select} WHERE token = ?`).all(filter.token) as PushTarget[];
  if (filter.userId !== undefined) {
    return db.prepare(`${select} WHERE user_id = ?`).all(filter.userId) as PushTarget[];
  }
  return db.prepare(`${select} ORDER BY updated_at DESC`).all() as PushTarget[];
}
