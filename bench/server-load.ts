// Load benchmark of the development server's two heaviest reads (the predictions page and a match's
// details), next to their floor: a bare node:http server sending the same bytes. Both run as processes of
// their own, on a fresh database; the load comes from this process with several autocannon workers.
// Prints requests per second, p50 and p99 of each, and the ratio, at 50 connections (5 workers) and 10.
// Run: npx tsx bench/server-load.ts [seconds per measurement, default 5] [gzip]
import autocannon from 'autocannon';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { startDevServer } from '@/e2e/devServer';

const seconds = Number(process.argv[2] ?? 5);
// With "gzip", the client accepts compressed answers (as a browser does) and the floor sends the same bytes.
const compressed = process.argv[3] === 'gzip';
const acceptEncoding: Record<string, string> = compressed ? { 'Accept-Encoding': 'gzip, deflate, br' } : {};
const headers: Record<string, string> = {
  DeviceId: 'bench-device-1',
  Platform: 'web',
  LanguageCode: 'en',
  Timezone: 'Europe/Bucharest',
  'Content-Type': 'application/json',
  ...acceptEncoding,
};
// One client worker at 10 connections is slower than the bare floor it measures: two share them.
const LOADS = [
  { connections: 50, workers: 5 },
  { connections: 10, workers: 2 },
];
// Only what an answer's framing needs: the floor must not gain or lose work on extra headers.
const KEPT_HEADERS = ['content-type', 'content-encoding', 'vary', 'cache-control', 'x-content-type-options'];

type MatchRow = { fixture?: { fixture_id: number } };
type Raw = { status: number; headers: Record<string, string>; body: Buffer };

function rawPost(url: string, body: string, sent = headers): Promise<Raw> {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method: 'POST', headers: sent }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const kept: Record<string, string> = {};
        for (const name of KEPT_HEADERS) {
          const value = res.headers[name];
          if (typeof value === 'string') kept[name] = value;
        }
        resolve({ status: res.statusCode ?? 0, headers: kept, body: Buffer.concat(chunks) });
      });
    });
    req.on('error', reject);
    req.end(body);
  });
}

async function startFloor(file: string): Promise<{ url: string; stop(): void }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'bench/bareServer.ts', file], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const [line] = (await once(createInterface({ input: child.stdout }), 'line')) as [string];
  return { url: `http://127.0.0.1:${String(line).trim()}`, stop: () => child.kill('SIGTERM') };
}

async function load(url: string, body: string, connections: number, workers: number) {
  const result = await autocannon({
    url,
    method: 'POST',
    headers,
    body,
    connections,
    duration: seconds,
    ...(workers > 1 ? { workers } : {}),
  });
  return { ...result, failures: result.errors + result.timeouts + result.non2xx };
}

const server = await startDevServer();
const base = server.url.replace(/\/$/, '');
const today = new Intl.DateTimeFormat('en-CA', { timeZone: headers.Timezone }).format(new Date());
const listBody = JSON.stringify({ date: today, page: 1, version: 1 });
const { 'Accept-Encoding': _compressed, ...plainHeaders } = headers;
const list = await rawPost(`${base}/odds-api/v2/predictions/list`, listBody, plainHeaders);
const rows = (JSON.parse(list.body.toString('utf8')) as { data: { data: Record<string, MatchRow> } }).data
  .data;
const fixtureId = Object.values(rows).find((row) => row.fixture !== undefined)?.fixture?.fixture_id;
if (fixtureId === undefined) throw new Error('No match today to benchmark');

const operations = [
  { name: 'POST /predictions/list', path: '/odds-api/v2/predictions/list', body: listBody },
  {
    name: `POST /predictions/details/${fixtureId}`,
    path: `/odds-api/v2/predictions/details/${fixtureId}`,
    body: JSON.stringify({ fixture_id: fixtureId, version: 1 }),
  },
];
const answers = [];
for (const operation of operations) {
  const raw = await rawPost(base + operation.path, operation.body);
  if (raw.status !== 200) throw new Error(`${operation.name} answered ${raw.status}`);
  answers.push({ path: operation.path, headers: raw.headers, body: raw.body.toString('base64') });
}
const folder = mkdtempSync(join(tmpdir(), 'quintavel-bench-'));
const file = join(folder, 'answers.json');
writeFileSync(file, JSON.stringify(answers));
const floor = await startFloor(file);

console.log(
  `Quintavel server load, ${seconds} s per measurement, Node ${process.version}, ` +
    `${compressed ? 'client accepts gzip and brotli' : 'uncompressed'}`,
);
try {
  for (const { connections, workers } of LOADS) {
    console.log(`\nc = ${connections}, ${workers} client worker${workers > 1 ? 's' : ''}`);
    for (const [index, operation] of operations.entries()) {
      const size = Buffer.from(answers[index].body, 'base64').length;
      // The floor first, then the server, each against a fresh set of connections.
      const bare = await load(floor.url + operation.path, operation.body, connections, workers);
      const ours = await load(base + operation.path, operation.body, connections, workers);
      const row = (label: string, result: typeof ours) =>
        console.log(
          `  ${label.padEnd(40)} ${result.requests.average.toFixed(0).padStart(7)} req/s  ` +
            `p50 ${String(result.latency.p50).padStart(3)} ms  p99 ${String(result.latency.p99).padStart(3)} ms` +
            `  (${result.requests.total} requests, ${result.failures} failed)`,
        );
      row(`${operation.name} (${(size / 1024).toFixed(1)} kB)`, ours);
      row('  floor: bare node:http, same bytes', bare);
      console.log(
        `  ${'  ratio server / floor'.padEnd(40)} ${(ours.requests.average / bare.requests.average).toFixed(2).padStart(7)}×`,
      );
    }
  }
} finally {
  floor.stop();
  await server.stop();
  rmSync(folder, { recursive: true, force: true });
}
