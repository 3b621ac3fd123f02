// Turns stored matches into the records the app reads: the match record, its predictions, the row filter,
// and the cards that lists and the match screen place between matches.
import type { MatchRowRecord, StoredModel, Viewer } from './types';
import type { LabelKey, Labels } from './labels';
import { labelsFor } from './labels';
import type { KindKey, Market, MatchOutcome } from './model';
import { KINDS, MARKETS } from './model';
import type { LiveState } from './time';
import { isoDate, liveState } from './time';
import type { ImageKind } from './images';
import { imageFormat, imageVersion } from './images';
import { PROMOTION_PATH } from '../routes/paths';

/** A match as selected by `MATCH_SELECT`. */
export type MatchDbRow = {
  fixture_id: number;
  league_id: number;
  season: number;
  /**
   * Counted from 0; `matchRecord` adds 1 for display.
   */
  round: number;
  /**
   * Milliseconds since the epoch; the record sent out divides by 1000 to get whole seconds.
   */
  kickoff: number;
  home_id: number;
  away_id: number;
  /**
   * The final score is stored even for a match that has not started. Go through `viewOf` for
   * anything shown, as it withholds these columns until full time.
   */
  ft_home: number;
  ft_away: number;
  ht_home: number;
  ht_away: number;
  /**
   * JSON array of [minute, side] pairs, side 0 being home and 1 away.
   */
  goals: string;
  /**
   * JSON of a `StoredModel`, whose arrays run parallel to `MARKETS`: `c` holds chances, `o` odds
   * and `t` the index of the tipped value. Reordering `MARKETS` would make stored rows point at
   * the wrong market.
   */
  model: string;
  league_name: string;
  country_id: number;
  country_name: string;
  home_name: string;
  away_name: string;
};

/**
 * Ends before any WHERE so that callers can append their own conditions, using the aliases f, l,
 * c, th and ta. The joins are inner ones: a match whose league, country or team row is missing
 * drops out of the result.
 */
export const MATCH_SELECT = `SELECT f.*, l.name AS league_name, l.country_id, c.name AS country_name,
  th.name AS home_name, ta.name AS away_name
  FROM football_fixtures f
  JOIN football_leagues l ON l.league_id = f.league_id
  JOIN football_countries c ON c.country_id = l.country_id
  JOIN football_teams th ON th.team_id = f.home_id
  JOIN football_teams ta ON ta.team_id = f.away_id`;

export { prepared } from '../preparedStatements';

/**
 * A viewer with `now` set sees the data at that fixed moment; otherwise each call reads the clock,
 * so take the value once where several steps must agree.
 */
export function nowMs(viewer: Viewer): number {
  return (viewer.now ?? new Date()).getTime();
}

export function imageUrl(viewer: Viewer, kind: ImageKind, id: number): string {
  return `${viewer.baseUrl}/odds-api/v2/images/${kind}/${id}.${imageFormat(kind)}?v=${imageVersion(kind, id)}`;
}

export type LeagueRecord = { league_id: number; name: string; country: string; logo: string; flag: string };

/**
 * Takes just the four columns it needs, so a full match row fits as well. The flag is looked up by
 * country id, the logo by league id.
 */
export function leagueRecord(
  viewer: Viewer,
  row: { league_id: number; league_name: string; country_id: number; country_name: string },
): LeagueRecord {
  return {
    league_id: row.league_id,
    name: row.league_name,
    country: row.country_name,
    logo: imageUrl(viewer, 'league', row.league_id),
    flag: imageUrl(viewer, 'flag', row.country_id),
  };
}

/** What a viewer may know of a match at this moment: the status and the goals scored so far. */
export type MatchView = {
  row: MatchDbRow;
  model: StoredModel;
  live: LiveState;
  /**
   * Null before kickoff, which keeps a match that has not started apart from one standing at 0-0.
   */
  home: number | null;
  away: number | null;
};

export function viewOf(row: MatchDbRow, viewer: Viewer): MatchView {
  const live = liveState(row.kickoff, nowMs(viewer));
  const model = JSON.parse(row.model) as StoredModel;
  if (live.statusShort === 'NS') return { row, model, live, home: null, away: null };
  if (live.statusShort === 'FT') return { row, model, live, home: row.ft_home, away: row.ft_away };
  // Reached only by a match in progress, so the goal list is parsed just when the score must be
  // worked out.
  const goals = JSON.parse(row.goals) as [number, number][];
  const upTo = live.elapsed ?? 0;
  // Goals in the current minute count. With [[12,0],[40,1],[70,0]] and 45 minutes elapsed, the
  // view shows 1-1; the goal of minute 70 stays hidden.
  const count = (side: number): number => goals.filter(([minute, s]) => s === side && minute <= upTo).length;
  return { row, model, live, home: count(0), away: count(1) };
}

