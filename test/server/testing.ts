// Test helper: a whole server on a loopback port with a fresh database in a temporary folder, and a
// client that sends the headers the app sends.
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { createServer } from '@/server/createServer';
import type { QuintavelServer } from '@/server/createServer';
import { readSettings } from '@/server/settings';
import type { Settings } from '@/server/settings';

export const TEST_ADMIN = { email: 'admin@quintavel.test', password: 'admin-password-1' };

export type Answer = {
  status: number;
  headers: Headers;
  /** The parsed JSON body; null when the body is not JSON. */
  json: { meta: { code: number; message: string }; data: unknown; errors?: Record<string, string[]> } | null;
  text: string;
};

/** A request as node:http sends it: any Host and Origin, from a chosen loopback address. */
export type RawRequest = {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  /** The client's own address, e.g. 127.0.0.2 to be another client. */
  localAddress?: string;
};

export type RawAnswer = { status: number; headers: http.IncomingHttpHeaders; text: string };

export type TestServer = {
  url: string;
  app: QuintavelServer;
  settings: Settings;
  request(pathname: string, init?: RequestInit): Promise<Answer>;
  /** POST of a JSON body (with "version": 1, as the app sends it). */
  post(pathname: string, body?: Record<string, unknown>, headers?: Record<string, string>): Promise<Answer>;
  get(pathname: string, headers?: Record<string, string>): Promise<Answer>;
  /** A request that fetch would not send (another Host or Origin, another client address). */
  send(pathname: string, request?: RawRequest): Promise<RawAnswer>;
  close(): Promise<void>;
};

export const APP_HEADERS = {
  DeviceId: 'test-device-1',
  Platform: 'web',
  LanguageCode: 'en',
  Timezone: 'Europe/Bucharest',
};

export async function startTestServer(overrides: Partial<Settings> = {}): Promise<TestServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quintavel-test-'));
  const settings: Settings = {
    ...readSettings({}),
    dataDir,
    devEndpoints: true,
    logRequests: false,
    adminEmail: TEST_ADMIN.email,
    adminPassword: TEST_ADMIN.password,
    webRoot: path.join(dataDir, 'web'),
    ...overrides,
  };
  const app = await createServer(settings);
  await new Promise<void>((resolve) => app.server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;

  async function request(pathname: string, init: RequestInit = {}): Promise<Answer> {
    const response = await fetch(url + pathname, init);
    const text = await response.text();
    let json: Answer['json'] = null;
    try {
      json = JSON.parse(text) as Answer['json'];
    } catch {
      // Not JSON (pages, pictures): the text is all there is.
    }
    return { status: response.status, headers: response.headers, json, text };
  }

  function send(pathname: string, request: RawRequest = {}): Promise<RawAnswer> {
    return new Promise((resolve, reject) => {
      const outgoing = http.request(
        `${url}${pathname}`,
        {
          method: request.method ?? 'GET',
          headers: request.headers,
          localAddress: request.localAddress,
          agent: false,
        },
        (incoming) => {
          let text = '';
          incoming.setEncoding('utf8');
          incoming.on('data', (chunk: string) => (text += chunk));
          incoming.on('end', () =>
            resolve({ status: incoming.statusCode ?? 0, headers: incoming.headers, text }),
          );
        },
      );
      outgoing.on('error', reject);
      outgoing.end(request.body);
    });
  }

  return {
    url,
    app,
    send,
    settings,
    request,
    post: (pathname, body = {}, headers = {}) =>
      request(pathname, {
        method: 'POST',
        headers: { ...APP_HEADERS, 'Content-Type': 'application/json', ...headers },
        body: JSON.stringify({ ...body, version: 1 }),
      }),
    get: (pathname, headers = {}) =>
      request(`${pathname}${pathname.includes('?') ? '&' : '?'}version=1`, {
        headers: { ...APP_HEADERS, ...headers },
      }),
    async close() {
      await app.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
