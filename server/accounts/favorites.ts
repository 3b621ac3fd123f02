// Favourite matches, owned by the signed-in user or, for anonymous use, by the device id.
import type { Database } from 'better-sqlite3';
import { prepared } from '../preparedStatements';

export type FavoritesOwner = { userId: number | null; deviceId: string };

/** Null when there is nobody to keep favourites for (anonymous and without a device id). */
export function ownerKey(owner: FavoritesOwner): string | null {
  if (owner.userId !== null) return `user:${owner.userId}`;
  return owner.deviceId === '' ? null : `device:${owner.deviceId}`;
}

export function favoriteIds(db: Database, owner: FavoritesOwner): number[] {
  const key = ownerKey(owner);
  if (key === null) return [];
  const rows = prepared(
    db,
    'SELECT fixture_id FROM favorites WHERE owner = ? ORDER BY created_at DESC, fixture_id',
  ).all(key) as { fixture_id: number }[];
  return rows.map((row) => row.fixture_id);
}

export function addFavorite(db: Database, key: string, fixtureId: number): void {
  prepared(db, 'INSERT OR IGNORE INTO favorites (owner, fixture_id, created_at) VALUES (?, ?, ?)').run(
    key,
    fixtureId,
    Date.now(),
  );
}

export function removeFavorite(db: Database, key: string, fixtureId: number): void {
  prepared(db, 'DELETE FROM favorites WHERE owner = ? AND fixture_id = ?').run(key, fixtureId);
}
