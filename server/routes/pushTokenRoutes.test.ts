/*
 * Runs the push token endpoint against a real test server and checks whom a token belongs to by
 * reading the push_tokens table directly. One server is started before the tests and closed after
 * them. The single test sends the same token twice, first with a user's access token and then
 * without one, and expects the owner to change from that user to null.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { accountsOf, auth } from '@/test/server/accounts';
import { startTestServer } from '@/test/server/testing';
import type { TestServer } from '@/test/server/testing';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * The server is passed as a function because this line runs while the file loads, before beforeAll
 * has assigned the variable; passing its value here would hand over undefined.
 */
const { registerUser } = accountsOf(() => server);

describe('push tokens', () => {
  it('keeps a token with the account signed in when it was sent, and without one after sign-out', async () => {
    const user = await registerUser();
    await server.post(
      '/odds-api/v2/notifications/token',
      { token: 'push-token-abc' },
      auth(user.access_token),
    );
    // Queries afresh on each call, so the two checks see the row before and after the second
    // request. If no row matched, get would give undefined and reading user_id would throw, so a
    // token that was not stored fails the test too.
    const owner = () =>
      server.app.db.prepare('SELECT user_id FROM push_tokens WHERE token = ?').get('push-token-abc') as {
        user_id: number | null;
      };
    expect(owner().user_id).toBe(user.user.id);
    // The same token without the auth headers, as a device sends it after sign-out. The request
    // must succeed and clear the owner; otherwise the device would stay tied to the account that
    // left.
    const anonymous = await server.post('/odds-api/v2/notifications/token', { token: 'push-token-abc' });
    expect(anonymous.status).toBe(200);
    expect(owner().user_id).toBeNull();
  });
});
