/*
 * Tests the record of published tips from sealing through settling to the reported figures. Most
 * tests read one shared database, seeded and settled once at TEST_NOW, while those that change
 * rows seed their own. The sums are checked against a plain recount of the stored rows over random
 * ranges and filters, and the finished answer is then checked for figures that must agree with
 * each other.
 */
import type Database from 'better-sqlite3';
import fc from 'fast-check';
import { ensureSeeded } from './seed';
import { FULL_TIME_MS, localDayRange } from './time';
import { MARKET_KINDS, bandOf, sealTips, settleTips, stakeReturn, trackSums } from './trackRecord';
import type { MarketKind } from './trackRecord';
import { trackRecordAnswer } from './trackRecordReport';
import { DAY_MS } from './world';
import { TEST_NOW, seededDb, viewer } from '@/test/server/testWorld';

/**
 * A row of track_tips as far as the tests name its columns. `won` is null until the match is
 * settled, then 0 or 1; times are in milliseconds.
 */
type TipRow = {
  fixture_id: number;
  market: string;
  kind: string;
  league_id: number;
  kickoff: number;
  value: string;
  chance: number;
  odds: number;
  published_at: number;
  won: number | null;
};

let db: Database.Database;
beforeAll(() => {
  db = seededDb();
  // Seeding seals the tips but the results are entered here; without this call the aggregate tests
  // would have no settled rows.
  settleTips(db, TEST_NOW.getTime());
});

/**
 * The condition is pasted into the statement and only its values are bound, so it takes fixed text
 * from the tests; '1' selects every row.
 */
const tipsWhere = (sql: string, ...args: unknown[]): TipRow[] =>
  db.prepare(`SELECT * FROM track_tips WHERE ${sql}`).all(...args) as TipRow[];

describe('sealed tips', () => {
  it('records every published tip once, before its kick-off, and settles only final matches', () => {
    const published = db.prepare('SELECT count(*) AS n FROM football_tips').get() as { n: number };
    expect(tipsWhere('1')).toHaveLength(published.n);
    expect(tipsWhere('published_at >= kickoff')).toHaveLength(0);
    // Together with the next check this fixes the limit exactly: a tip is settled if its match
    // kicked off at least FULL_TIME_MS ago, and open otherwise.
    expect(tipsWhere('won IS NOT NULL AND kickoff > ?', TEST_NOW.getTime() - FULL_TIME_MS)).toHaveLength(0);
    expect(tipsWhere('won IS NULL AND kickoff <= ?', TEST_NOW.getTime() - FULL_TIME_MS)).toHaveLength(0);
  });

  it('keeps a tip sealed before kick-off unchanged once the result is in', () => {
    const fresh = seededDb(7, TEST_NOW);
    // Takes the next match still to come, so that the tip is sealed but has no result yet.
    const [before] = (
      fresh
        .prepare('SELECT * FROM track_tips WHERE kickoff > ? ORDER BY kickoff LIMIT 1')
        .all(TEST_NOW.getTime()) as TipRow[]
    ).map((row) => ({ ...row }));
    expect(before.won).toBeNull();
    // One minute after the final whistle, so the match is certain to count as finished.
    const later = new Date(before.kickoff + FULL_TIME_MS + 60_000);
    ensureSeeded(fresh, { seed: 7, now: later });
    // Sealing again with the result already known must leave the existing row as it is; settling
    // comes last and may only add the result.
    sealTips(fresh, later.getTime(), 0);
    settleTips(fresh, later.getTime());
    const after = fresh
      .prepare('SELECT * FROM track_tips WHERE fixture_id = ? AND market = ?')
      .get(before.fixture_id, before.market) as TipRow;
    // `won` and `settle_batch` are the only columns allowed to differ, so both are set back to
    // null before comparing with the earlier row.
    expect({ ...after, won: null, settle_batch: null }).toEqual(before);
    expect([0, 1]).toContain(after.won);
    // The database itself has to refuse both updates. `1 - won` turns 0 into 1 and 1 into 0, so
    // the second one is a real change whatever the result was.
    expect(() =>
      fresh.prepare('UPDATE track_tips SET chance = chance + 1 WHERE fixture_id = ?').run(before.fixture_id),
    ).toThrow('a sealed tip never changes');
    expect(() =>
      fresh
        .prepare('UPDATE track_tips SET won = 1 - won WHERE fixture_id = ? AND market = ?')
        .run(before.fixture_id, before.market),
    ).toThrow('a settled tip stays settled');
  });

  it('leaves out a tip first published at or after its kick-off', () => {
    const fresh = seededDb(7, TEST_NOW);
    // With the record emptied, sealing starts from the published tips again, past matches among
    // them; only those kicking off after TEST_NOW may return.
    fresh.prepare('DELETE FROM track_tips').run();
    sealTips(fresh, TEST_NOW.getTime(), 0);
    const rows = fresh.prepare('SELECT min(kickoff) AS first FROM track_tips').get() as { first: number };
    expect(rows.first).toBeGreaterThan(TEST_NOW.getTime());
  });
});

