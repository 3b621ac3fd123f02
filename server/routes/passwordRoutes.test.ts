/*
 * Drives the password routes over HTTP against a running test server and checks what a client can
 * observe: statuses, error fields, mails and which sessions survive. Most tests share one server,
 * so each registers its own user to stay independent of the others. Reset codes and links are
 * taken from the mail outbox, as a user would take them from a message. Tests that need other
 * settings start a second server and close it in `finally`, so a failed expectation leaves none
 * running.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { accountsOf, auth, signedIn } from '@/test/server/accounts';
import { startTestServer } from '@/test/server/testing';
import type { TestServer } from '@/test/server/testing';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Takes a function, not the server itself, because `server` is still unassigned when this line
 * runs and is only set in `beforeAll`.
 */
const { registerUser, latestResetCode, latestMail } = accountsOf(() => server);

describe('password change', () => {
  it('changes the password only with the current one, and ends the other sessions', async () => {
    const user = await registerUser();
    // A second sign-in gives the same user another token, the one that has to stop working after
    // the change.
    const other = signedIn(
      await server.post('/odds-api/v2/login', { email: user.email, password: user.password }),
    );
    const wrong = await server.post(
      '/odds-api/v2/account/update-password',
      { password: 'new-password-1', old_password: 'not-it-at-all' },
      auth(user.access_token),
    );
    expect(wrong.status).toBe(422);
    expect(wrong.json?.errors).toHaveProperty('old_password');

    // The old password is still accepted here, which also shows that the refused attempt changed
    // nothing.
    const changed = await server.post(
      '/odds-api/v2/account/update-password',
      { password: 'new-password-1', old_password: user.password },
      auth(user.access_token),
    );
    expect(changed.status).toBe(200);
    expect(changed.json?.data).toMatchObject({ user: { has_password: true } });
    // The token that made the change goes on with 200, while the other session gets 401.
    expect((await server.get('/odds-api/v2/account/user-state', auth(user.access_token))).status).toBe(200);
    expect((await server.get('/odds-api/v2/account/user-state', auth(other.access_token))).status).toBe(401);
    const login = await server.post('/odds-api/v2/login', { email: user.email, password: 'new-password-1' });
    expect(login.status).toBe(200);
  });
});

