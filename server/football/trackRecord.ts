// The track record: every published tip is sealed before its match kicks off, settled once the match is
// final, and summed into daily aggregates, so a year's figures are read from a few thousand rows instead of
// a hundred thousand tips.
import type { Database } from 'better-sqlite3';
import { MARKETS, MARKET_BY_KEY } from './model';
import type { Market } from './model';
import { prepared } from './records';
import { FULL_TIME_MS } from './time';
import { DAY_MS } from './world';

export const MARKET_KINDS = ['1x2', 'double_chance', 'over_under', 'btts', 'half_time'] as const;
export type MarketKind = (typeof MARKET_KINDS)[number];

/** Chance bands of the calibration; tips under 50 % are counted too, in a band of their own. */
export const CHANCE_BANDS = [
  { min: 0, max: 49 },
  { min: 50, max: 59 },
  { min: 60, max: 69 },
  { min: 70, max: 79 },
  { min: 80, max: 89 },
  { min: 90, max: 100 },
] as const;

/** Aggregate rows: league 0 holds all competitions, band -1 all bands, kind '*' all kinds. */
const ALL_LEAGUES = 0;
const ALL_BANDS = -1;
const ALL_KINDS = '*';

export function kindOf(market: Market): MarketKind {
  if (market.key === 'double_chance') return 'double_chance';
  switch (market.kind) {
    case 'result':
      return '1x2';
    case 'goals':
      return 'over_under';
    case 'btts':
      return 'btts';
    case 'half_time':
      return 'half_time';
  }
}

export function bandOf(chance: number): number {
  return chance < 50 ? 0 : Math.min(CHANCE_BANDS.length - 1, Math.floor(chance / 10) - 4);
}

const BAND_SQL = `CASE WHEN chance < 50 THEN 0 ELSE MIN(${CHANCE_BANDS.length - 1}, chance / 10 - 4) END`;
const KIND_SQL = `CASE market ${MARKETS.map((m) => `WHEN '${m.key}' THEN '${kindOf(m)}'`).join(' ')} END`;

function tipWon(
  market: string,
  value: string,
  ftHome: number,
  ftAway: number,
  htHome: number,
  htAway: number,
): number {
  const outcome = { fullTime: { home: ftHome, away: ftAway }, halfTime: { home: htHome, away: htAway } };
  return MARKET_BY_KEY.get(market)?.hits(value, outcome) ? 1 : 0;
}

export function createTrackRecordSchema(db: Database): void {
  db.function('tip_won', { deterministic: true }, tipWon as (...args: unknown[]) => number);
  db.exec(`
    CREATE TABLE IF NOT EXISTS track_tips (
      fixture_id INTEGER NOT NULL,
      market TEXT NOT NULL,
      kind TEXT NOT NULL,
      league_id INTEGER NOT NULL,
      kickoff INTEGER NOT NULL,
      value TEXT NOT NULL,
      chance INTEGER NOT NULL,
      odds REAL NOT NULL,
      published_at INTEGER NOT NULL CHECK (published_at < kickoff),
      -- Unknown (null) until the match is final.
      won INTEGER,
      settle_batch INTEGER,
      PRIMARY KEY (fixture_id, market)
    ) WITHOUT ROWID;
    CREATE INDEX IF NOT EXISTS track_tips_open ON track_tips(kickoff) WHERE won IS NULL;
    CREATE INDEX IF NOT EXISTS track_tips_batch ON track_tips(settle_batch) WHERE settle_batch IS NOT NULL;
    CREATE INDEX IF NOT EXISTS track_tips_settled
      ON track_tips(kickoff, kind, league_id, chance, odds, won) WHERE won IS NOT NULL;
    CREATE TRIGGER IF NOT EXISTS track_tips_sealed
      BEFORE UPDATE OF fixture_id, market, kind, league_id, kickoff, value, chance, odds, published_at
      ON track_tips
      BEGIN SELECT RAISE(ABORT, 'a sealed tip never changes'); END;
    CREATE TRIGGER IF NOT EXISTS track_tips_settled_once
      BEFORE UPDATE OF won ON track_tips WHEN OLD.won IS NOT NULL
      BEGIN SELECT RAISE(ABORT, 'a settled tip stays settled'); END;
    CREATE TABLE IF NOT EXISTS track_daily (
      league_id INTEGER NOT NULL,
      day INTEGER NOT NULL,
      kind TEXT NOT NULL,
      band INTEGER NOT NULL,
      tips INTEGER NOT NULL,
      won INTEGER NOT NULL,
      chance_sum INTEGER NOT NULL,
      returns REAL NOT NULL,
      PRIMARY KEY (league_id, day, kind, band)
    ) WITHOUT ROWID;
    CREATE INDEX IF NOT EXISTS track_daily_rank ON track_daily(band, kind, day, league_id, tips, won);
  `);
}

