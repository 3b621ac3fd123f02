/*
 * Drives the push, analytics, outbox and identity provider endpoints over real HTTP, against one
 * server that all the tests share. Rows and tokens left by one test are still there for the next,
 * so each uses its own tokens or filters, or allows for extra ones. Push tests register a token,
 * open its event stream, post a notification and then poll until the event has arrived. The page
 * tests read the returned HTML as text, so the scripts in it do not run.
 */
import http from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer } from '@/test/server/testing';
import type { TestServer } from '@/test/server/testing';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/** Opens the push stream of `token` and collects its "notification" events. */
function openStream(token: string): Promise<{ events: unknown[]; close(): void }> {
  // The promise resolves at the server's ": connected" comment and not at the response itself, so
  // a test sends its notification only once the stream is announced as ready.
  return new Promise((resolve, reject) => {
    const events: unknown[] = [];
    const request = http.get(`${server.url}/dev/push/stream/${token}`, (response) => {
      let buffer = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => {
        buffer += chunk;
        // A blank line ends an event, but a chunk may stop in the middle of one. The last piece is
        // therefore kept for the next chunk: "a\n\nb" yields the frame "a" and leaves "b" in the
        // buffer.
        const frames = buffer.split('\n\n');
        buffer = frames.pop() ?? '';
        for (const frame of frames) {
          const data = frame.split('\n').find((line) => line.startsWith('data: '));
          if (frame.includes('event: notification') && data !== undefined)
            events.push(JSON.parse(data.slice(6)));
        }
        if (chunk.includes(': connected')) resolve({ events, close: () => request.destroy() });
      });
    });
    // This matters only before the connection is announced; once the promise has resolved, a later
    // error cannot change it.
    request.on('error', reject);
  });
}

/**
 * Polls every 20 ms and gives up after 100 attempts, about 2 seconds. It does not throw then, so
 * the expectation after it must report the missing event.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let attempt = 0; attempt < 100 && !condition(); attempt += 1)
    await new Promise((r) => setTimeout(r, 20));
}

describe('push', () => {
  it('delivers a notification to the stream of a registered token', async () => {
    const token = 'web-push-token-0001';
    await server.post('/odds-api/v2/notifications/token', { token });
    const stream = await openStream(token);
    // A second stream that must stay silent: it shows that a named token limits the delivery.
    const other = await openStream('web-push-token-0002');
    const sent = await server.post('/dev/push', {
      token,
      screen: 'app/screens/Details',
      params: { fixture_id: 4711 },
      title: 'Kick-off',
      body: 'Soon',
    });
    expect(sent.json?.data).toEqual({ tokens: 1, delivered: 1 });
    // The answer to the post and the event travel on different connections, so the event may
    // arrive after the answer.
    await until(() => stream.events.length > 0);
    // The identifier is made by the server and can only be checked by type. Inside data the params
    // are JSON text, so {fixture_id: 4711} is expected as a string and not as an object.
    expect(stream.events).toEqual([
      {
        identifier: expect.any(String),
        title: 'Kick-off',
        body: 'Soon',
        data: {
          screen: 'app/screens/Details',
          params: '{"fixture_id":4711}',
          title: 'Kick-off',
          body: 'Soon',
        },
      },
    ]);
    expect(other.events).toEqual([]);
    stream.close();
    other.close();
  });

  it('sends to every registered token when none is named', async () => {
    const tokens = ['web-push-token-all-1', 'web-push-token-all-2'];
    for (const token of tokens) await server.post('/odds-api/v2/notifications/token', { token });
    const streams = await Promise.all(tokens.map(openStream));
    const sent = await server.post('/dev/push', {
      screen: 'app/screens/SupportUs',
      params: {},
      title: 'All',
    });
    const data = sent.json?.data as { tokens: number; delivered: number };
    // Tokens registered by earlier tests may be counted too, hence a lower bound. The delivered
    // count can be exact, because the earlier test closed its streams and only these two are open.
    expect(data.tokens).toBeGreaterThanOrEqual(2);
    expect(data.delivered).toBe(2);
    await until(() => streams.every((stream) => stream.events.length > 0));
    expect(streams.map((stream) => (stream.events[0] as { title: string }).title)).toEqual(['All', 'All']);
    for (const stream of streams) stream.close();
  });

  it('refuses params that are neither an object nor text', async () => {
    const answer = await server.post('/dev/push', { params: 5 });
    expect(answer.status).toBe(422);
    expect(answer.json?.errors).toHaveProperty('params');
  });

  it('shows the registered tokens on its page, escaped', async () => {
    // Both the token and the device id contain markup; the expectations below follow the device
    // id.
    await server.post(
      '/odds-api/v2/notifications/token',
      { token: '<b>bold-token</b>' },
      { DeviceId: '<i>x</i>' },
    );
    const page = await server.request('/dev/push');
    expect(page.text).toContain('&#60;i&#62;x&#60;/i&#62;');
    expect(page.text).not.toContain('<i>x</i>');
  });
});

describe('analytics', () => {
  it('collects batches and lists them newest first, filtered by name', async () => {
    const records = [
      { kind: 'event', name: 'Btn_Login', params: {}, userId: '', at: 1 },
      { kind: 'screen_view', name: 'Screen_Predictions', screenClass: 'x', userId: '', at: 2 },
    ];
    const posted = await server.post('/dev/analytics', { records });
    expect(posted.json?.data).toEqual({ received: 2 });
    const listed = await server.get('/dev/analytics?name=Btn_Login');
    const rows = (listed.json?.data as { records: { record: unknown; device_id: string }[] }).records;
    expect(rows).toEqual([expect.objectContaining({ record: records[0], device_id: 'test-device-1' })]);
  });

  // The cases are records that is no array, a record without a kind, and 101 records, one more
  // than a batch may hold.
  it.each([
    [{ records: 'x' }],
    [{ records: [{ name: 'no kind' }] }],
    [{ records: Array(101).fill({ kind: 'user' }) }],
  ])('refuses the batch %j', async (body) => {
    expect((await server.post('/dev/analytics', body)).status).toBe(422);
  });
});

describe('outbox and identity provider pages', () => {
  it('shows mail escaped', async () => {
    await server.post('/odds-api/v2/register', {
      email: 'page@example.com',
      password: 'password-1',
      name: '<script>x</script>',
    });
    await server.post('/odds-api/v2/password/recovery', { email: 'page@example.com' });
    // The page is read straight after the recovery request, so a reset mail still waiting as
    // deferred work must appear here without a delay.
    const page = await server.request('/dev/outbox');
    expect(page.text).toContain('Reset your Quintavel password');
    expect(page.text).not.toContain('<script>x</script>');
  });

  it('offers test identities for each provider and posts only to an opener of this server', async () => {
    const page = await server.request(`/dev/oauth/facebook?origin=${encodeURIComponent(server.url)}`);
    expect(page.status).toBe(200);
    expect(page.text).toContain('Sign in with Facebook');
    expect(page.text).toContain(`"${server.url}"`);
    expect(page.headers.get('content-security-policy')).toContain("script-src 'nonce-");
    // A scheme that is no web address, another port of localhost, and another site. Each must
    // leave null in the script, which then falls back to the page's own origin.
    for (const origin of ['javascript:alert(1)', 'http://localhost:5173', 'https://attacker.example']) {
      const hostile = await server.request(`/dev/oauth/google?origin=${encodeURIComponent(origin)}`);
      expect(hostile.text).toContain('const target = null ??');
    }
    expect((await server.request('/dev/oauth/twitter')).status).toBe(404);
  });
});
