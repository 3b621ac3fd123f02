// The administrator of the development data, made from the settings at the first start.
import type { Database } from 'better-sqlite3';
import { hashPassword } from './passwords';
import { randomSecret } from './secrets';
import { createUser, findUserByEmail } from './users';

/** Creates the administrator when missing; answers the password only when it was generated here. */
export async function ensureAdmin(
  db: Database,
  email: string,
  password: string | null,
): Promise<string | null> {
  if (findUserByEmail(db, email) !== null) return null;
  const chosen = password ?? randomSecret(12);
  const passwordHash = await hashPassword(chosen);
  if (findUserByEmail(db, email) !== null) return null;
  createUser(db, { email, name: 'Quintavel Admin', passwordHash, isAdmin: true });
  return password === null ? chosen : null;
}