type Brute = { tips: number; won: number; chanceSum: number; returns: number };

/**
 * Recounts from the single rows what `trackSums` should return. The range excludes its end, and
 * null for league or kind means no filter.
 */
function bruteForce(start: number, end: number, leagueId: number | null, kind: MarketKind | null) {
  const rows = tipsWhere('won IS NOT NULL AND kickoff >= ? AND kickoff < ?', start, end).filter(
    (row) => (leagueId === null || row.league_id === leagueId) && (kind === null || row.kind === kind),
  );
  const sum = (list: TipRow[]): Brute => ({
    tips: list.length,
    won: list.filter((row) => row.won === 1).length,
    chanceSum: list.reduce((total, row) => total + row.chance, 0),
    returns: list.reduce((total, row) => total + stakeReturn(row.won === 1, row.odds), 0),
  });
  // Groups hold only keys that occur, so a kind, band or league without tips is absent from the
  // map and not present with zeros.
  const group = <K>(key: (row: TipRow) => K): Map<K, Brute> => {
    const groups = new Map<K, TipRow[]>();
    for (const row of rows) groups.set(key(row), [...(groups.get(key(row)) ?? []), row]);
    return new Map([...groups].map(([k, list]) => [k, sum(list)]));
  };
  return {
    total: sum(rows),
    byKind: group((row) => row.kind),
    byBand: group((row) => bandOf(row.chance)),
    byLeague: group((row) => row.league_id),
  };
}

/**
 * A missing group counts as zeros, so one side may leave out what the other lists as empty.
 * Returns are compared to six decimals because adding fractions in another order can change the
 * last digits; the other figures must be equal.
 */
const close = (a: Brute | undefined, b: Brute | undefined) => {
  expect(a?.tips ?? 0).toBe(b?.tips ?? 0);
  expect(a?.won ?? 0).toBe(b?.won ?? 0);
  expect(a?.chanceSum ?? 0).toBe(b?.chanceSum ?? 0);
  expect(a?.returns ?? 0).toBeCloseTo(b?.returns ?? 0, 6);
};

describe('aggregates', () => {
  it('agree with a count over the stored tips for any range, competition, market kind and zone', () => {
    const leagues = (
      db.prepare('SELECT league_id FROM football_leagues').all() as { league_id: number }[]
    ).map((row) => row.league_id);
    // The days drawn below reach from 420 days back to two days ahead, so ranges that are partly
    // or wholly in the future occur too.
    const lastDay = Math.floor(TEST_NOW.getTime() / DAY_MS);
    // `fc.option` also yields null, which stands for no filter. The zones include one with a
    // half-hour offset and several with daylight saving, so day limits fall at varied UTC times.
    fc.assert(
      fc.property(
        fc.integer({ min: lastDay - 420, max: lastDay + 2 }),
        fc.integer({ min: 0, max: 120 }),
        fc.option(fc.constantFrom(...leagues)),
        fc.option(fc.constantFrom(...MARKET_KINDS)),
        fc.constantFrom('Europe/Bucharest', 'UTC', 'America/Los_Angeles', 'Asia/Kolkata', 'Pacific/Auckland'),
        (firstDay, length, leagueId, kind, timeZone) => {
          const date = (day: number) => new Date(day * DAY_MS).toISOString().slice(0, 10);
          const start = localDayRange(date(firstDay), timeZone)[0];
          // The end is that of the last day, so a length of 0 still covers one full local day.
          const end = localDayRange(date(firstDay + length), timeZone)[1];
          const sums = trackSums(db, { start, end, leagueId, kind });
          const brute = bruteForce(start, end, leagueId, kind);
          close(sums.total, brute.total);
          // Goes through all kinds, and below all bands and leagues, instead of the keys returned,
          // so that a group missing on one side is noticed.
          for (const k of MARKET_KINDS) close(sums.byKind.get(k), brute.byKind.get(k));
          for (let band = 0; band < 6; band++) close(sums.byBand.get(band), brute.byBand.get(band));
          for (const league of leagues) {
            expect(sums.byLeague.get(league)?.tips ?? 0).toBe(brute.byLeague.get(league)?.tips ?? 0);
            expect(sums.byLeague.get(league)?.won ?? 0).toBe(brute.byLeague.get(league)?.won ?? 0);
          }
        },
      ),
      { numRuns: 60 },
    );
  });
});