export function clearTrackRecord(db: Database): void {
  db.prepare('DELETE FROM track_daily').run();
  db.prepare('DELETE FROM track_tips').run();
}

/**
 * Seals every tip not yet in the record. A tip counts as published when its match enters the window of
 * shown days (`leadMs` before kick-off), or now if the server computes it later than that; one published
 * at or after kick-off is never recorded. The seeded past is thereby replayed as a server running through
 * it would have published it: its tips come from the pre-match model alone.
 */
export function sealTips(db: Database, nowMs: number, leadMs: number): number {
  return prepared(
    db,
    `INSERT OR IGNORE INTO track_tips
      (fixture_id, market, kind, league_id, kickoff, value, chance, odds, published_at)
      SELECT fixture_id, market, ${KIND_SQL}, league_id, kickoff, value, chance, odds, MIN(@now, kickoff - @lead)
      FROM football_tips WHERE MIN(@now, kickoff - @lead) < kickoff`,
  ).run({ now: nowMs, lead: leadMs }).changes;
}

/** Return of one unit staked on a tip at its published odds. */
export function stakeReturn(won: boolean, odds: number): number {
  return won ? odds - 1 : -1;
}

type Sums = { tips: number; won: number; chanceSum: number; returns: number };

/** The aggregate rows a settled tip adds to: [league, kind, band] of each granularity the queries read. */
const AGGREGATES = [
  [`${ALL_LEAGUES}`, 'kind', BAND_SQL],
  ['league_id', 'kind', BAND_SQL],
  ['league_id', 'kind', `${ALL_BANDS}`],
  ['league_id', `'${ALL_KINDS}'`, `${ALL_BANDS}`],
] as const;

/** Settles the sealed tips of matches that are final at `nowMs` and adds them to the daily aggregates. */
export function settleTips(db: Database, nowMs: number): number {
  return db.transaction(() => {
    const batch =
      (
        prepared(
          db,
          'SELECT MAX(settle_batch) AS last FROM track_tips WHERE settle_batch IS NOT NULL',
        ).get() as { last: number | null }
      ).last ?? 0;
    const settled = prepared(
      db,
      `UPDATE track_tips SET settle_batch = @batch,
        won = tip_won(track_tips.market, track_tips.value, f.ft_home, f.ft_away, f.ht_home, f.ht_away)
        FROM football_fixtures f
        WHERE f.fixture_id = track_tips.fixture_id AND track_tips.won IS NULL AND track_tips.kickoff <= @cutoff`,
    ).run({ batch: batch + 1, cutoff: nowMs - FULL_TIME_MS }).changes;
    if (settled === 0) return 0;
    for (const [league, kind, band] of AGGREGATES) {
      prepared(
        db,
        `INSERT INTO track_daily (league_id, day, kind, band, tips, won, chance_sum, returns)
          SELECT ${league}, kickoff / ${DAY_MS}, ${kind}, ${band}, COUNT(*), SUM(won), SUM(chance),
            SUM(CASE won WHEN 1 THEN odds - 1 ELSE -1 END)
          FROM track_tips WHERE settle_batch = @batch GROUP BY 1, 2, 3, 4
          ON CONFLICT (league_id, day, kind, band) DO UPDATE SET tips = tips + excluded.tips,
            won = won + excluded.won, chance_sum = chance_sum + excluded.chance_sum,
            returns = returns + excluded.returns`,
      ).run({ batch: batch + 1 });
    }
    return settled;
  })();
}

export type TrackQuery = {
  /** Instants of the range: [start, end). */
  start: number;
  end: number;
  leagueId: number | null;
  kind: MarketKind | null;
};

