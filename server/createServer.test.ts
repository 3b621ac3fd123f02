/*
 * Runs real servers on temporary data and checks what a client sees over HTTP: the error envelope,
 * cross-origin headers, the website pages, the web app's files and the developer endpoints. Most
 * tests share one server, started before them with a small web root, so a test that sends bad
 * input also checks that the server still answers. Tests that need other settings or a restart
 * start their own servers and close them. Requests that fetch would refuse or rewrite go through a
 * raw socket.
 */
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createUser, findUserByEmail } from './accounts/users';
import { createServer } from './createServer';
import { readSettings } from './settings';
import { startTestServer } from '@/test/server/testing';
import type { TestServer } from '@/test/server/testing';

let server: TestServer;
// The web root is filled after the server has started, so the server must find these files when
// they are requested, not from a list made at start.
beforeAll(async () => {
  server = await startTestServer();
  fs.mkdirSync(path.join(server.settings.webRoot, 'assets'), { recursive: true });
  fs.writeFileSync(path.join(server.settings.webRoot, 'index.html'), '<!doctype html><title>app</title>');
  fs.writeFileSync(path.join(server.settings.webRoot, 'assets', 'app-1.js'), 'console.log(1)');
});
afterAll(() => server.close());

/** Sends raw bytes and returns the whole answer as text (for requests fetch would not send). */
function rawRequest(text: string | Buffer): Promise<string> {
  const { port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(port), '127.0.0.1', () => socket.write(text));
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk.toString()));
    // The promise resolves when the server closes the connection, not when an answer seems
    // complete. Well-formed requests must therefore send Connection: close, or they wait until the
    // timeout, whose error rejects the promise.
    socket.on('end', () => resolve(answer));
    socket.on('error', reject);
    socket.setTimeout(5000, () => socket.destroy(new Error('timed out')));
  });
}

describe('the envelope on failures', () => {
  it.each([
    ['GET', '/odds-api/v2/nothing-here', 404],
    ['POST', '/odds-api/v2/predictions/details/abc', 404],
    ['GET', '/dev/unknown', 404],
    ['GET', '/odds-api/v2/predictions/list', 405],
    ['POST', '/odds-api/v2/share/list', 405],
    ['POST', '/terms-and-conditions', 405],
    ['GET', '/missing-file.js', 404],
  ])('%s %s answers %i in the envelope', async (method, pathname, status) => {
    // The body is left out for GET because fetch refuses to send one with that method.
    const answer = await server.request(pathname, { method, body: method === 'POST' ? '{}' : undefined });
    expect(answer.status).toBe(status);
    expect(answer.json).toEqual({ meta: { code: status, message: expect.any(String) }, data: null });
  });

  it('names the allowed methods on 405', async () => {
    const answer = await server.request('/odds-api/v2/login');
    expect(answer.headers.get('allow')).toBe('POST');
  });

  it.each([
    ['broken JSON', '{"email": '],
    ['a JSON array', '[1, 2]'],
    ['a JSON text', '"hello"'],
    ['bytes that are not UTF-8 JSON', Buffer.from([0xff, 0xfe, 0x00])],
  ])('answers %s with 422 and errors', async (_case, body) => {
    // The cases cover bytes that do not parse and JSON that parses but is no object. Both are
    // reported under the key body, as no single field is to blame.
    const answer = await server.request('/odds-api/v2/login', { method: 'POST', body });
    expect(answer.status).toBe(422);
    expect(answer.json?.errors).toHaveProperty('body');
  });

  it('refuses a body over the limit with 413 and stays up', async () => {
    // The password alone is 100 KiB. A 413 rather than 422 shows that the size is judged before
    // the fields.
    const answer = await server.request('/odds-api/v2/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'a@example.com', password: 'x'.repeat(100 * 1024) }),
    });
    expect(answer.status).toBe(413);
    expect(answer.json?.meta.code).toBe(413);
    // A normal request afterwards shows that the refusal did not bring the server down.
    expect((await server.post('/odds-api/v2/config')).status).toBe(200);
  });

  it('refuses a body over the limit that announces no length (chunked)', async () => {
    // A chunk starts with its length in hexadecimal: 70 KiB is 71680 bytes, written 11800. Nothing
    // announces the total in advance, so the server has to count while it reads.
    const chunk = 'x'.repeat(70 * 1024);
    const answer = await rawRequest(
      `POST /odds-api/v2/login HTTP/1.1\r\nHost: localhost\r\nTransfer-Encoding: chunked\r\nConnection: close\r\n\r\n` +
        `${chunk.length.toString(16)}\r\n${chunk}\r\n0\r\n\r\n`,
    );
    expect(answer).toMatch(/^HTTP\/1\.1 413/);
  });

  it('answers a malformed request line with 400 and keeps serving', async () => {
    // This text never becomes a request that a route could see, so the bare status line is checked
    // and not the envelope.
    expect(await rawRequest('NONSENSE\r\n\r\n')).toMatch(/^HTTP\/1\.1 400/);
    expect((await server.post('/odds-api/v2/config')).status).toBe(200);
  });
});

