// Tokens of the development identity provider: compact HS256 JSON Web Tokens. The social sign-in routes
// trust only what such a token says, and only when its signature, provider and lifetime check out.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { isRecord } from '../http/validation';

export const SOCIAL_PROVIDERS = ['google', 'facebook', 'apple'] as const;
export type SocialProvider = (typeof SOCIAL_PROVIDERS)[number];

export type Identity = {
  provider: SocialProvider;
  /**
   * Signing does not check this; verification refuses an empty subject or one over 255 characters.
   */
  subject: string;
  email: string | null;
  givenName: string;
  familyName: string;
  picture: string | null;
};

const ISSUER = 'quintavel-dev-idp';
const LIFETIME_SECONDS = 10 * 60;
const HEADER = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');

function signature(key: Buffer, signed: string): Buffer {
  return createHmac('sha256', key).update(signed).digest();
}

/**
 * `now` is in milliseconds but the claims hold whole seconds, rounded down: 1,500 ms gives `iat` 1
 * and `exp` 601.
 */
export function signIdentityToken(key: Buffer, identity: Identity, now = Date.now()): string {
  const issuedAt = Math.floor(now / 1000);
  const claims = {
    iss: ISSUER,
    aud: identity.provider,
    sub: identity.subject,
    email: identity.email,
    given_name: identity.givenName,
    family_name: identity.familyName,
    picture: identity.picture,
    iat: issuedAt,
    exp: issuedAt + LIFETIME_SECONDS,
  };
  const signed = `${HEADER}.${Buffer.from(JSON.stringify(claims)).toString('base64url')}`;
  return `${signed}.${signature(key, signed).toString('base64url')}`;
}

/**
 * Has three outcomes: the text itself, null when the claim is absent or null, and undefined for
 * any other type, which makes the caller refuse the whole token.
 */
function optionalText(value: unknown): string | null | undefined {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : undefined;
}

/** The identity in `token`, or null when the token is malformed, forged, for another provider or expired. */
export function verifyIdentityToken(
  key: Buffer,
  token: string,
  provider: SocialProvider,
  now = Date.now(),
): Identity | null {
  const parts = token.split('.');
  // Buffer.from does not throw on characters outside the alphabet, so they are refused here, as
  // are empty parts.
  if (parts.length !== 3 || parts.some((part) => !/^[A-Za-z0-9_-]+$/.test(part))) return null;
  const [header, payload, mac] = parts;
  // The signature is computed over the two parts exactly as received and checked before either is
  // parsed, so the JSON below is text that was signed with `key`.
  const expected = signature(key, `${header}.${payload}`);
  const given = Buffer.from(mac, 'base64url');
  // timingSafeEqual throws when the lengths differ, so they are compared first.
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  let claims: unknown;
  try {
    const head: unknown = JSON.parse(Buffer.from(header, 'base64url').toString('utf8'));
    // The signature above is HMAC-SHA256 whatever the header says; a header that names another
    // algorithm is still refused.
    if (!isRecord(head) || head.alg !== 'HS256') return null;
    claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
  } catch {
    return null;
  }
  if (!isRecord(claims) || claims.iss !== ISSUER || claims.aud !== provider) return null;
  const seconds = now / 1000;
  if (typeof claims.exp !== 'number' || claims.exp <= seconds) return null;
  // Allows the issuer's clock to run up to a minute ahead: an `iat` 60 seconds from now passes, 61
  // does not.
  if (typeof claims.iat !== 'number' || claims.iat > seconds + 60) return null;
  const email = optionalText(claims.email);
  const picture = optionalText(claims.picture);
  const givenName = optionalText(claims.given_name);
  const familyName = optionalText(claims.family_name);
  if (typeof claims.sub !== 'string' || claims.sub === '' || claims.sub.length > 255) return null;
  if (email === undefined || picture === undefined || givenName === undefined || familyName === undefined)
    return null;
  return {
    provider,
    subject: claims.sub,
    email,
    givenName: givenName ?? '',
    familyName: familyName ?? '',
    picture,
  };
}

/** The key from the settings, else one generated at first use and kept (owner-readable only) in the data dir. */
export function loadSigningKey(configured: string | null, dataDir: string): Buffer {
  // A configured key is used as the bytes of its text, even if it looks like hex; only the
  // generated key is decoded from hex, into 32 bytes.
  if (configured !== null) return Buffer.from(configured, 'utf8');
  const file = path.join(dataDir, 'oauth-signing.key');
  try {
    // The `wx` flag fails when the file exists, so a later start keeps the first key and tokens
    // signed with it still verify. That one error is expected; others, such as a missing
    // directory, are thrown.
    fs.writeFileSync(file, randomBytes(32).toString('hex'), { flag: 'wx', mode: 0o600 });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  }
  // The file is read back even after writing it, so a process that lost the race to create it does
  // not go on with a key of its own.
  const key = fs.readFileSync(file, 'utf8').trim();
  if (!/^[0-9a-f]{64}$/.test(key))
    throw new Error(`${file} does not hold a key; delete it to make a new one`);
  return Buffer.from(key, 'hex');
}
