// The kept answers of the list and details reads are the bytes a fresh computation gives, in every
// language, sign-in state and query, also across a live-state change and a favourites change.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { accountsOf, auth } from '@/test/server/accounts';
import { APP_HEADERS, startTestServer } from '@/test/server/testing';
import type { TestServer } from '@/test/server/testing';

/**
 * One server serves the whole file, so kept answers and favourites outlive a single test. Tests
 * that need a clean owner bring their own device or account.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Runs after a failed test too, so a frozen clock can't leak into the next one.
afterEach(() => vi.useRealTimers());

/**
 * Takes a function rather than the server itself, which is still unassigned when this line runs
 * and is set only in beforeAll.
 */
const { registerUser } = accountsOf(() => server);
/**
 * Asks for uncoded answers, so the comparisons are about the content and not about a compression
 * step.
 */
const PLAIN = { 'Accept-Encoding': 'identity' };
const LIST = '/odds-api/v2/predictions/list';

type Row = { fixture?: { fixture_id: number; event_timestamp: number; status_short: string } };

/**
 * The en-CA locale writes dates as YYYY-MM-DD, the form the API takes. The zone matters near
 * midnight: 22:30 UTC in winter is already the next day in Bucharest.
 */
function today(): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Bucharest' }).format(new Date());
}

/** The answer kept from a first request, and the one computed again with nothing kept. */
async function keptAndFresh(path: string, body: Record<string, unknown>, headers: Record<string, string>) {
  // Only this first answer has its status checked. If a later one failed, its text would differ
  // from the first and the caller's comparison would catch it.
  const first = await server.post(path, body, { ...PLAIN, ...headers });
  expect(first.status).toBe(200);
  const kept = await server.post(path, body, { ...PLAIN, ...headers });
  // Without this the third request could be answered from what was kept, and the comparison would
  // prove nothing about a fresh computation.
  server.app.answers.clear();
  const fresh = await server.post(path, body, { ...PLAIN, ...headers });
  return { first: first.text, kept: kept.text, fresh: fresh.text };
}

/**
 * Reads the first page of today's predictions. Rows without a fixture are dropped, so callers can
 * rely on the fixture's fields.
 */
async function matchesToday(): Promise<NonNullable<Row['fixture']>[]> {
  const answer = await server.post(LIST, { date: today(), page: 1 }, PLAIN);
  const rows = Object.values((answer.json?.data as { data: Record<string, Row> }).data);
  return rows.flatMap((row) => (row.fixture === undefined ? [] : [row.fixture]));
}