export type TrackSums = {
  total: Sums;
  byKind: Map<string, Sums>;
  byBand: Map<number, Sums>;
  byDay: Map<number, Sums>;
  byLeague: Map<number, Sums>;
};

const emptySums = (): Sums => ({ tips: 0, won: 0, chanceSum: 0, returns: 0 });

function addTo<K>(map: Map<K, Sums>, key: K, part: Sums): void {
  let sums = map.get(key);
  if (!sums) {
    sums = emptySums();
    map.set(key, sums);
  }
  addSums(sums, part);
}

function addSums(into: Sums, part: Sums): void {
  into.tips += part.tips;
  into.won += part.won;
  into.chanceSum += part.chanceSum;
  into.returns += part.returns;
}

/**
 * Sums of the settled tips in a range. Whole UTC days inside the range come from the daily aggregates;
 * the parts of days at either end (a local day starts off midnight UTC) come from the tips themselves.
 */
export function trackSums(db: Database, query: TrackQuery): TrackSums {
  const firstDay = Math.ceil(query.start / DAY_MS);
  const endDay = Math.max(firstDay, Math.floor(query.end / DAY_MS));
  const edges: [number, number][] =
    firstDay * DAY_MS >= query.end
      ? [[query.start, query.end]]
      : [
          [query.start, firstDay * DAY_MS],
          [endDay * DAY_MS, query.end],
        ];
  const kind = query.kind ?? ALL_KINDS;
  const sums: TrackSums = {
    total: emptySums(),
    byKind: new Map(),
    byBand: new Map(),
    byDay: new Map(),
    byLeague: new Map(),
  };
  const daily = (groupBy: string): string =>
    `SELECT ${groupBy}, SUM(tips) AS tips, SUM(won) AS won, SUM(chance_sum) AS chanceSum,
      SUM(returns) AS returns FROM track_daily
      WHERE league_id = @league AND day >= @firstDay AND day < @endDay AND band >= 0
        AND (@kind = '*' OR kind = @kind)
      GROUP BY ${groupBy}`;
  const range = { league: query.leagueId ?? ALL_LEAGUES, firstDay, endDay, kind };
  for (const part of prepared(db, daily('kind, band')).all(range) as (Sums & {
    kind: string;
    band: number;
  })[]) {
    addSums(sums.total, part);
    addTo(sums.byKind, part.kind, part);
    addTo(sums.byBand, part.band, part);
  }
  for (const part of prepared(db, daily('day')).all(range) as (Sums & { day: number })[]) {
    addTo(sums.byDay, part.day, part);
  }
  const ranks = prepared(
    db,
    `SELECT league_id AS league, SUM(tips) AS tips, SUM(won) AS won FROM track_daily
      WHERE band = -1 AND kind = @kind AND day >= @firstDay AND day < @endDay AND league_id > 0
        AND (@league = 0 OR league_id = @league)
      GROUP BY league_id`,
  ).all({ kind, firstDay, endDay, league: query.leagueId ?? 0 }) as {
    league: number;
    tips: number;
    won: number;
  }[];
  for (const rank of ranks) addTo(sums.byLeague, rank.league, { ...emptySums(), ...rank });

  const tips = prepared(
    db,
    `SELECT kickoff, kind, league_id, chance, odds, won FROM track_tips
      WHERE won IS NOT NULL AND kickoff >= @from AND kickoff < @to
        AND (@league = 0 OR league_id = @league) AND (@kind = '*' OR kind = @kind)`,
  );
  for (const [from, to] of edges) {
    if (from >= to) continue;
    const rows = tips.all({ from, to, league: query.leagueId ?? 0, kind }) as {
      kickoff: number;
      kind: string;
      league_id: number;
      chance: number;
      odds: number;
      won: number;
    }[];
    for (const row of rows) {
      const part = {
        day: Math.floor(row.kickoff / DAY_MS),
        kind: row.kind,
        band: bandOf(row.chance),
        tips: 1,
        won: row.won,
        chanceSum: row.chance,
        returns: stakeReturn(row.won === 1, row.odds),
      };
      addSums(sums.total, part);
      addTo(sums.byKind, part.kind, part);
      addTo(sums.byBand, part.band, part);
      addTo(sums.byDay, part.day, part);
      addTo(sums.byLeague, row.league_id, part);
    }
  }
  return sums;
}
