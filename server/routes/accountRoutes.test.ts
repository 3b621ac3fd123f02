import { scryptSync } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { accountsOf, auth, signedIn } from '@/test/server/accounts';
import { startTestServer, TEST_ADMIN } from '@/test/server/testing';
import type { TestServer } from '@/test/server/testing';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const { registerUser } = accountsOf(() => server);

describe('registration and sign-in', () => {
  it('registers an account that is signed in at once and can sign in again', async () => {
    const user = await registerUser();
    expect(user.access_token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(user.user).toMatchObject({
      email: user.email,
      name: 'Test User',
      has_password: true,
      admin: false,
    });

    const login = await server.post('/odds-api/v2/login', {
      email: user.email.toUpperCase(),
      password: user.password,
    });
    expect(login.json?.meta).toEqual({ code: 200, message: 'Signed in.' });
    const state = await server.get('/odds-api/v2/account/user-state', auth(signedIn(login).access_token));
    expect(state.json?.data).toMatchObject({ user: { id: user.user.id, email: user.email } });
  });

  it.each([
    [{ email: 'not-an-address', password: 'password-123', name: 'A' }, 'email'],
    [{ email: 'ok@example.com', password: 'short', name: 'A' }, 'password'],
    [{ email: 'ok@example.com', password: 'password-123', name: '' }, 'name'],
    [{ email: 'ok@example.com', password: 12345678, name: 'A' }, 'password'],
    [{ email: ['ok@example.com'], password: 'password-123', name: 'A' }, 'email'],
  ])('refuses the registration %j with 422 and an error under %s', async (body, field) => {
    const answer = await server.post('/odds-api/v2/register', body);
    expect(answer.status).toBe(422);
    expect(answer.json?.meta.code).toBe(422);
    expect(answer.json?.errors?.[field]?.[0]).toEqual(expect.any(String));
    expect(answer.json?.meta.message).toBe(Object.values(answer.json?.errors ?? {})[0][0]);
  });

  it('refuses a second account with the same address, whatever its case', async () => {
    const user = await registerUser();
    const again = await server.post('/odds-api/v2/register', {
      email: user.email.toUpperCase(),
      password: 'password-456',
      name: 'Other',
    });
    expect(again.status).toBe(422);
    expect(again.json?.errors).toHaveProperty('email');
  });

  it('answers a wrong password and an unknown address alike, with 401', async () => {
    const user = await registerUser();
    const wrong = await server.post('/odds-api/v2/login', { email: user.email, password: 'wrong-password' });
    const unknown = await server.post('/odds-api/v2/login', {
      email: 'nobody@example.com',
      password: 'whatever1',
    });
    expect(wrong.status).toBe(401);
    expect(unknown.status).toBe(401);
    expect(wrong.json?.meta).toEqual(unknown.json?.meta);
    expect(wrong.json?.data).toBeNull();
  });

  it('signs the administrator of the settings in as an administrator', async () => {
    const admin = signedIn(await server.post('/odds-api/v2/login', TEST_ADMIN));
    expect(admin.user.admin).toBe(true);
  });

  it('limits wrong passwords for an account from one address with 429', async () => {
    const user = await registerUser();
    const statuses: number[] = [];
    for (let attempt = 0; attempt < 11; attempt += 1) {
      statuses.push(
        (await server.post('/odds-api/v2/login', { email: user.email, password: 'wrong-password' })).status,
      );
    }
    expect(statuses.slice(0, 10).every((status) => status === 401)).toBe(true);
    const limited = await server.post('/odds-api/v2/login', { email: user.email, password: user.password });
    expect(limited.status).toBe(429);
    expect(Number(limited.headers.get('retry-after'))).toBeGreaterThan(0);
  });
});

describe('sign-in limits', () => {
  const login = (email: string, password: string, localAddress: string) =>
    server.send('/odds-api/v2/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password }),
      localAddress,
    });

  it('stop a guesser at one address but let the owner in from another', async () => {
    const user = await registerUser();
    for (let attempt = 0; attempt < 10; attempt += 1) {
      expect((await login(user.email, 'wrong-password', '127.0.0.2')).status).toBe(401);
    }
    expect((await login(user.email, user.password, '127.0.0.2')).status).toBe(429);
    expect((await login(user.email, user.password, '127.0.0.3')).status).toBe(200);
  });

  it('limit registrations per address', async () => {
    const register = (localAddress: string, email: string) =>
      server.send('/odds-api/v2/register', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email, password: 'password-123', name: 'Many' }),
        localAddress,
      });
    // Refused forms count too; they cost no hashing, so the test stays quick.
    for (let attempt = 0; attempt < 50; attempt += 1) {
      expect((await register('127.0.0.4', 'not-an-address')).status).toBe(422);
    }
    expect((await register('127.0.0.4', 'many-1@example.com')).status).toBe(429);
    expect((await register('127.0.0.5', 'many-2@example.com')).status).toBe(200);
  });
});