describe('CORS', () => {
  it('answers the preflight of the app on another origin', async () => {
    // A browser sends this OPTIONS request by itself before the app's POST and blocks the POST if
    // a header it wants to send is not allowed.
    const answer = await server.request('/odds-api/v2/predictions/list', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'access-token,deviceid,content-type,access-control-allow-origin',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    expect(answer.headers.get('access-control-allow-headers')).toContain('access-token');
    expect(answer.headers.get('access-control-allow-methods')).toContain('POST');
  });

  it('marks API answers readable from other origins, and site pages not', async () => {
    expect((await server.post('/odds-api/v2/config')).headers.get('access-control-allow-origin')).toBe('*');
    expect((await server.request('/privacy-policy')).headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('website pages', () => {
  // The last case is a language code without a translation: it gets the English pages, not an
  // error.
  it.each([
    ['de', 'Datenschutzerklärung', 'Allgemeine Geschäftsbedingungen'],
    ['ro', 'Politica de confidențialitate', 'Termeni și condiții'],
    ['nl', 'Privacybeleid', 'Algemene voorwaarden'],
    ['fr', 'Politique de confidentialité', 'Conditions générales'],
    ['es', 'Política de privacidad', 'Términos y condiciones'],
    ['xx', 'Privacy policy', 'Terms and conditions'],
  ])('serves both pages in the language %s', async (code, privacy, terms) => {
    const privacyPage = await server.request(`/privacy-policy?languageCode=${code}&isMobileApp=true`);
    expect(privacyPage.status).toBe(200);
    expect(privacyPage.headers.get('content-type')).toContain('text/html');
    expect(privacyPage.text).toContain(`<h1>${privacy}</h1>`);
    expect((await server.request(`/terms-and-conditions?languageCode=${code}`)).text).toContain(
      `<h1>${terms}</h1>`,
    );
  });

  it('leaves the site header out inside the app', async () => {
    expect(
      (await server.request('/terms-and-conditions?languageCode=en&isMobileApp=true')).text,
    ).not.toContain('<header>');
    expect((await server.request('/terms-and-conditions?languageCode=en')).text).toContain('<header>');
  });
});

describe('the web app', () => {
  it('serves its files, and its page for app addresses', async () => {
    const script = await server.request('/assets/app-1.js');
    expect(script.headers.get('content-type')).toContain('text/javascript');
    expect(script.text).toBe('console.log(1)');
    // /some/app/route has no file behind it but still gets the app's page, so a reload inside the
    // app works. /missing-file.js in the table above answers 404 instead.
    for (const pathname of ['/', '/some/app/route']) {
      const page = await server.request(pathname);
      expect(page.status).toBe(200);
      expect(page.text).toContain('<title>app</title>');
    }
  });

  it('gives its page a content policy that no other site may frame', async () => {
    const page = await server.request('/some/app/route');
    const policy = page.headers.get('content-security-policy') ?? '';
    expect(policy).toContain("script-src 'self'");
    // The policy names the server's own origin in addition to 'self', so it has to be built from
    // the address in use.
    expect(policy).toContain(`connect-src 'self' ${server.url}`);
    expect(policy).toContain('frame-src http: https:');
    expect(policy).toContain("frame-ancestors 'none'");
    expect(page.headers.get('x-frame-options')).toBe('DENY');
    expect(page.headers.get('referrer-policy')).toBe('no-referrer');
  });

  // Sent through the raw socket because fetch resolves .. and %2e%2e in an address before sending,
  // and the server would never see them. The third path hides its slashes as %2f, which matters if
  // a path is split before it is decoded.
  it.each(['/../../etc/passwd', '/%2e%2e/%2e%2e/etc/passwd', '/assets/..%2f..%2f..%2fetc%2fpasswd'])(
    'never serves a file outside its folder (%s)',
    async (pathname) => {
      const answer = await rawRequest(
        `GET ${pathname} HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n`,
      );
      // A passwd file contains a line for root, so this text would show up if the file were
      // served. The status is left open.
      expect(answer).not.toContain('root:');
    },
  );
});

describe('developer endpoints', () => {
  it('are absent unless turned on', async () => {
    // A second server, since the shared one has these endpoints turned on. The finally block
    // closes it even when an expectation fails.
    const production = await startTestServer({ devEndpoints: false });
    try {
      for (const pathname of ['/dev/outbox', '/dev/push', '/dev/analytics', '/dev/oauth/google']) {
        expect((await production.request(pathname)).status).toBe(404);
      }
      expect(
        (await production.post('/dev/oauth/token', { provider: 'google', email: 'a@b.cd' })).status,
      ).toBe(404);
    } finally {
      await production.close();
    }
  });
});

describe('restarts', () => {
  it('reuse the data of the first start: accounts, the generated admin password and the signing key', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quintavel-restart-'));
    // readSettings gets an empty object, so variables set on the machine do not change the test.
    // With no admin password given, the first start has to generate one.
    const settings = {
      ...readSettings({}),
      dataDir,
      logRequests: false,
      devEndpoints: true,
      adminPassword: null,
    };
    try {
      const first = await createServer(settings);
      // The generated password is 16 characters of letters, digits, _ and -.
      expect(first.generatedAdminPassword).toMatch(/^[A-Za-z0-9_-]{16}$/);
      createUser(first.db, { email: 'kept@example.com', name: 'Kept', passwordHash: null });
      const key = fs.readFileSync(path.join(dataDir, 'oauth-signing.key'), 'utf8');
      // The first server is closed before the second opens the same folder, so the second finds
      // only what was written to disk.
      await first.close();

      const second = await createServer(settings);
      // null means that no new password was made: the second start found the administrator of the
      // first. A new one here would lock out whoever noted the old one.
      expect(second.generatedAdminPassword).toBeNull();
      expect(findUserByEmail(second.db, 'kept@example.com')).not.toBeNull();
      // A changed key would make tokens signed before the restart invalid.
      expect(fs.readFileSync(path.join(dataDir, 'oauth-signing.key'), 'utf8')).toBe(key);
      await second.close();
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
