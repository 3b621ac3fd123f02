// Load benchmark of the development server's two heaviest reads (the predictions page and a match's
// details), next to their floor: a bare node:http server sending the same bytes. Both run as processes of
// their own, on a fresh database; the load comes from this process with several autocannon workers.
// Prints requests per second, p50 and p99 of each, and the ratio, at 50 connections (5 workers) and 10.
// The machine's other load moves both figures within seconds, so each is measured in alternating rounds
// (floor then server, then server then floor...) and the ratio is the median of the rounds' ratios. The
// CPU time each process spent per answer is printed too: it moves little with the machine's other load.
// Run: npx tsx bench/server-load.ts [seconds per round, default 2] [rounds, default 5] [gzip]
import autocannon from 'autocannon';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { startDevServer } from '@/e2e/devServer';

const [seconds = 2, rounds = 5] = process.argv
  .slice(2)
  .filter((arg) => /^\d+$/.test(arg))
  .map(Number);
// With "gzip", the client accepts compressed answers (as a browser does) and the floor sends the same bytes.
const compressed = process.argv.includes('gzip');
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

/** Linux counts a process's CPU time in hundredths of a second. */
const CLOCK_TICKS = 100;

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

/** CPU seconds (user and system) that a process has used so far. */
function cpuSeconds(pid: number): number {
  const fields = readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1].split(' ');
  return (Number(fields[11]) + Number(fields[12])) / CLOCK_TICKS;
}

async function startFloor(file: string): Promise<{ url: string; pid: number; stop(): void }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'bench/bareServer.ts', file], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const [line] = (await once(createInterface({ input: child.stdout }), 'line')) as [string];
  return {
    url: `http://127.0.0.1:${String(line).trim()}`,
    pid: child.pid!,
    stop: () => child.kill('SIGTERM'),
  };
}

async function load(
  target: { url: string; pid: number },
  path: string,
  body: string,
  connections: number,
  workers: number,
) {
  const cpuBefore = cpuSeconds(target.pid);
  const result = await autocannon({
    url: target.url + path,
    method: 'POST',
    headers,
    body,
    connections,
    duration: seconds,
    ...(workers > 1 ? { workers } : {}),
  });
  return {
    perSecond: result.requests.total / result.duration,
    total: result.requests.total,
    cpu: cpuSeconds(target.pid) - cpuBefore,
    p50: result.latency.p50,
    p99: result.latency.p99,
    failures: result.errors + result.timeouts + result.non2xx,
  };
}

type Measured = Awaited<ReturnType<typeof load>>;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The rounds of one side: median requests/s, p50 and p99, the worst round's p99, CPU per answer. */
function summary(measured: Measured[]) {
  return {
    perSecond: median(measured.map((m) => m.perSecond)),
    p50: median(measured.map((m) => m.p50)),
    p99: median(measured.map((m) => m.p99)),
    worstP99: Math.max(...measured.map((m) => m.p99)),
    total: measured.reduce((sum, m) => sum + m.total, 0),
    cpuMicroseconds:
      (1e6 * measured.reduce((sum, m) => sum + m.cpu, 0)) / measured.reduce((sum, m) => sum + m.total, 0),
    failures: measured.reduce((sum, m) => sum + m.failures, 0),
  };
}

const server = await startDevServer();
const base = { url: server.url.replace(/\/$/, ''), pid: server.pid };
const today = new Intl.DateTimeFormat('en-CA', { timeZone: headers.Timezone }).format(new Date());
const listBody = JSON.stringify({ date: today, page: 1, version: 1 });
const { 'Accept-Encoding': _compressed, ...plainHeaders } = headers;
const list = await rawPost(`${base.url}/odds-api/v2/predictions/list`, listBody, plainHeaders);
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
  const raw = await rawPost(base.url + operation.path, operation.body);
  if (raw.status !== 200) throw new Error(`${operation.name} answered ${raw.status}`);
  answers.push({ path: operation.path, headers: raw.headers, body: raw.body.toString('base64') });
}
const folder = mkdtempSync(join(tmpdir(), 'quintavel-bench-'));
const file = join(folder, 'answers.json');
writeFileSync(file, JSON.stringify(answers));
const floor = await startFloor(file);

console.log(
  `Quintavel server load, ${rounds} rounds of ${seconds} s per side, Node ${process.version}, ` +
    `${compressed ? 'client accepts gzip and brotli' : 'uncompressed'}`,
);
try {
  // Unmeasured: the server's first answers run its code before the JIT has compiled it.
  for (const operation of operations) {
    for (const side of [floor, base]) await load(side, operation.path, operation.body, 50, 5);
  }
  for (const { connections, workers } of LOADS) {
    console.log(`\nc = ${connections}, ${workers} client worker${workers > 1 ? 's' : ''}`);
    for (const [index, operation] of operations.entries()) {
      const size = Buffer.from(answers[index].body, 'base64').length;
      const floorRounds: Measured[] = [];
      const serverRounds: Measured[] = [];
      const loadFloor = () => load(floor, operation.path, operation.body, connections, workers);
      for (let round = 0; round < rounds; round += 1) {
        // Each side against a fresh set of connections; who goes first alternates, so a change in the
        // machine's load during a round weighs on both sides alike.
        const floorFirst = round % 2 === 0;
        if (floorFirst) floorRounds.push(await loadFloor());
        serverRounds.push(await load(base, operation.path, operation.body, connections, workers));
        if (!floorFirst) floorRounds.push(await loadFloor());
      }
      const ratios = serverRounds.map((ours, round) => ours.perSecond / floorRounds[round].perSecond);
      const row = (label: string, result: ReturnType<typeof summary>) =>
        console.log(
          `  ${label.padEnd(40)} ${result.perSecond.toFixed(0).padStart(7)} req/s  ` +
            `p50 ${String(result.p50).padStart(3)} ms  p99 ${String(result.p99).padStart(3)} ms` +
            ` (worst round ${result.worstP99})  CPU ${result.cpuMicroseconds.toFixed(0)} µs per answer` +
            `  (${result.total} requests, ${result.failures} failed)`,
        );
      row(`${operation.name} (${(size / 1024).toFixed(1)} kB)`, summary(serverRounds));
      row('  floor: bare node:http, same bytes', summary(floorRounds));
      console.log(
        `  ${'  ratio server / floor'.padEnd(40)} ${median(ratios).toFixed(2).padStart(7)}×` +
          `  (rounds ${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)})`,
      );
    }
  }
} finally {
  floor.stop();
  await server.stop();
  rmSync(folder, { recursive: true, force: true });
}