describe('password hashes', () => {
  const storedHash = (id: number) =>
    (
      server.app.db.prepare('SELECT password_hash FROM users WHERE id = ?').get(id) as {
        password_hash: string;
      }
    ).password_hash;

  it('are argon2id at 19 MiB and 2 passes', async () => {
    const user = await registerUser();
    expect(storedHash(user.user.id)).toMatch(/^\$argon2id\$v=19\$m=19456,t=2,p=1\$/);
  });

  it('of the earlier scrypt scheme still sign in, and are replaced at that sign-in', async () => {
    const user = await registerUser();
    const salt = Buffer.from('0123456789abcdef');
    const key = scryptSync('old-password-1', salt, 32, { N: 16384, r: 8, p: 1 });
    const legacy = ['scrypt', 16384, 8, 1, salt.toString('base64'), key.toString('base64')].join('$');
    server.app.db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(legacy, user.user.id);

    const wrong = await server.post('/odds-api/v2/login', { email: user.email, password: 'old-password-2' });
    expect(wrong.status).toBe(401);
    expect(storedHash(user.user.id)).toBe(legacy);
    signedIn(await server.post('/odds-api/v2/login', { email: user.email, password: 'old-password-1' }));
    expect(storedHash(user.user.id)).toMatch(/^\$argon2id\$/);
    signedIn(await server.post('/odds-api/v2/login', { email: user.email, password: 'old-password-1' }));
  });
});

describe('tokens', () => {
  it.each([
    ['no token', {}],
    ['an unknown token', auth('x'.repeat(43))],
    ['a malformed token', auth('abc')],
  ])('refuses the account pages with %s (401)', async (_case, headers) => {
    for (const path of ['/odds-api/v2/account/update-profile', '/odds-api/v2/account/update-password']) {
      const answer = await server.post(path, { name: 'X', password: 'password-999' }, headers);
      expect(answer.status).toBe(401);
    }
    expect((await server.get('/odds-api/v2/account/user-state', headers)).status).toBe(401);
  });

  it('ends the session at sign-out and answers a sign-out without a token all the same', async () => {
    const user = await registerUser();
    const logout = await server.post('/odds-api/v2/logout', {}, auth(user.access_token));
    expect(logout.status).toBe(200);
    expect((await server.get('/odds-api/v2/account/user-state', auth(user.access_token))).status).toBe(401);
    expect((await server.post('/odds-api/v2/logout')).status).toBe(200);
  });
});

describe('profile', () => {
  it('changes name and phone but never an address the account already has', async () => {
    const user = await registerUser();
    const answer = await server.post(
      '/odds-api/v2/account/update-profile',
      { name: 'New Name', phone: '+40 721 000 000', email: 'hijack@example.com' },
      auth(user.access_token),
    );
    expect(answer.status).toBe(200);
    expect(answer.json?.data).toMatchObject({
      user: { name: 'New Name', phone: '+40 721 000 000', email: user.email },
    });
  });

  it('refuses an empty name and a phone with letters', async () => {
    const user = await registerUser();
    const answer = await server.post(
      '/odds-api/v2/account/update-profile',
      { name: '', phone: 'call me' },
      auth(user.access_token),
    );
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.json?.errors ?? {}).sort()).toEqual(['name', 'phone']);
  });

  it('stores a PNG avatar and serves it back; refuses other content', async () => {
    const user = await registerUser();
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
    const answer = await server.post(
      '/odds-api/v2/account/update-avatar',
      { avatar: `data:image/png;base64,${png.toString('base64')}` },
      auth(user.access_token),
    );
    const avatar = (answer.json?.data as { user: { avatar: string } }).user.avatar;
    expect(avatar.startsWith(`${server.url}/odds-api/v2/avatars/`)).toBe(true);
    const picture = await fetch(avatar);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(png);

    const fake = await server.post(
      '/odds-api/v2/account/update-avatar',
      { avatar: `data:image/png;base64,${Buffer.from('<svg onload=alert(1)>').toString('base64')}` },
      auth(user.access_token),
    );
    expect(fake.status).toBe(422);
  });

  it('serves avatars only at unguessable addresses, new for each picture', async () => {
    const user = await registerUser();
    const upload = async () => {
      const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 9]);
      const answer = await server.post(
        '/odds-api/v2/account/update-avatar',
        { avatar: `data:image/png;base64,${png.toString('base64')}` },
        auth(user.access_token),
      );
      return (answer.json?.data as { user: { avatar: string } }).user.avatar;
    };
    const first = await upload();
    const second = await upload();
    for (const address of [first, second]) {
      // 22 base64url characters carry 128 random bits.
      expect(address.split('/').pop()).toMatch(/^[A-Za-z0-9_-]{22,}$/);
    }
    expect((await fetch(second)).status).toBe(200);
    expect((await fetch(first)).status).toBe(404);
    for (const guess of [`${user.user.id}-1`, `${user.user.id}-2`, '1-1']) {
      expect((await server.request(`/odds-api/v2/avatars/${guess}`)).status).toBe(404);
    }
  });
});