/**
 * Returns the final result whatever the state of the match, so a caller must check for full time
 * before revealing anything drawn from it, as `valueRecords` does.
 */
export function outcomeOf(row: MatchDbRow): MatchOutcome {
  return {
    fullTime: { home: row.ft_home, away: row.ft_away },
    halfTime: { home: row.ht_home, away: row.ht_away },
  };
}

export function matchRecord(view: MatchView, viewer: Viewer, labels: Labels): Record<string, unknown> {
  const { row, live } = view;
  // The half-time score may be shown from the break onwards. During the first half it stays null,
  // although the row already holds it.
  const halfTimeKnown = live.statusShort === 'HT' || live.statusShort === '2H' || live.statusShort === 'FT';
  return {
    fixture_id: row.fixture_id,
    league_id: row.league_id,
    league: leagueRecord(viewer, row),
    event_date: isoDate(row.kickoff),
    event_timestamp: Math.floor(row.kickoff / 1000),
    round: `${labels('round')} - ${row.round + 1}`,
    status: live.status,
    status_short: live.statusShort,
    elapsed: live.elapsed,
    goals_home_team: view.home,
    goals_away_team: view.away,
    score: {
      halftime: halfTimeKnown ? `${row.ht_home}-${row.ht_away}` : null,
      fulltime: live.statusShort === 'FT' ? `${row.ft_home}-${row.ft_away}` : null,
    },
    teams: {
      home: { team_id: row.home_id, name: row.home_name, logo: imageUrl(viewer, 'crest', row.home_id) },
      away: { team_id: row.away_id, name: row.away_name, logo: imageUrl(viewer, 'crest', row.away_id) },
    },
    is_favorite: viewer.favoriteIds.has(row.fixture_id),
  };
}

/** Half-time predictions are for signed-in users. */
export function visibleKinds(viewer: Viewer): KindKey[] {
  return KINDS.filter((kind) => kind !== 'half_time' || viewer.userId !== null);
}

export function kindLabel(labels: Labels, kind: KindKey): string {
  // The cast hides a missing label from the compiler, so a new kind needs its `kind_` label added
  // by hand; markets depend on their `market_` labels in the same way.
  return labels(`kind_${kind}` as LabelKey);
}

export function marketLabel(labels: Labels, market: Market): string {
  return labels(`market_${market.key}` as LabelKey);
}

export function valueLabel(labels: Labels, market: Market, value: string): string {
  if (value === 'over' || value === 'under') {
    // The line is read from the end of the market key: `over_under_2_5` gives `2_5`, then `2.5`. A
    // market with over and under values therefore needs a key ending in digit, underscore, digit.
    const line = market.key.slice(-3).replace('_', '.');
    return `${labels(value)} ${line}`;
  }
  if (value === 'yes' || value === 'no') return labels(value);
  return value;
}

export type ValueRecord = {
  value: string;
  label: string;
  odds: string;
  prediction: number;
  /**
   * False covers both a value that did not come true and a match that is still open.
   */
  right: boolean;
  parent_label: string;
};

/** The values of one market with chance, odds and, once the match is over, whether each came true. */
export function valueRecords(view: MatchView, index: number, labels: Labels): ValueRecord[] {
  const { model } = view;
  const market = MARKETS[index];
  const finished = view.live.statusShort === 'FT';
  const outcome = outcomeOf(view.row);
  return market.values.map((value, i) => ({
    value,
    label: valueLabel(labels, market, value),
    odds: model.o[index][i].toFixed(2),
    prediction: model.c[index][i],
    right: finished && market.hits(value, outcome),
    parent_label: marketLabel(labels, market),
  }));
}

/**
 * Lives as long as the module and is shared by all requests, which is why its entries are frozen.
 */
const predictionsCache = new Map<string, unknown[]>();
const PREDICTIONS_CACHE_SIZE = 5000;

