// Favourite matches, owned by the signed-in user or, for anonymous use, by the device id.
import type { Database } from 'better-sqlite3';
import { prepared } from '../preparedStatements';

export type FavoritesOwner = { userId: number | null; deviceId: string };

/** Owners whose lists stay in memory; device ids are the client's to choose, so the oldest go first. */
const KEPT_OWNERS = 10_000;

/** Null when there is nobody to keep favourites for (anonymous and without a device id). */
export function ownerKey(owner: FavoritesOwner): string | null {
  if (owner.userId !== null) return `user:${owner.userId}`;
  return owner.deviceId === '' ? null : `device:${owner.deviceId}`;
}

/**
 * Every request reads its owner's favourites, newest first; they change only through `add` and `remove`,
 * so each owner's list is read once and kept until then.
 */
export class Favorites {
  private readonly kept = new Map<string, ReadonlySet<number>>();

  constructor(private readonly db: Database) {}

  ids(owner: FavoritesOwner): ReadonlySet<number> {
    const key = ownerKey(owner);
    if (key === null) return new Set();
    let ids = this.kept.get(key);
    if (ids === undefined) {
      const rows = prepared(
        this.db,
        'SELECT fixture_id FROM favorites WHERE owner = ? ORDER BY created_at DESC, fixture_id',
      ).all(key) as { fixture_id: number }[];
      ids = new Set(rows.map((row) => row.fixture_id));
      if (this.kept.size >= KEPT_OWNERS) this.kept.delete(this.kept.keys().next().value!);
      this.kept.set(key, ids);
    }
    return ids;
  }

  add(key: string, fixtureId: number): void {
    this.kept.delete(key);
    prepared(this.db, 'INSERT OR IGNORE INTO favorites (owner, fixture_id, created_at) VALUES (?, ?, ?)').run(
      key,
      fixtureId,
      Date.now(),
    );
  }

  remove(key: string, fixtureId: number): void {
    this.kept.delete(key);
    prepared(this.db, 'DELETE FROM favorites WHERE owner = ? AND fixture_id = ?').run(key, fixtureId);
  }
}
