// The one SQLite connection of the server, with every module's tables.
import Database from 'better-sqlite3';
import type { Database as DatabaseType } from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';
import { createAccountsSchema } from './accounts/schema';
import { createFootballSchema } from './football';

export function openDatabase(dataDir: string): DatabaseType {
  // The mode applies only to directories created here; one that already exists keeps its
  // permissions.
  fs.mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  const db = new Database(path.join(dataDir, 'quintavel.sqlite'));
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  // A statement that meets another connection's lock waits up to 5 seconds before it fails as
  // busy.
  db.pragma('busy_timeout = 5000');
  createAccountsSchema(db);
  createFootballSchema(db);
  return db;
}