describe('kept answers', () => {
  it('are byte for byte the fresh answers across reads, queries, languages and sign-in states', async () => {
    // Live states move with the minute: the clock stands still, so a first and a fresh answer never straddle
    // the turn of a minute.
    vi.useFakeTimers({ toFake: ['Date'], now: Math.floor(Date.now() / 60_000) * 60_000 + 1_000 });
    const user = await registerUser();
    const [match] = await matchesToday();
    // A favourite each, so that no viewer's favourites list is empty (and alike).
    await server.post(`/odds-api/v2/favorites/add/${match.fixture_id}`);
    // This favourite belongs to the account, while the one above goes to the default device. The
    // viewer with a token and those without therefore see favourites of different owners.
    await server.post(`/odds-api/v2/favorites/add/${match.fixture_id}`, {}, auth(user.access_token));
    // The two predictions reads differ only in sorting and range, so an answer kept without regard
    // to the query would show up as a duplicate in the count at the end.
    const reads: [string, Record<string, unknown>][] = [
      [LIST, { date: today(), page: 1 }],
      [
        LIST,
        {
          date: today(),
          page: 1,
          sort_by: 'odds',
          range: { type: 'prediction', values: { min: 60, max: 100 } },
        },
      ],
      ['/odds-api/v2/fixtures/list', { date: today(), page: 1 }],
      ['/odds-api/v2/favorites/list', {}],
      [`/odds-api/v2/predictions/details/${match.fixture_id}`, {}],
    ];
    const viewers: Record<string, string>[] = [
      { LanguageCode: 'en' },
      { LanguageCode: 'de', Timezone: 'America/New_York' },
      { LanguageCode: 'ro', ...auth(user.access_token) },
    ];
    // Identical texts collapse in a set. Five reads by three viewers must leave 15 entries; a
    // smaller number means two of them shared an answer.
    const answers = new Set<string>();
    for (const [path, body] of reads) {
      for (const headers of viewers) {
        const { first, kept, fresh } = await keptAndFresh(path, body, headers);
        // Compares the whole text, so even a changed key order in the JSON fails.
        expect(kept).toBe(first);
        expect(fresh).toBe(first);
        answers.add(first);
      }
    }
    // Each viewer got an answer of its own: none was served another's.
    expect(answers.size).toBe(reads.length * viewers.length);
  });

  it('are not served past a live-state change of a match they show', async () => {
    const match = (await matchesToday()).find((fixture) => fixture.status_short === 'NS');
    if (match === undefined) return; // every match of today has started: nothing to watch change
    vi.useFakeTimers({ toFake: ['Date'] });
    // The fixture's timestamp is in seconds, while Date works in milliseconds.
    const kickoff = match.event_timestamp * 1000;
    // Twenty seconds before kick-off. The request that follows leaves an answer behind that would
    // be wrong once the match has begun.
    vi.setSystemTime(kickoff - 20_000);
    const before = await server.post(LIST, { date: today(), page: 1 }, PLAIN);
    // Makes sure the watched match is on this page; otherwise a later difference in the text would
    // say nothing about it.
    expect(before.text).toContain(`"fixture_id":${match.fixture_id}`);
    // Forty seconds later than the first request, but on the other side of kick-off. The clear
    // inside keptAndFresh comes only after its first two requests, so the first one really meets
    // the earlier kept answer.
    vi.setSystemTime(kickoff + 20_000);
    const { first, kept, fresh } = await keptAndFresh(LIST, { date: today(), page: 1 }, {});
    expect(first).not.toBe(before.text);
    expect(kept).toBe(fresh);
    expect(first).toBe(fresh);
    const started = (await matchesToday()).find((fixture) => fixture.fixture_id === match.fixture_id);
    expect(started?.status_short).toBe('1H');
  });

  it('follow a change of the owner’s favourites', async () => {
    // A device of its own, so this owner starts without favourites whatever the other tests have
    // added.
    const device = { DeviceId: 'cache-device-1' };
    const [match] = await matchesToday();
    const list = () => server.post(LIST, { date: today(), page: 1 }, { ...PLAIN, ...device });
    const favorites = () => server.post('/odds-api/v2/favorites/list', {}, { ...PLAIN, ...device });
    // Both reads must come before the add, so that there are kept answers which the change has to
    // outdate.
    const [listBefore, favoritesBefore] = [await list(), await favorites()];
    expect((favoritesBefore.json?.data as { data: unknown[] }).data).toEqual([]);
    await server.post(`/odds-api/v2/favorites/add/${match.fixture_id}`, {}, device);
    const [listAfter, favoritesAfter] = [await list(), await favorites()];
    // The predictions list must change along with the favourites list, although only a favourite
    // was added.
    expect(listAfter.text).not.toBe(listBefore.text);
    expect((favoritesAfter.json?.data as { data: Row[] }).data.map((row) => row.fixture?.fixture_id)).toEqual(
      [match.fixture_id],
    );
    // Computes both again with nothing kept, to show that the answers after the change were
    // complete and not merely different.
    server.app.answers.clear();
    expect((await list()).text).toBe(listAfter.text);
    expect((await favorites()).text).toBe(favoritesAfter.text);
  });

  it('go out brotli or gzip coded for clients that accept it, the same bytes decoded', async () => {
    const body = { date: today(), page: 1 };
    const plain = await server.post(LIST, body, PLAIN);
    // The first client accepts all three codings and gets brotli. The second rules brotli out with
    // q=0, so gzip is the one left.
    for (const [accept, coding, decode] of [
      ['gzip, deflate, br', 'br', brotliDecompressSync],
      ['gzip;q=1, br;q=0', 'gzip', gunzipSync],
    ] as const) {
      const response = await fetch(server.url + LIST, {
        method: 'POST',
        headers: { ...APP_HEADERS, 'Accept-Encoding': accept, 'Content-Type': 'application/json' },
        body: JSON.stringify({ ...body, version: 1 }),
      });
      // Beside what the cross-origin answers already vary by.
      expect(response.headers.get('vary')).toBe('Access-Control-Request-Headers, Accept-Encoding');
      expect(response.headers.get('content-encoding')).toBe(coding);
      // fetch decodes what it accepted; the raw bytes are checked through node:http below.
      expect(await response.text()).toBe(plain.text);
      // Fetch has already decoded its body, so it can't show that the bytes sent really were in
      // the announced coding. Decoding the raw bytes here does.
      const raw = await rawPost(server.url + LIST, JSON.stringify({ ...body, version: 1 }), accept);
      expect(decode(raw).toString('utf8')).toBe(plain.text);
    }
    expect(plain.headers.get('content-encoding')).toBeNull();
    // Even the uncoded answer names Accept-Encoding, so a shared cache won't hand it to clients
    // that asked for something else, or the reverse.
    expect(plain.headers.get('vary')).toBe('Access-Control-Request-Headers, Accept-Encoding');
  });
});

/**
 * Posts through node:http, which leaves a coded body as it arrived, unlike fetch.
 */
async function rawPost(url: string, body: string, accept: string): Promise<Buffer> {
  const http = await import('node:http');
  return new Promise((resolve, reject) => {
    const req = http.request(
      url,
      {
        method: 'POST',
        headers: { ...APP_HEADERS, 'Accept-Encoding': accept, 'Content-Type': 'application/json' },
      },
      (res) => {
        // Chunks stay buffers until the end. Turning them into text one by one would damage
        // compressed bytes.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve(Buffer.concat(chunks)));
      },
    );
    // Without this a failed connection would leave the promise pending until the test times out.
    req.on('error', reject);
    req.end(body);
  });
}
