// The server's answers to hostile clients: foreign host names, other sites' pages, deep bodies, slow and
// idle sockets.
import net from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer } from '@/test/server/testing';
import type { TestServer } from '@/test/server/testing';

/**
 * One server serves nearly every test here, so a test that changes its settings must put them
 * back. Tests that need other start options start and close a server of their own.
 */
let server: TestServer;
let port: number;
beforeAll(async () => {
  server = await startTestServer({ allowedHosts: ['tips.example.org'] });
  port = Number(new URL(server.url).port);
});
afterAll(() => server.close());

/**
 * An object holding 5000 nested arrays, so depth 5001. The brackets balance, which makes it valid
 * JSON: a refusal comes from the depth count, which stops at the 33rd opening bracket, and not
 * from a parse error.
 */
const DEEP = `{"params":${'['.repeat(5000)}${']'.repeat(5000)}}`;

describe('host names', () => {
  it.each([
    '/odds-api/v2/config',
    '/dev/outbox.json',
    '/terms-and-conditions',
    '/',
    '/odds-api/v2/images/crest/1.png',
  ])('refuses a foreign Host at %s with 421', async (pathname) => {
    // The port is split off before the comparison, and the whole name has to match, so a name that
    // merely begins with "localhost" is refused too.
    for (const host of ['attacker.example', `attacker.example:${port}`, 'localhost.attacker.example']) {
      const answer = await server.send(pathname, { headers: { Host: host } });
      expect(answer.status).toBe(421);
      expect(answer.text).not.toContain('attacker');
    }
  });

  // Names are compared in lower case. The Host pattern lets the trailing dot of "LOCALHOST."
  // through, so that case rests on `hostName`. "tips.example.org" passes only because `beforeAll`
  // lists it in `allowedHosts`.
  it.each(['127.0.0.1', 'localhost', 'LOCALHOST.', '[::1]', 'tips.example.org'])(
    'answers the configured name %s',
    async (host) => {
      const answer = await server.send('/odds-api/v2/config', {
        method: 'POST',
        headers: { Host: `${host}:${port}` },
        body: '{}',
      });
      expect(answer.status).toBe(200);
    },
  );

  it('refuses a request without a Host', async () => {
    // Sent as raw bytes because an HTTP client would add a Host by itself. It has to be HTTP/1.0:
    // Node answers an HTTP/1.1 request without Host with 400 before the server's own check runs.
    const answer = await raw('GET /odds-api/v2/share/list HTTP/1.0\r\n\r\n');
    expect(answer).toMatch(/^HTTP\/1\.1 421/);
  });

  it('builds image addresses from the listen address, never from the Host sent', async () => {
    // "localhost" is an accepted name, so the request gets through, yet it differs from the listen
    // address in `server.url`. An address built from the Host would therefore show up in the text.
    const answer = await server.send('/odds-api/v2/share/list', { headers: { Host: `localhost:${port}` } });
    expect(answer.text).toContain(`"${server.url}/`);
    expect(answer.text).not.toContain('localhost');
  });

  it('answers the name of PUBLIC_URL and builds addresses from it', async () => {
    const behindProxy = await startTestServer({ publicUrl: 'https://q.example.com' });
    try {
      const answer = await behindProxy.send('/odds-api/v2/share/list', {
        headers: { Host: 'q.example.com' },
      });
      expect(answer.status).toBe(200);
      expect(answer.text).toContain('"https://q.example.com/');
    } finally {
      await behindProxy.close();
    }
  });
});

