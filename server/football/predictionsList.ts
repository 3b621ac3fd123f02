// The predictions list of a day: filtered by market, chance, odds and competition, sorted, paged, with the
// cards placed between the matches.
import type { Database } from 'better-sqlite3';
import { labelsFor } from './labels';
import { DEFAULT_MARKETS, MARKETS } from './model';
import { pageRecord } from './page';
import type { MatchDbRow } from './records';
import {
  MATCH_SELECT,
  bannerAd,
  imageAd,
  loginCard,
  matchRow,
  prepared,
  valueLabel,
  visibleKinds,
} from './records';
import { localDayRange } from './time';
import type { PageRecord, PredictionsQueryInput, StoredModel, Viewer } from './types';

export const PREDICTIONS_PER_PAGE = 20;
export const SORT_CHOICES = ['prediction', 'odds', 'event_date'] as const;
/** The odds slider ends at 5, shown as "5+": a maximum of 5 or more means no upper limit. */
const OPEN_ODDS_MAX = 5;

/** The markets a query asks for; unknown or hidden ones are ignored, and none left means the default three. */
export function chosenMarkets(query: PredictionsQueryInput, viewer: Viewer): string[] {
  const kinds = visibleKinds(viewer);
  const groups = new Set(query.type ?? []);
  const wanted = new Set(query.option_type ?? []);
  const chosen = MARKETS.filter(
    (m) => wanted.has(m.key) && kinds.includes(m.kind) && (groups.size === 0 || groups.has(m.kind)),
  ).map((m) => m.key);
  return chosen.length > 0 ? chosen : [...DEFAULT_MARKETS];
}

type Candidate = {
  fixture_id: number;
  kickoff: number;
  best_chance: number;
  best_odds: number;
  markets: string;
};

const CANDIDATES_SQL = `SELECT fixture_id, MIN(kickoff) AS kickoff, MAX(chance) AS best_chance, MAX(odds) AS best_odds,
    group_concat(market) AS markets
  FROM football_tips
  WHERE kickoff >= @start AND kickoff < @end
    AND market IN (SELECT value FROM json_each(@markets))
    AND chance BETWEEN @chanceMin AND @chanceMax
    AND odds BETWEEN @oddsMin AND @oddsMax
    AND (@leagueId IS NULL OR league_id = @leagueId)
  GROUP BY fixture_id`;

const BY_IDS_SQL = `${MATCH_SELECT} WHERE f.fixture_id IN (SELECT value FROM json_each(?))`;

const comparators: Record<(typeof SORT_CHOICES)[number], (a: Candidate, b: Candidate) => number> = {
  prediction: (a, b) => b.best_chance - a.best_chance || a.kickoff - b.kickoff || a.fixture_id - b.fixture_id,
  odds: (a, b) => b.best_odds - a.best_odds || a.kickoff - b.kickoff || a.fixture_id - b.fixture_id,
  event_date: (a, b) => a.kickoff - b.kickoff || a.fixture_id - b.fixture_id,
};

/** Matches of the day that have at least one tip of the chosen markets inside both ranges, sorted. */
export function matchingCandidates(db: Database, query: PredictionsQueryInput, viewer: Viewer): Candidate[] {
  const [start, end] = localDayRange(query.date, viewer.timeZone);
  const chance = query.range?.values;
  const odds = query.range_odds?.values;
  const candidates = prepared(db, CANDIDATES_SQL).all({
    start,
    end,
    markets: JSON.stringify(chosenMarkets(query, viewer)),
    chanceMin: chance?.min ?? 0,
    chanceMax: chance?.max ?? 100,
    oddsMin: odds?.min ?? 0,
    oddsMax: odds && odds.max < OPEN_ODDS_MAX ? odds.max : Number.MAX_VALUE,
    leagueId: query.league_id || null,
  }) as Candidate[];
  const sort = SORT_CHOICES.find((s) => s === query.sort_by) ?? 'prediction';
  return candidates.sort(comparators[sort]);
}

export function matchesByIds(db: Database, ids: readonly number[]): Map<number, MatchDbRow> {
  const rows = prepared(db, BY_IDS_SQL).all(JSON.stringify(ids)) as MatchDbRow[];
  return new Map(rows.map((r) => [r.fixture_id, r]));
}

export function predictionsPage(db: Database, query: PredictionsQueryInput, viewer: Viewer): PageRecord {
  const candidates = matchingCandidates(db, query, viewer);
  const pageItems = candidates.slice(
    (query.page - 1) * PREDICTIONS_PER_PAGE,
    query.page * PREDICTIONS_PER_PAGE,
  );
  const best = candidates.reduce<Candidate | null>(
    (a, b) => (a && a.best_chance >= b.best_chance ? a : b),
    null,
  );
  const rows = matchesByIds(db, [...pageItems.map((c) => c.fixture_id), ...(best ? [best.fixture_id] : [])]);
  const labels = labelsFor(viewer.languageCode);
  const items: unknown[] = [];
  pageItems.forEach((candidate, index) => {
    const row = rows.get(candidate.fixture_id);
    if (!row) return;
    if (query.page === 1 && index === 0 && best) items.push(chanceCard(best, rows, viewer));
    // Each row shows the chosen markets whose tips passed the filters.
    items.push(matchRow(row, viewer, candidate.markets.split(',')));
    if (query.page === 1 && index === 2 && viewer.userId === null) items.push(loginCard(labels));
    if (query.page === 1 && index === 5) items.push(imageAd(viewer, labels));
    if (index === 11) items.push(bannerAd(labels, 'quintavel-house-predictions'));
  });
  // Keyed by position so that the client has to order the members itself.
  const data = Object.fromEntries(items.map((item, i) => [String(i + 1), item]));
  return pageRecord(
    viewer,
    'predictions/list',
    { current: query.page, perPage: PREDICTIONS_PER_PAGE, total: candidates.length, shown: pageItems.length },
    data,
  );
}

/** The best tip among all matches of the filtered list, as a headline card. */
function chanceCard(best: Candidate, rows: Map<number, MatchDbRow>, viewer: Viewer): unknown {
  const labels = labelsFor(viewer.languageCode);
  const row = rows.get(best.fixture_id);
  let subtitle = `${best.best_chance}%`;
  if (row) {
    const model = JSON.parse(row.model) as StoredModel;
    const shown = best.markets.split(',');
    const index = MARKETS.findIndex(
      (m, i) => shown.includes(m.key) && model.c[i][model.t[i]] === best.best_chance,
    );
    const market = MARKETS[index];
    const tip = market ? `${valueLabel(labels, market, market.values[model.t[index]])} ` : '';
    subtitle = `${row.home_name} - ${row.away_name}: ${tip}${best.best_chance}%`;
  }
  return {
    type: 'chance',
    id: 'chance',
    card: { title: labels('chance_title'), subtitle, color: '#3AC159' },
  };
}