describe('the answer', () => {
  it('sums a range into figures, bands, a cumulative return and ranked competitions', () => {
    const answer = trackRecordAnswer(
      db,
      { from: '2026-09-01', to: '2026-12-22', leagueId: null, kind: null },
      viewer(),
    );
    const { summary, markets, bands, returns, competitions } = answer;
    expect(summary.settled).toBeGreaterThan(1000);
    expect(summary.won + summary.lost).toBe(summary.settled);
    expect(markets.map((m) => m.market)).toEqual([...MARKET_KINDS]);
    // Each settled tip must fall into exactly one market kind and, by the next line, exactly one
    // band; a gap or an overlap would break the sum.
    expect(markets.reduce((total, m) => total + m.settled, 0)).toBe(summary.settled);
    expect(bands.reduce((total, b) => total + b.settled, 0)).toBe(summary.settled);
    // Empty bands are left out, as they have no mean to compare with their limits.
    for (const band of bands.filter((b) => b.settled > 0)) {
      expect(band.mean_chance).toBeGreaterThanOrEqual(band.min);
      expect(band.mean_chance).toBeLessThanOrEqual(band.max);
    }
    // The return is cumulative, so its last point must equal the summary for the whole range.
    expect(returns.at(-1)).toMatchObject({ settled: summary.settled, return: summary.return });
    // ISO dates sort as text in calendar order. The sort works on a second copy, because sorting
    // in place would change the list it is compared with.
    expect(returns.map((point) => point.date)).toEqual([...returns.map((point) => point.date)].sort());
    expect(competitions.best.length).toBeGreaterThan(0);
    const ranked = [...competitions.best, ...competitions.worst];
    expect(ranked.every((league) => league.settled >= 20)).toBe(true);
    // No competition may appear in both the best and the worst list.
    expect(new Set(ranked.map((league) => league.league_id)).size).toBe(ranked.length);
    // The worst list can be empty, in which case 0 is the value to compare with.
    expect(competitions.best[0].hit_rate).toBeGreaterThanOrEqual(competitions.worst[0]?.hit_rate ?? 0);
  });

  it('counts only the chosen competition and market kind', () => {
    const all = trackRecordAnswer(
      db,
      { from: '2026-11-01', to: '2026-12-22', leagueId: null, kind: null },
      viewer(),
    );
    // Taken from the ranked list, so this competition has at least 20 settled tips in the same
    // range.
    const leagueId = all.competitions.best[0].league_id;
    const one = trackRecordAnswer(
      db,
      { from: '2026-11-01', to: '2026-12-22', leagueId, kind: 'btts' },
      viewer(),
    );
    expect(one.markets).toHaveLength(1);
    expect(one.summary.settled).toBe(one.markets[0].settled);
    expect(one.summary.settled).toBeLessThan(all.markets.find((m) => m.market === 'btts')!.settled);
    // Also holds when both lists are empty, which can happen if the narrower selection leaves too
    // few tips to rank.
    expect([...one.competitions.best, ...one.competitions.worst].every((l) => l.league_id === leagueId)).toBe(
      true,
    );
  });

  it('has nothing settled for days still to come', () => {
    const answer = trackRecordAnswer(
      db,
      { from: '2026-12-24', to: '2026-12-30', leagueId: null, kind: null },
      viewer(),
    );
    // Without settled tips the hit rate is null instead of 0, which would read as every tip lost,
    // while the return is a plain sum and stays 0.
    expect(answer.summary).toMatchObject({ settled: 0, hit_rate: null, return: 0 });
    expect(answer.returns).toEqual([]);
  });
});
