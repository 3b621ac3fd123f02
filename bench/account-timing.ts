// Time of the account answers that must not tell known addresses from unknown ones: registration with a
// taken and a new address, recovery for a known and an unknown address; and the cost of one password hash.
// Medians over many requests to a server in its own process (work it does after an answer must not count
// against the client, as it would on one event loop). Run: npx tsx bench/account-timing.ts [runs]
import { performance } from 'node:perf_hooks';
import { startDevServer } from '@/e2e/devServer';
import { hashPassword } from '@/server/accounts/passwords';

const runs = Number(process.argv[2] ?? 40);
process.env.RATE_LIMITS = 'off';
process.env.LOG_REQUESTS = 'off';
const server = await startDevServer();
const KNOWN = 'known@example.com';

function post(path: string, body: Record<string, unknown>): Promise<unknown> {
  return fetch(`${server.url}odds-api/v2${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...body, version: 1 }),
  }).then((answer) => answer.text());
}
await post('/register', { email: KNOWN, password: 'password-123', name: 'Known' });

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Median time of `send`, alternating the two cases so that drift of the machine hits both alike. */
async function compare(send: (known: boolean, run: number) => Promise<unknown>, count: number) {
  const times = { known: [] as number[], unknown: [] as number[] };
  for (let run = 0; run < count; run += 1) {
    for (const known of [true, false]) {
      const started = performance.now();
      await send(known, run);
      times[known ? 'known' : 'unknown'].push(performance.now() - started);
    }
  }
  return { known: median(times.known), unknown: median(times.unknown) };
}

function report(name: string, { known, unknown }: { known: number; unknown: number }, floor: number) {
  const gap = Math.abs(known - unknown);
  console.log(
    `${name}: known ${known.toFixed(2)} ms, unknown ${unknown.toFixed(2)} ms, gap ${gap.toFixed(2)} ms ` +
      `(floor: gap under ${floor} ms)`,
  );
}

const hashTimes: number[] = [];
for (let run = 0; run < 10; run += 1) {
  const started = performance.now();
  await hashPassword('password-123');
  hashTimes.push(performance.now() - started);
}
console.log(`argon2id hash (19 MiB, 2 passes): median ${median(hashTimes).toFixed(1)} ms`);

report(
  'registration',
  await compare(
    (known, run) =>
      post('/register', {
        email: known ? KNOWN : `new-${run}@example.com`,
        password: 'password-123',
        name: 'N',
      }),
    runs,
  ),
  // Hashing varies by a few milliseconds from one call to the next; the gap it closed was ~50 ms.
  5,
);
report(
  'recovery',
  await compare(
    (known) => post('/password/recovery', { email: known ? KNOWN : 'ghost@example.com' }),
    runs * 10,
  ),
  0.1,
);
await server.stop();