describe('developer endpoints and other sites', () => {
  // Each case fails `isSameOrigin` at a different point: an origin that is neither the public one
  // nor the Host's, the literal "null" that does not parse as an http origin, and a Sec-Fetch-Site
  // value that is refused before Origin is looked at.
  it.each([
    ['another origin', { Origin: 'https://attacker.example' }],
    ['an opaque origin', { Origin: 'null' }],
    ['a cross-site request without Origin', { 'Sec-Fetch-Site': 'cross-site' }],
  ])('refuse %s, with no CORS headers', async (_case, headers) => {
    for (const pathname of ['/dev/outbox.json', '/dev/analytics.json', '/dev/push']) {
      const answer = await server.send(pathname, { headers });
      expect(answer.status).toBe(403);
      expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    }
    const token = await server.send('/dev/oauth/token', {
      method: 'POST',
      headers: { ...headers, 'Content-Type': 'application/json' },
      body: '{"provider":"google","email":"a@example.com"}',
    });
    expect(token.status).toBe(403);
    expect(token.text).not.toContain('"token"');
  });

  // A browser sends the real POST only after its preflight succeeds, so the OPTIONS request must
  // be refused like the others.
  it('refuse the preflight of another origin', async () => {
    const answer = await server.send('/dev/oauth/token', {
      method: 'OPTIONS',
      headers: { Origin: 'https://attacker.example', 'Access-Control-Request-Method': 'POST' },
    });
    expect(answer.status).toBe(403);
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });

  // A page reading from its own origin needs no CORS permission, so the header stays absent even
  // on a 200.
  it('answer pages of this server', async () => {
    const answer = await server.send('/dev/outbox.json', {
      headers: { Origin: server.url, 'Sec-Fetch-Site': 'same-origin' },
    });
    expect(answer.status).toBe(200);
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('keep the API open to other origins', async () => {
    const answer = await server.send('/odds-api/v2/config', {
      method: 'POST',
      headers: { Origin: 'http://localhost:5173' },
      body: '{}',
    });
    expect(answer.status).toBe(200);
    expect(answer.headers['access-control-allow-origin']).toBe('*');
  });
});

describe('security headers', () => {
  it('send no Referer from any answer', async () => {
    for (const pathname of ['/odds-api/v2/share/list', '/privacy-policy', '/dev/outbox', '/']) {
      expect((await server.send(pathname)).headers['referrer-policy']).toBe('no-referrer');
    }
  });

  it.each([
    ['the website pages', '/privacy-policy?isMobileApp=true', "frame-ancestors 'self'", 'SAMEORIGIN'],
    ['the identity provider', '/dev/oauth/google', "frame-ancestors 'none'", 'DENY'],
    ['the outbox', '/dev/outbox', "frame-ancestors 'none'", 'DENY'],
  ])('let only the right sites frame %s', async (_case, pathname, ancestors, frameOptions) => {
    const answer = await server.send(pathname);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-security-policy']).toContain(ancestors);
    expect(answer.headers['x-frame-options']).toBe(frameOptions);
  });
});

describe('nested bodies', () => {
  it.each([
    '/dev/push',
    '/dev/analytics',
    '/dev/oauth/token',
    '/odds-api/v2/login',
    '/odds-api/v2/predictions/list',
    '/odds-api/v2/notifications/token',
  ])('are refused at %s with 422', async (pathname) => {
    const answer = await server.request(pathname, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: DEEP,
    });
    expect(answer.status).toBe(422);
    // `parseJsonObject` files its message under `body`, which tells this 422 from one about a
    // named field.
    expect(answer.json?.errors).toHaveProperty('body');
  });

  it('count brackets inside texts as text', async () => {
    // The real depth is 3: object, array, object. The 100 brackets sit inside a string and would
    // pass the limit of 32 if counted. The quote and backslash after them arrive escaped, and the
    // scan must step over both to find where the string ends.
    const answer = await server.request('/dev/analytics', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ records: [{ kind: 'event', name: `${'['.repeat(100)}"\\` }] }),
    });
    expect(answer.status).toBe(200);
  });
});

/** Raw bytes over one socket; resolves with what came back when the server closed it. */
function raw(text: string, options: { localAddress?: string } = {}): Promise<string> {
  // Settles only when the connection closes, so it suits requests after which the server hangs up;
  // on a connection kept alive it would wait on. An error comes before the close event, so the
  // rejection wins.
  return new Promise((resolve, reject) => {
    const socket = net.connect({ port, host: '127.0.0.1', localAddress: options.localAddress }, () =>
      socket.write(text),
    );
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk.toString()));
    socket.on('close', () => resolve(answer));
    socket.on('error', reject);
  });
}

