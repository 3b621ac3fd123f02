/*
 * Checks signing and verification with a fixed key and clock: a signed token must give back its
 * identity until it expires, and the spoiled ones must come back as null. Most of those are built
 * by hand with the right key, so the refusal has to come from the header or claim check and not
 * from the signature.
 */
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { signIdentityToken, verifyIdentityToken } from './identityTokens';
import type { Identity } from './identityTokens';

const key = Buffer.from('k'.repeat(32));
const identity: Identity = {
  provider: 'google',
  subject: 'sub-1',
  email: 'a@example.com',
  givenName: 'A',
  familyName: 'B',
  picture: null,
};
const now = Date.UTC(2024, 5, 1, 12);

/** A token over any header and claims, correctly signed with `key`. */
function signed(header: object, claims: object): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const body = `${part(header)}.${part(claims)}`;
  return `${body}.${createHmac('sha256', key).update(body).digest('base64url')}`;
}

/**
 * These claims would pass as they stand, since e-mail, names and picture may be absent; the cases
 * below spoil one field at a time. Times are in seconds.
 */
const claims = { iss: 'quintavel-dev-idp', aud: 'google', sub: 'x', iat: now / 1000, exp: now / 1000 + 60 };

describe('identity tokens', () => {
  it('give back the identity they were made for, within their lifetime', () => {
    const token = signIdentityToken(key, identity, now);
    expect(verifyIdentityToken(key, token, 'google', now + 9 * 60_000)).toEqual(identity);
    // The expiry is exclusive: at exactly ten minutes `exp` equals the current second and the
    // token is refused.
    expect(verifyIdentityToken(key, token, 'google', now + 10 * 60_000)).toBeNull();
  });

  it.each([
    ['another key', signIdentityToken(Buffer.from('z'.repeat(32)), identity, now)],
    ['the "none" algorithm', signed({ alg: 'none' }, claims)],
    ['another issuer', signed({ alg: 'HS256' }, { ...claims, iss: 'elsewhere' })],
    ['another provider', signed({ alg: 'HS256' }, { ...claims, aud: 'apple' })],
    ['no subject', signed({ alg: 'HS256' }, { ...claims, sub: '' })],
    ['an e-mail that is no text', signed({ alg: 'HS256' }, { ...claims, email: 5 })],
    ['an issue time in the future', signed({ alg: 'HS256' }, { ...claims, iat: now / 1000 + 3600 })],
    ['two parts only', 'abc.def'],
    ['not base64url', 'a.b.c!'],
  ])('are refused when made with %s', (_case, token) => {
    expect(verifyIdentityToken(key, token, 'google', now)).toBeNull();
  });
});