describe('social sign-in', () => {
  async function providerToken(provider: string, identity: Record<string, string>) {
    const answer = await server.post('/dev/oauth/token', { provider, ...identity });
    return (answer.json?.data as { token: string }).token;
  }

  it.each(['google', 'facebook', 'apple'])(
    'signs in with a %s token of the identity provider and finds the same account next time',
    async (provider) => {
      const email = `social-${provider}@example.com`;
      const token = await providerToken(provider, { email, given_name: 'Soc', family_name: 'Ial' });
      const path = `/odds-api/v2/login/${provider}`;
      // Members beside the token are the client's word and must not count.
      const first = signedIn(await server.post(path, { token, email: 'forged@example.com', id: '1' }));
      expect(first.user).toMatchObject({ email, name: 'Soc Ial', has_password: false, admin: false });
      const second = signedIn(await server.post(path, { token }));
      expect(second.user.id).toBe(first.user.id);
    },
  );

  it.each([
    ['a token of another provider', async () => providerToken('facebook', { email: 'fb@example.com' })],
    [
      'a token whose claims were changed',
      async () => {
        const [header, payload, signature] = (
          await providerToken('google', { email: 'g@example.com' })
        ).split('.');
        const claims = {
          ...JSON.parse(Buffer.from(payload, 'base64url').toString()),
          email: TEST_ADMIN.email,
        };
        return [header, Buffer.from(JSON.stringify(claims)).toString('base64url'), signature].join('.');
      },
    ],
    ['no token', async () => ''],
  ])('refuses %s', async (_case, makeToken) => {
    const token = await makeToken();
    const answer = await server.post('/odds-api/v2/login/google', { token, email: TEST_ADMIN.email });
    expect([401, 422]).toContain(answer.status);
    expect(answer.json?.data).toBeNull();
  });

  it('lets an account without an address set one once, but not an address of another account', async () => {
    const token = await providerToken('apple', { id: 'apple-no-mail' });
    const session = signedIn(await server.post('/odds-api/v2/login/apple', { token }));
    expect(session.user.email).toBeNull();
    const headers = auth(session.access_token);
    const taken = await server.post(
      '/odds-api/v2/account/update-profile',
      { name: 'A', email: TEST_ADMIN.email },
      headers,
    );
    expect(taken.status).toBe(422);
    const set = await server.post(
      '/odds-api/v2/account/update-profile',
      { name: 'A', email: 'mine@example.com' },
      headers,
    );
    expect(set.json?.data).toMatchObject({ user: { email: 'mine@example.com' } });
    const again = await server.post(
      '/odds-api/v2/account/update-profile',
      { name: 'A', email: 'other@example.com' },
      headers,
    );
    expect(again.json?.data).toMatchObject({ user: { email: 'mine@example.com' } });
  });

  it('never joins an identity to an existing account by its address', async () => {
    const token = await providerToken('apple', { email: TEST_ADMIN.email, id: 'apple-user-1' });
    const answer = await server.post('/odds-api/v2/login/apple', { token });
    expect(answer.status).toBe(422);
    expect(answer.json?.errors).toHaveProperty('email');
  });
});
