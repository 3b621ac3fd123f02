// Load benchmark of the two heaviest read operations of the development server: the predictions page and a
// match's details. Starts the server in-process on a fresh database, then prints requests per second and
// p50/p99 latency. Run: npx tsx bench/server-load.ts [seconds per operation, default 10]
import autocannon from 'autocannon';
import { APP_HEADERS, startTestServer } from '@/test/server/testing';

const seconds = Number(process.argv[2] ?? 10);
const server = await startTestServer();
const headers = { ...APP_HEADERS, 'Content-Type': 'application/json' };
const today = new Intl.DateTimeFormat('en-CA', { timeZone: APP_HEADERS.Timezone }).format(new Date());
const first = await server.post('/odds-api/v2/predictions/list', { date: today, page: 1 });
const rows = Object.values(
  (first.json?.data as { data: Record<string, { fixture?: { fixture_id: number } }> }).data,
);
const fixtureId = rows.find((row) => row.fixture !== undefined)?.fixture?.fixture_id;
if (fixtureId === undefined) throw new Error('No match today to benchmark');

const operations = [
  {
    name: 'POST /predictions/list',
    path: '/odds-api/v2/predictions/list',
    body: { date: today, page: 1, version: 1 },
  },
  {
    name: `POST /predictions/details/${fixtureId}`,
    path: `/odds-api/v2/predictions/details/${fixtureId}`,
    body: { fixture_id: fixtureId, version: 1 },
  },
];

console.log(`Quintavel server load, ${seconds} s per operation, 10 connections, Node ${process.version}`);
for (const operation of operations) {
  const result = await autocannon({
    url: server.url + operation.path,
    method: 'POST',
    headers,
    body: JSON.stringify(operation.body),
    connections: 10,
    duration: seconds,
  });
  const failures = result.errors + result.timeouts + result.non2xx;
  console.log(
    `${operation.name.padEnd(34)} ${result.requests.average.toFixed(0).padStart(6)} req/s  ` +
      `p50 ${result.latency.p50} ms  p99 ${result.latency.p99} ms  (${result.requests.total} requests, ${failures} failed)`,
  );
}
await server.close();
