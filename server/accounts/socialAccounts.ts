// Accounts of social sign-ins, found by the provider's subject. An identity is never joined to an existing
// account by its e-mail address alone: the development provider lets anyone claim any address.
import type { Database } from 'better-sqlite3';
import { HttpError } from '../http/envelope';
import type { Identity } from './identityTokens';
import { createUser, findUserByEmail, findUserById } from './users';
import type { UserRow } from './users';

function displayName(identity: Identity): string {
  const name = `${identity.givenName} ${identity.familyName}`.trim();
  return (name === '' ? (identity.email?.split('@')[0] ?? 'Quintavel user') : name).slice(0, 100);
}

export function socialAccount(db: Database, identity: Identity): UserRow {
  // Lookup, account and link share one transaction, so a failure while linking also undoes the new
  // account.
  return db.transaction((): UserRow => {
    const linked = db
      .prepare('SELECT user_id FROM social_identities WHERE provider = ? AND subject = ?')
      .get(identity.provider, identity.subject) as { user_id: number } | undefined;
    const existing = linked === undefined ? null : findUserById(db, linked.user_id);
    // A known identity gets its account as stored: the name, e-mail and picture in the token count
    // only when the account is first made.
    if (existing !== null) return existing;
    const email = identity.email?.toLowerCase() ?? null;
    if (email !== null && findUserByEmail(db, email) !== null) {
      throw new HttpError(
        422,
        'An account with this e-mail address already exists. Sign in with its password.',
        {
          email: ['An account with this e-mail address already exists. Sign in with its password.'],
        },
      );
    }
    // Other values are dropped, because `userRecord` would resolve a relative one against this
    // server's own address.
    const picture =
      identity.picture !== null && /^https?:\/\//.test(identity.picture) ? identity.picture : null;
    const user = createUser(db, {
      email,
      name: displayName(identity),
      passwordHash: null,
      avatarUrl: picture,
    });
    db.prepare('INSERT INTO social_identities (provider, subject, user_id) VALUES (?, ?, ?)').run(
      identity.provider,
      identity.subject,
      user.id,
    );
    return user;
  })();
}
