// The built files go out brotli or gzip coded once their coded forms are made, and a rebuilt file is
// coded again rather than served from an old build.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { startTestServer } from '@/test/server/testing';
import type { TestServer } from '@/test/server/testing';

let server: TestServer;
const script = (n: number) =>
  `export const rows = ${JSON.stringify(Array.from({ length: 500 }, (_, i) => i * n))};`;
beforeAll(async () => {
  server = await startTestServer();
  fs.mkdirSync(path.join(server.settings.webRoot, 'assets'), { recursive: true });
  fs.writeFileSync(path.join(server.settings.webRoot, 'assets', 'app-2.js'), script(1));
});
afterAll(() => server.close());

type Raw = { headers: http.IncomingHttpHeaders; body: Buffer };

function rawGet(pathname: string, accept?: string): Promise<Raw> {
  return new Promise((resolve, reject) => {
    const headers = accept === undefined ? {} : { 'Accept-Encoding': accept };
    http
      .get(server.url + pathname, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}

/** The answer once the coded form is ready (made in the background after the first request). */
async function coded(pathname: string, accept: string): Promise<Raw> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const answer = await rawGet(pathname, accept);
    if (answer.headers['content-encoding'] !== undefined) return answer;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`${pathname} never went out coded`);
}

describe('built files', () => {
  it.each([
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
  ] as const)('go out coded for "%s" as %s, the same bytes decoded', async (accept, coding, decode) => {
    const answer = await coded('/assets/app-2.js', accept);
    expect(answer.headers['content-encoding']).toBe(coding);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(answer.body.length).toBeLessThan(script(1).length / 2);
    expect(decode(answer.body).toString('utf8')).toBe(script(1));
  });

  it('go out plain to clients that accept no coding, and a rebuilt file is coded anew', async () => {
    const plain = await rawGet('/assets/app-2.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.headers.vary).toBe('Accept-Encoding');
    expect(plain.body.toString('utf8')).toBe(script(1));

    fs.writeFileSync(path.join(server.settings.webRoot, 'assets', 'app-2.js'), script(7));
    const fresh = await rawGet('/assets/app-2.js', 'br');
    expect(
      fresh.headers['content-encoding'] === undefined ? fresh.body : brotliDecompressSync(fresh.body),
    ).toEqual(Buffer.from(script(7)));
    expect(brotliDecompressSync((await coded('/assets/app-2.js', 'br')).body).toString('utf8')).toBe(
      script(7),
    );
  });
});