describe('password recovery and reset', () => {
  it('answers recovery the same for known and unknown addresses, and mails only the known one', async () => {
    const user = await registerUser();
    const known = await server.post('/odds-api/v2/password/recovery', { email: user.email });
    const unknown = await server.post('/odds-api/v2/password/recovery', { email: 'ghost@example.com' });
    expect(known.status).toBe(200);
    // The whole body is compared, so a difference in wording would fail as well as one in status.
    expect(unknown.json).toEqual(known.json);
    expect(await latestResetCode(user.email)).not.toBe('');
    expect(await latestResetCode('ghost@example.com')).toBe('');
  });

  it('resets the password once with the mailed code, signs in and ends older sessions', async () => {
    const user = await registerUser();
    await server.post('/odds-api/v2/password/recovery', { email: user.email });
    const code = await latestResetCode(user.email);
    const reset = await server.post('/odds-api/v2/password/reset', {
      code,
      email: user.email,
      password: 'reset-pass-1',
    });
    const session = signedIn(reset);
    expect(session.user.email).toBe(user.email);
    expect((await server.get('/odds-api/v2/account/user-state', auth(session.access_token))).status).toBe(
      200,
    );
    // A reset keeps no earlier session, unlike a change made while signed in: even the token from
    // registration is refused.
    expect((await server.get('/odds-api/v2/account/user-state', auth(user.access_token))).status).toBe(401);

    // Only the new password differs from the first reset, so the refusal comes from the code
    // having been used up.
    const again = await server.post('/odds-api/v2/password/reset', {
      code,
      email: user.email,
      password: 'reset-pass-2',
    });
    expect(again.status).toBe(422);
    expect(again.json?.errors).toHaveProperty('code');
  });

  it('mails a link whose query opens the reset form with the address and the code', async () => {
    const user = await registerUser();
    await server.post('/odds-api/v2/password/recovery', { email: user.email });
    const outbox = await server.get('/dev/outbox.json');
    const mail = (outbox.json?.data as { messages: { recipient: string; body: string }[] }).messages[0];
    // With the `m` flag the pattern needs the link to stand alone on its line, with no blank
    // inside it.
    const link = new URL(/^http\S+$/m.exec(mail.body)?.[0] ?? '');
    expect(link.origin).toBe(server.url);
    // The app decodes the link with decodeURI only and takes the values as they then stand.
    const query = decodeURI(link.search);
    expect(/[?&]screen=([^&#]*)/.exec(query)?.[1]).toBe('app/screens/Authentication');
    const params = JSON.parse(/[?&]params=([^&#]*)/.exec(query)?.[1] ?? '');
    expect(params).toEqual({ email: user.email, code: await latestResetCode(user.email) });
  });

  it('builds the link from the listen address, whatever Host the request named', async () => {
    const user = await registerUser();
    const { port } = new URL(server.url);
    // The request names localhost as its Host. A link built from that header would have localhost
    // in its origin and differ from `server.url`.
    await server.send('/odds-api/v2/password/recovery', {
      method: 'POST',
      headers: { Host: `localhost:${port}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: user.email }),
    });
    const mail = await latestMail(user.email);
    expect(new URL(/^http\S+$/m.exec(mail)?.[0] ?? '').origin).toBe(server.url);
  });

  it('builds the link from PUBLIC_URL when it is set', async () => {
    const published = await startTestServer({ publicUrl: 'https://tips.example.com' });
    try {
      const accounts = accountsOf(() => published);
      const { email } = await accounts.registerUser();
      await published.post('/odds-api/v2/password/recovery', { email });
      // The leading line break proves that the link begins its line, and the rest that the
      // configured origin replaced the listen address.
      expect(await accounts.latestMail(email)).toContain('\nhttps://tips.example.com/?screen=');
    } finally {
      await published.close();
    }
  });

  it('refuses a code of another account and an expired code', async () => {
    const first = await registerUser();
    const second = await registerUser();
    await server.post('/odds-api/v2/password/recovery', { email: first.email });
    const code = await latestResetCode(first.email);
    // The code is real and fresh but sent with the other user's address; codes are checked against
    // the account found by that address.
    const stolen = await server.post('/odds-api/v2/password/reset', {
      code,
      email: second.email,
      password: 'reset-pass-1',
    });
    expect(stolen.status).toBe(422);

    // Moves the expiry to the start of 1970, which spares the test the wait of 15 minutes.
    server.app.db.prepare('UPDATE reset_codes SET expires_at = 0').run();
    const expired = await server.post('/odds-api/v2/password/reset', {
      code,
      email: first.email,
      password: 'reset-pass-1',
    });
    expect(expired.status).toBe(422);
  });

  it('limits recovery per address with 429', async () => {
    // No account has this address. The limit counts the address as submitted, before any lookup,
    // so it applies to unknown addresses too.
    const email = 'limited@example.com';
    const statuses = [];
    for (let attempt = 0; attempt < 4; attempt += 1) {
      statuses.push((await server.post('/odds-api/v2/password/recovery', { email })).status);
    }
    // Three requests pass and the fourth is refused.
    expect(statuses).toEqual([200, 200, 200, 429]);
  });

  it('lets every attempt through when the limits are turned off', async () => {
    const unlimited = await startTestServer({ rateLimits: false });
    try {
      // Five attempts go past the three that the limited server allows, so all of them passing
      // shows the limit is off.
      for (let attempt = 0; attempt < 5; attempt += 1) {
        expect(
          (await unlimited.post('/odds-api/v2/password/recovery', { email: 'x@example.com' })).status,
        ).toBe(200);
      }
    } finally {
      await unlimited.close();
    }
  });
});
