// A seeded in-memory database shared by the football tests.
import Database from 'better-sqlite3';
import { createFootballSchema, ensureSeeded } from '@/server/football/index';
import type { Viewer } from '@/server/football/types';

export const TEST_NOW = new Date('2026-12-23T16:10:00Z');
export const TEST_DAY = '2026-12-23';

export function seededDb(seed = 7, now = TEST_NOW): Database.Database {
  const db = new Database(':memory:');
  createFootballSchema(db);
  ensureSeeded(db, { seed, now });
  return db;
}

export function viewer(overrides: Partial<Viewer> = {}): Viewer {
  return {
    userId: null,
    deviceId: 'device',
    isAdmin: false,
    timeZone: 'Europe/Bucharest',
    languageCode: 'en',
    favoriteIds: new Set(),
    baseUrl: 'http://127.0.0.1:8080',
    now: TEST_NOW,
    ...overrides,
  };
}
