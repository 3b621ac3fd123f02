/*
 * Runs the favourites store on an in-memory database, with reads between the adds and removes, so
 * that a list kept too long shows up as a wrong answer.
 */
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Favorites } from './favorites';
import { createAccountsSchema } from './schema';

afterEach(() => vi.useRealTimers());

describe('favourites', () => {
  it('reads each owner newest first and follows every change after a kept read', () => {
    // Only Date is faked, because `add` stamps rows with Date.now(): 12 is added a second after 11
    // and so comes first, while equal stamps would sort by ascending fixture id.
    vi.useFakeTimers({ toFake: ['Date'], now: 1_000 });
    const db = new Database(':memory:');
    createAccountsSchema(db);
    const favorites = new Favorites(db);
    const device = { userId: null, deviceId: 'device-1' };
    const user = { userId: 7, deviceId: 'device-1' };
    expect([...favorites.ids(device)]).toEqual([]);
    favorites.add('device:device-1', 11);
    vi.setSystemTime(2_000);
    favorites.add('device:device-1', 12);
    favorites.add('user:7', 13);
    expect([...favorites.ids(device)]).toEqual([12, 11]);
    expect([...favorites.ids(user)]).toEqual([13]);
    favorites.remove('device:device-1', 12);
    expect([...favorites.ids(device)]).toEqual([11]);
    expect([...favorites.ids(user)]).toEqual([13]);
    expect([...favorites.ids({ userId: null, deviceId: '' })]).toEqual([]);
    db.close();
  });
});
