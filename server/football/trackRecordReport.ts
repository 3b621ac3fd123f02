// The track-record answer: how the tips of a range fared, per market kind and chance band, with the return
// of a unit stake, the cumulative return by day and the best and worst competitions.
import type { Database } from 'better-sqlite3';
import type { LeagueRecord } from './records';
import { leagueRecord, nowMs, prepared } from './records';
import { localDayRange } from './time';
import type { MarketKind } from './trackRecord';
import { CHANCE_BANDS, MARKET_KINDS, settleTips, trackSums } from './trackRecord';
import type { Viewer } from './types';
import { DAY_MS } from './world';

/** Competitions need this many settled tips to be ranked. */
export const RANKED_MIN_TIPS = 20;
/**
 * Cap for each of the two lists, so at most six competitions appear in an answer.
 */
const RANKED_SHOWN = 3;

export type TrackRecordInput = { from: string; to: string; leagueId: number | null; kind: MarketKind | null };

type Figures = { settled: number; won: number; lost: number; hit_rate: number | null };

export type TrackRecordAnswer = {
  from: string;
  to: string;
  league_id: number | null;
  market: MarketKind | null;
  summary: Figures & { return: number; return_rate: number | null };
  markets: (Figures & { market: MarketKind; return: number })[];
  bands: (Figures & { min: number; max: number; mean_chance: number | null })[];
  returns: { date: string; settled: number; return: number }[];
  competitions: { best: RankedLeague[]; worst: RankedLeague[] };
};

type RankedLeague = LeagueRecord & Figures;

/**
 * Math.round sends halves upwards, so 0.25 becomes 0.3 but -0.25 becomes -0.2; this matters for
 * returns, which can be negative.
 */
const oneDecimal = (x: number): number => Math.round(x * 10) / 10;
const twoDecimals = (x: number): number => Math.round(x * 100) / 100;
/**
 * Percentage to one decimal: 2 of 3 gives 66.7. A zero whole gives null rather than NaN, so "no
 * tips" stays distinct from 0 %. The part may be negative, as with a losing return.
 */
const rate = (part: number, whole: number): number | null =>
  whole === 0 ? null : oneDecimal((100 * part) / whole);

function figures(sums: { tips: number; won: number }): Figures {
  return {
    settled: sums.tips,
    won: sums.won,
    lost: sums.tips - sums.won,
    hit_rate: rate(sums.won, sums.tips),
  };
}

type LeagueRow = { league_id: number; league_name: string; country_id: number; country_name: string };

/**
 * Although it answers a query, this writes to the database: settling has to come before trackSums,
 * which sees settled tips only, or matches that just became final would be left out.
 */
export function trackRecordAnswer(db: Database, input: TrackRecordInput, viewer: Viewer): TrackRecordAnswer {
  settleTips(db, nowMs(viewer));
  const start = localDayRange(input.from, viewer.timeZone)[0];
  const end = localDayRange(input.to, viewer.timeZone)[1];
  const sums = trackSums(db, { start, end, leagueId: input.leagueId, kind: input.kind });
  const none = { tips: 0, won: 0, chanceSum: 0, returns: 0 };

  // Running totals changed inside the map callback below, so that callback must see the days in
  // ascending order.
  let cumulative = 0;
  let settled = 0;
  // The map holds whole days first and the partial days at the edges of the range after them, so
  // its insertion order is not chronological.
  const returns = [...sums.byDay.entries()]
    .sort(([a], [b]) => a - b)
    .map(([day, part]) => {
      // The unrounded sum is carried on and only the output is rounded, so rounding errors don't
      // build up from day to day.
      cumulative += part.returns;
      settled += part.tips;
      // Days are summed in UTC; midday of a UTC day falls on the same calendar date in nearly every zone.
      const date = new Date(day * DAY_MS + DAY_MS / 2).toISOString().slice(0, 10);
      return { date, settled, return: twoDecimals(cumulative) };
    });

  const leagues = new Map(
    (
      prepared(
        db,
        `SELECT l.league_id, l.name AS league_name, l.country_id, c.name AS country_name
          FROM football_leagues l JOIN football_countries c ON c.country_id = l.country_id`,
      ).all() as LeagueRow[]
    ).map((row) => [row.league_id, row]),
  );
  // Only tips and won are usable here, since the daily part of byLeague leaves chanceSum and
  // returns at zero. Rates are compared after rounding; equal ones go to the larger sample, then
  // the lower id.
  const ranked: RankedLeague[] = [...sums.byLeague.entries()]
    .filter(([id, part]) => part.tips >= RANKED_MIN_TIPS && leagues.has(id))
    .map(([id, part]) => ({ ...leagueRecord(viewer, leagues.get(id)!), ...figures(part) }))
    .sort(
      (a, b) => (b.hit_rate ?? 0) - (a.hit_rate ?? 0) || b.settled - a.settled || a.league_id - b.league_id,
    );
  const best = ranked.slice(0, RANKED_SHOWN);
  // Taken from what best left over, so no competition is in both lists: with four ranked, worst
  // holds one. Reversing puts the lowest hit rate first.
  const worst = ranked.slice(RANKED_SHOWN).slice(-RANKED_SHOWN).reverse();

  return {
    from: input.from,
    to: input.to,
    league_id: input.leagueId,
    market: input.kind,
    summary: {
      ...figures(sums.total),
      return: twoDecimals(sums.total.returns),
      return_rate: rate(sums.total.returns, sums.total.tips),
    },
    markets: MARKET_KINDS.filter((kind) => input.kind === null || input.kind === kind).map((kind) => {
      const part = sums.byKind.get(kind) ?? none;
      return { market: kind, ...figures(part), return: twoDecimals(part.returns) };
    }),
    bands: CHANCE_BANDS.map((band, index) => {
      // byBand is keyed by the position in CHANCE_BANDS, as bandOf returns it; a chance of 65 has
      // key 2.
      const part = sums.byBand.get(index) ?? none;
      return {
        min: band.min,
        max: band.max,
        ...figures(part),
        mean_chance: part.tips === 0 ? null : oneDecimal(part.chanceSum / part.tips),
      };
    }),
    returns,
    competitions: { best, worst },
  };
}