/** The match's predictions; built once per match, language, audience and finished state (frozen, shared). */
export function predictionsOf(view: MatchView, viewer: Viewer, labels: Labels): unknown[] {
  // The labels are not part of the key, only the viewer's language is, so `labels` must belong to
  // `viewer.languageCode`; otherwise texts in one language would be cached under another. Scores
  // enter the key only at full time, since `right` stays false before that.
  const { row } = view;
  // Everything the records depend on is in the key, so any database (or seed) may share the cache.
  const key = [
    viewer.languageCode,
    viewer.userId === null ? 'anonymous' : 'member',
    view.live.statusShort === 'FT' ? `${row.ft_home}-${row.ft_away}/${row.ht_home}-${row.ht_away}` : 'open',
    row.model,
  ].join('|');
  let predictions = predictionsCache.get(key);
  if (!predictions) {
    predictions = deepFreeze(buildPredictions(view, viewer, labels));
    // Emptying the whole map before the insert keeps it at 5000 entries or fewer without tracking
    // which ones were used last.
    if (predictionsCache.size >= PREDICTIONS_CACHE_SIZE) predictionsCache.clear();
    predictionsCache.set(key, predictions);
  }
  return predictions;
}

/**
 * Freezes members before their container and recurses without remembering visited objects, so the
 * value must not contain a cycle.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    for (const member of Object.values(value)) deepFreeze(member);
    Object.freeze(value);
  }
  return value;
}

function buildPredictions(view: MatchView, viewer: Viewer, labels: Labels): unknown[] {
  const { model } = view;
  // Each visible kind gets a group, even if no market belongs to it. The inner flatMap walks the
  // full `MARKETS` list to keep the original index; filtering by kind first would shift it and
  // pick wrong odds.
  return visibleKinds(viewer).map((kind) => ({
    value: kind,
    label: kindLabel(labels, kind),
    options: MARKETS.flatMap((market, index) =>
      market.kind === kind
        ? [
            {
              option_type: market.key,
              label: marketLabel(labels, market),
              selected: market.values[model.t[index]],
              values: valueRecords(view, index, labels),
            },
          ]
        : [],
    ),
  }));
}

/** The row filter: which markets the row shows, each with its tip. Markets keep their kind's order. */
export function predictionsFilter(model: StoredModel, marketKeys: readonly string[]): unknown[] {
  // The index is attached before filtering for the same reason: it must still point into `model.t`
  // afterwards. Keys that name no market are dropped silently.
  const chosen = MARKETS.map((m, index) => ({ m, index })).filter(({ m }) => marketKeys.includes(m.key));
  return KINDS.flatMap((kind) => {
    const options = chosen
      .filter(({ m }) => m.kind === kind)
      .map(({ m, index }) => ({ name: 'option_type', value: m.key, selected: m.values[model.t[index]] }));
    // Kinds without a chosen market are left out, so an empty key list gives an empty filter.
    return options.length > 0 ? [{ value: kind, options }] : [];
  });
}

/**
 * `predictions` is the shared frozen array and carries every visible market, while the filter is
 * built anew for each row and names the markets to show. Changing the former in place would throw,
 * as modules run in strict mode.
 */
export function matchRow(row: MatchDbRow, viewer: Viewer, marketKeys: readonly string[]): MatchRowRecord {
  const labels = labelsFor(viewer.languageCode);
  const view = viewOf(row, viewer);
  return {
    type: 'fixture',
    fixture: matchRecord(view, viewer, labels),
    predictions: predictionsOf(view, viewer, labels),
    predictions_filter: predictionsFilter(view.model, marketKeys),
  };
}

// Cards placed between matches.

export function loginCard(labels: Labels, position?: string): Record<string, unknown> {
  // The position goes into both the id and the card: "top" gives the id `login-top`, and without a
  // position the id is plain `login`.
  return {
    type: 'login',
    id: `login${position ? `-${position}` : ''}`,
    card: {
      title: labels('login_title'),
      subtitle: labels('login_subtitle'),
      ...(position ? { position } : {}),
    },
  };
}

export function bannerAd(labels: Labels, unit: string, position?: string): Record<string, unknown> {
  return {
    type: 'ad',
    id: unit,
    card: { type: 'banner', id: unit, name: labels('ad_name'), ...(position ? { position } : {}) },
  };
}

/**
 * `url` is the page on this server that the card refers to, with the viewer's language in the
 * query, and `src` is the picture itself. The id takes the position as a suffix, as in
 * `loginCard`.
 */
export function imageAd(viewer: Viewer, labels: Labels, position?: string): Record<string, unknown> {
  return {
    type: 'ad',
    id: `promo${position ? `-${position}` : ''}`,
    card: {
      type: 'image',
      id: 'quintavel-premium',
      name: labels('ad_name'),
      image: {
        url: `${viewer.baseUrl}${PROMOTION_PATH}?languageCode=${viewer.languageCode}&isMobileApp=true`,
        src: imageUrl(viewer, 'promo', 1),
        width: 320,
        height: 100,
      },
      ...(position ? { position } : {}),
    },
  };
}