function openSocket(target: number, localAddress: string): Promise<net.Socket> {
  return new Promise((resolve, reject) => {
    // Resolves once TCP connects, which also happens for a connection the server is about to drop.
    // The error listener stays attached afterwards: its reject then does nothing, but a later
    // reset does not surface as an uncaught exception.
    const socket = net.connect({ port: target, host: '127.0.0.1', localAddress }, () => resolve(socket));
    socket.on('error', reject);
  });
}

describe('slow and idle clients', () => {
  it('closes a half-sent request with 408 soon after its time-out', async () => {
    server.app.server.headersTimeout = 500;
    try {
      const started = Date.now();
      // The blank line that ends the headers is missing, so the request stays in its header phase
      // and `headersTimeout` is what ends it.
      const answer = await raw(`GET /odds-api/v2/share/list HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\n`);
      expect(answer).toMatch(/^HTTP\/1\.1 408/);
      // Node looks for expired requests at intervals, not at the exact moment, hence a bound well
      // above the 500 ms.
      expect(Date.now() - started).toBeLessThan(5000);
    } finally {
      server.app.server.headersTimeout = 10_000;
    }
  });

  it('closes a request whose body stops coming with 408', async () => {
    server.app.server.headersTimeout = 500;
    server.app.server.requestTimeout = 1000;
    try {
      // The headers are complete here, but only 9 of the 100 declared bytes follow, so
      // `requestTimeout` ends it while the server still waits for the rest.
      const answer = await raw(
        `POST /odds-api/v2/login HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nContent-Length: 100\r\n\r\n{"email":`,
      );
      expect(answer).toMatch(/^HTTP\/1\.1 408/);
    } finally {
      server.app.server.headersTimeout = 10_000;
      server.app.server.requestTimeout = 30_000;
    }
  });

  it('caps open connections per client address and in total', async () => {
    const capped = await startTestServer({ maxConnectionsPerAddress: 3, maxConnections: 5 });
    const target = Number(new URL(capped.url).port);
    const sockets: net.Socket[] = [];
    const closed = (socket: net.Socket) =>
      new Promise<void>((resolve) => socket.once('close', () => resolve()));
    try {
      // Different 127.0.0.x source addresses stand for different clients, each with its own count.
      // The system must let a socket bind to them, as Linux does for the whole loopback range.
      for (let index = 0; index < 3; index += 1) sockets.push(await openSocket(target, '127.0.0.2'));
      // With 3 already open from this address, the connection is accepted by TCP and then
      // destroyed, so the sign of refusal is the close event and not a failed connect.
      const fourth = await openSocket(target, '127.0.0.2');
      await closed(fourth);
      // Another client is still served while the first one holds its share.
      const other = await capped.send('/odds-api/v2/share/list', { localAddress: '127.0.0.3' });
      expect(other.status).toBe(200);

      // Two more make 3 + 2 = 5, the total cap. The next socket comes from an address with nothing
      // open, so only the total can refuse it.
      for (let index = 0; index < 2; index += 1) sockets.push(await openSocket(target, '127.0.0.4'));
      const pastTotal = await openSocket(target, '127.0.0.5');
      await closed(pastTotal);

      // A closed connection frees its place, once the server has seen it close.
      sockets.pop()?.destroy();
      // A dropped connection makes the request fail; turning that into 0 lets the poll try again
      // until the server has lowered its count.
      const status = () =>
        capped
          .send('/odds-api/v2/share/list', { localAddress: '127.0.0.5' })
          .then((answer) => answer.status)
          .catch(() => 0);
      await expect.poll(status, { timeout: 5000 }).toBe(200);
    } finally {
      for (const socket of sockets) socket.destroy();
      await capped.close();
    }
  });
});
