// Who is asking: the signed-in account from "Access-Token", and the `Viewer` that the football queries take.
import type { Viewer } from '../football';
import type { ServerContext } from '../context';
import { userIdForToken } from '../accounts/tokens';
import { findUserById, userRecord } from '../accounts/users';
import type { UserRecord, UserRow } from '../accounts/users';
import { unauthorized } from '../http/envelope';
import type { ApiContext } from '../http/router';

/**
 * The languages a viewer can have; languageCode turns anything else into 'en'. The website keeps
 * its own list of codes in its SiteLanguage type, so a new language has to be added in both
 * places.
 */
const LANGUAGES = new Set(['en', 'ro', 'de', 'nl', 'fr', 'es']);
/**
 * Results of earlier zone checks, good and bad, shared by all requests for the life of the
 * process. timeZone fills it and limits its size.
 */
const validTimeZones = new Map<string, boolean>();

export function accessToken(ctx: ApiContext): string {
  return ctx.header('access-token').trim();
}

/** The account of a valid token, or null (no token, unknown, revoked or expired). */
export function signedInUser(app: ServerContext, ctx: ApiContext): UserRow | null {
  // An empty token means nobody is signed in, so the database is not asked. A token that leads to
  // no user id ends in null as well, and callers cannot tell the two cases apart.
  const token = accessToken(ctx);
  if (token === '') return null;
  const userId = userIdForToken(app.db, token);
  return userId === null ? null : findUserById(app.db, userId);
}

/**
 * For routes that need an account: it throws instead of returning null, so the caller can use the
 * user without a check. The token returned is read from the same header that signedInUser has just
 * resolved.
 */
export function requireUser(app: ServerContext, ctx: ApiContext): { user: UserRow; token: string } {
  const user = signedInUser(app, ctx);
  if (user === null) throw unauthorized();
  return { user, token: accessToken(ctx) };
}

/** The device id as sent, when it is a sane identifier; '' otherwise. */
export function deviceId(ctx: ApiContext): string {
  const value = ctx.header('deviceid').trim();
  // Printable ASCII without spaces, 1 to 128 characters. 'my phone' contains a space and gives '',
  // just like a missing id, so callers must be ready for an empty device id.
  return /^[\x21-\x7e]{1,128}$/.test(value) ? value : '';
}

export function platform(ctx: ApiContext): string {
  // Lower case comes before the check, so 'iOS' becomes 'ios' and passes, while 'iPhone 15' fails
  // on the space and digits and becomes 'unknown'.
  const value = ctx.header('platform').trim().toLowerCase();
  return /^[a-z]{1,16}$/.test(value) ? value : 'unknown';
}

/**
 * Gives a zone name that Intl accepts, or 'UTC', so code that formats dates with the result does
 * not have to handle a RangeError.
 */
export function timeZone(ctx: ApiContext): string {
  const value = ctx.header('timezone').trim();
  // Length and characters are checked first, so malformed headers reach neither Intl nor the
  // cache. 'Europe/Bucharest' goes on to the lookup; 'Europe Bucharest' stops here because of the
  // space.
  if (value === '' || value.length > 64 || !/^[A-Za-z0-9_+\-/]+$/.test(value)) return 'UTC';
  let valid = validTimeZones.get(value);
  // Compared with undefined, not tested for falsiness: a stored false is a known answer and must
  // not trigger the check again.
  if (valid === undefined) {
    try {
      // Built just for its side effect: the constructor throws a RangeError for a zone the runtime
      // doesn't know.
      new Intl.DateTimeFormat('en', { timeZone: value });
      valid = true;
    } catch {
      valid = false;
    }
    // The names come from clients, so without a limit the map could grow with every new spelling.
    // Once it holds 1000 entries, further names still get a correct answer but are checked again
    // on each request.
    if (validTimeZones.size < 1000) validTimeZones.set(value, valid);
  }
  return valid ? value : 'UTC';
}

export function languageCode(value: string): string {
  // Cuts a locale down to its first two letters: ' ro-RO ' becomes 'ro', which is supported, while
  // 'pt-BR' becomes 'pt' and falls back to 'en'. An empty header ends in 'en' too.
  const code = value.trim().toLowerCase().slice(0, 2);
  return LANGUAGES.has(code) ? code : 'en';
}

/**
 * Turns a database row into the record built by userRecord, supplying the server's public origin
 * that it needs.
 */
export function publicUser(app: ServerContext, user: UserRow): UserRecord {
  return userRecord(user, app.hosts.publicOrigin());
}

/**
 * Gathers what the football queries need to know about the requester from the headers, the account
 * and the stored favourites. A route that has already looked up the user can pass it and save a
 * second lookup; passing null means signed out, while leaving it out makes the default resolve the
 * token.
 */
export function buildViewer(
  app: ServerContext,
  ctx: ApiContext,
  user: UserRow | null = signedInUser(app, ctx),
): Viewer {
  // Favourites are looked up with both ids: the account id is null when signed out, and the device
  // id is '' when the header is missing or malformed.
  const owner = { userId: user?.id ?? null, deviceId: deviceId(ctx) };
  return {
    userId: owner.userId,
    deviceId: owner.deviceId,
    isAdmin: user?.is_admin === 1,
    timeZone: timeZone(ctx),
    languageCode: languageCode(ctx.header('languagecode')),
    favoriteIds: app.favorites.ids(owner),
    baseUrl: app.hosts.publicOrigin(),
  };
}
