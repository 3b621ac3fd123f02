/*
 * Creates the schema twice over one in-memory database, with an old-style avatar path added in
 * between, to check what a restart does to existing rows.
 */
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { createAccountsSchema } from './schema';

describe('accounts schema', () => {
  it('gives avatars stored under guessable addresses random names at the next start', () => {
    const db = new Database(':memory:');
    createAccountsSchema(db);
    db.prepare(
      `INSERT INTO users (id, email, name, avatar_url, created_at) VALUES
       (7, 'a@example.com', 'A', '/odds-api/v2/avatars/7-3', 0),
       (8, 'b@example.com', 'B', 'https://pictures.example/b.png', 0)`,
    ).run();
    createAccountsSchema(db);
    const urls = db.prepare('SELECT avatar_url FROM users ORDER BY id').pluck().all() as string[];
    // Sixteen random bytes take 22 base64url characters (128 bits at 6 per character, rounded up).
    expect(urls[0]).toMatch(/^\/odds-api\/v2\/avatars\/[A-Za-z0-9_-]{22}$/);
    expect(urls[1]).toBe('https://pictures.example/b.png');
    db.close();
  });
});
