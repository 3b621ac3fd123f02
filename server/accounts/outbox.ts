// The development outbox: mail that a real deployment would send is kept in a table and shown at /dev/outbox.
import type { Database } from 'better-sqlite3';
import { trimTable } from './schema';

export type Mail = { id: number; recipient: string; subject: string; body: string; created_at: number };

export function sendMail(db: Database, mail: { to: string; subject: string; body: string }): void {
  db.prepare('INSERT INTO outbox (recipient, subject, body, created_at) VALUES (?, ?, ?, ?)').run(
    mail.to,
    mail.subject,
    mail.body,
    Date.now(),
  );
  trimTable(db, 'outbox', 1000);
}

export function listMail(db: Database, limit = 100): Mail[] {
  return db.prepare('SELECT * FROM outbox ORDER BY id DESC LIMIT ?').all(limit) as Mail[];
}
