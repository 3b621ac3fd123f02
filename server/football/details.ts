// Everything the match screen shows about one match. Tables, form, figures and last matches are computed from
// the matches that had finished before this one kicked off (and before now), so they agree with each other.
import type { Database } from 'better-sqlite3';
import type { Result, TableRow } from './history';
import { countersOf, formOf, lastMatches, leagueTable, seasonFigures } from './history';
import type { LabelKey, Labels } from './labels';
import { labelsFor } from './labels';
import { KINDS, MARKETS } from './model';
import { createRng } from './random';
import type { MatchDbRow, MatchView } from './records';
import {
  MATCH_SELECT,
  bannerAd,
  imageAd,
  imageUrl,
  kindLabel,
  leagueRecord,
  loginCard,
  marketLabel,
  matchRecord,
  nowMs,
  predictionsOf,
  prepared,
  valueRecords,
  viewOf,
  visibleKinds,
} from './records';
import { FULL_TIME_MS, isoDate } from './time';
import type { StoredModel, Viewer } from './types';

/**
 * Equal to FORM_LENGTH in the history module, so the form letters and the listed last matches
 * cover the same games. Changing one without the other breaks that match.
 */
const LAST_MATCHES = 5;
const BOOKMAKERS = ['Betvale', 'Oddsmere', 'Kickline', 'Stakehaven', 'Linesmith'];

/**
 * Kick-off order matters: lastMatches and the meetings list take their entries from the end. The
 * fixture id settles equal kick-off times, so the order is stable.
 */
const RESULTS_SQL = `SELECT fixture_id, season, kickoff, home_id, away_id, ft_home, ft_away FROM football_fixtures
  WHERE league_id = ? AND season IN (?, ?) AND kickoff <= ? ORDER BY kickoff, fixture_id`;

export function fixtureById(db: Database, fixtureId: number): MatchDbRow | undefined {
  return prepared(db, `${MATCH_SELECT} WHERE f.fixture_id = ?`).get(fixtureId) as MatchDbRow | undefined;
}

/**
 * Loads the match, gathers the earlier results of its league once, and derives every section from
 * that one list. Returns null for an unknown id.
 */
export function predictionDetails(
  db: Database,
  fixtureId: number,
  viewer: Viewer,
): Record<string, unknown> | null {
  const row = fixtureById(db, fixtureId);
  if (!row) return null;
  const labels = labelsFor(viewer.languageCode);
  const view = viewOf(row, viewer);
  // This season and the one before, finished before this kick-off.
  const cutoff = Math.min(nowMs(viewer) - FULL_TIME_MS, row.kickoff - 1);
  // Both bounds apply to a result's kick-off: at least FULL_TIME_MS ago, and strictly before this
  // match. The minus one matters because the query uses <=; it keeps out this match and any that
  // start at the same moment.
  const results = prepared(db, RESULTS_SQL).all(
    row.league_id,
    row.season,
    row.season - 1,
    cutoff,
  ) as Result[];
  // Table and season figures use this season alone, while form, last matches and meetings use
  // both. On the first match day a team can therefore have no matches in the table and still show
  // five form letters.
  const season = results.filter((r) => r.season === row.season);
  // Read from the team list rather than from the results, so a team that has not played yet still
  // gets a table row of zeros.
  const teams = prepared(
    db,
    'SELECT team_id, name FROM football_teams WHERE league_id = ? ORDER BY team_id',
  ).all(row.league_id) as { team_id: number; name: string }[];
  const names = new Map(teams.map((t) => [t.team_id, t.name]));
  const table = leagueTable(teams, season);
  // The assertion relies on both teams of the match belonging to this league's team list.
  const tableRow = (teamId: number): TableRow => table.find((t) => t.team_id === teamId)!;
  // A short match record for the history lists. The status is fixed because the query admits just
  // matches past full time, and the league can come from the current row because all results share
  // it.
  const light = (r: Result): unknown => ({
    fixture: {
      fixture_id: r.fixture_id,
      event_date: isoDate(r.kickoff),
      league: leagueRecord(viewer, row),
      status_short: 'FT',
      goals_home_team: r.ft_home,
      goals_away_team: r.ft_away,
      teams: {
        home: { team_id: r.home_id, name: names.get(r.home_id), logo: imageUrl(viewer, 'crest', r.home_id) },
        away: { team_id: r.away_id, name: names.get(r.away_id), logo: imageUrl(viewer, 'crest', r.away_id) },
      },
    },
  });
  // Counts meetings at either ground, so both home and away order are compared.
  const meetings = results.filter(
    (r) =>
      (r.home_id === row.home_id && r.away_id === row.away_id) ||
      (r.home_id === row.away_id && r.away_id === row.home_id),
  );
  // The input is oldest first and the screen wants newest first. The copy keeps reverse, which
  // works in place, from changing the caller's array.
  const newestFirst = (list: Result[]): unknown[] => [...list].reverse().map(light);
  return {
    fixture: matchRecord(view, viewer, labels),
    predictions: predictionsOf(view, viewer, labels),
    custom_rows: customRows(viewer, labels),
    forme: { home: formOf(row.home_id, results), away: formOf(row.away_id, results) },
    tips_tabs: tipsTabs(view, viewer, labels),
    league_standings: table.map((t) => ({
      rank: t.rank,
      team_id: t.team_id,
      name: t.name,
      logo: imageUrl(viewer, 'crest', t.team_id),
      forme: formOf(t.team_id, results),
      played: t.played,
      win: t.win,
      draws: t.draws,
      losts: t.losts,
      goals_for: t.goals_for,
      goals_against: t.goals_against,
      goals_diff: t.goals_diff,
      points: t.points,
    })),
    stats: seasonStats(row, season, labels),
    matches: {
      home: newestFirst(lastMatches(row.home_id, results, LAST_MATCHES)),
      h2h: newestFirst(meetings.slice(-LAST_MATCHES)),
      away: newestFirst(lastMatches(row.away_id, results, LAST_MATCHES)),
    },
    standings: {
      standings: [row.home_id, row.away_id].map((id) => {
        // Picks the fields by name, which leaves out the team name and goal difference. The home
        // team comes first, whatever the ranks.
        const { rank, team_id, played, win, draws, losts, goals_for, goals_against, points } = tableRow(id);
        return { rank, team_id, played, win, draws, losts, goals_for, goals_against, points };
      }),
      home_vs_away: {
        home: countersOf(row.home_id, season, 'home'),
        away: countersOf(row.away_id, season, 'away'),
      },
    },
    odds: oddsTable(row, view.model, labels),
  };
}

/**
 * Sets the two teams' season figures side by side, one line per figure, with home and away values
 * around a translated name.
 */
function seasonStats(row: MatchDbRow, season: readonly Result[], labels: Labels): unknown[] {
  const home = seasonFigures(row.home_id, season);
  const away = seasonFigures(row.away_id, season);
  // Seven goals in four matches give "1.75". Without the check, a team with no matches would
  // divide zero by zero and show "NaN".
  const perMatch = (goals: number, played: number): string =>
    played > 0 ? (goals / played).toFixed(2) : '0.00';
  const line = (key: LabelKey, h: number | string, a: number | string): unknown => ({
    home: h,
    name: labels(key),
    away: a,
  });
  return [
    line('stat_played', home.counters.played, away.counters.played),
    line('stat_wins', home.counters.win, away.counters.win),
    line('stat_draws', home.counters.draws, away.counters.draws),
    line('stat_losses', home.counters.losts, away.counters.losts),
    line('stat_goals_for', home.counters.goals_for, away.counters.goals_for),
    line('stat_goals_against', home.counters.goals_against, away.counters.goals_against),
    line(
      'stat_goals_per_match',
      perMatch(home.counters.goals_for, home.counters.played),
      perMatch(away.counters.goals_for, away.counters.played),
    ),
    line('stat_clean_sheets', home.cleanSheets, away.cleanSheets),
    line('stat_failed_to_score', home.failedToScore, away.failedToScore),
    line('stat_btts', home.bothScored, away.bothScored),
    line('stat_over_2_5', home.overTwoAndHalf, away.overTwoAndHalf),
  ];
}

/** A first tab with the tip of every market, then one tab per kind with all values of its markets. */
function tipsTabs(view: MatchView, viewer: Viewer, labels: Labels): unknown[] {
  // The first tab covers just the kinds this viewer may see, whereas the later tabs cover every
  // kind, so a locked one still has its place.
  const { model } = view;
  const kinds = visibleKinds(viewer);
  // Returns positions in MARKETS rather than the markets themselves, because the model's arrays
  // are indexed by the same positions. Reordering MARKETS would therefore make stored models point
  // at other markets.
  const marketsOf = (kind: string): number[] => MARKETS.flatMap((m, i) => (m.kind === kind ? [i] : []));
  // For each market, model.t holds the index of the tipped value, so one record is picked out of
  // the full list.
  const top = {
    label: labels('tab_tips'),
    selected: true,
    groups: kinds.map((kind) => ({
      label: kindLabel(labels, kind),
      type: kind,
      options: marketsOf(kind).map((i) => ({ values: [valueRecords(view, i, labels)[model.t[i]]] })),
    })),
  };
  // A kind the viewer may not see keeps its tab but gets a single login group with a card and no
  // options. Code that reads options[0] has to allow for that.
  const perKind = KINDS.map((kind) => ({
    label: kindLabel(labels, kind),
    selected: false,
    groups: kinds.includes(kind)
      ? marketsOf(kind).map((i) => ({
          label: marketLabel(labels, MARKETS[i]),
          type: MARKETS[i].key,
          options: [{ values: valueRecords(view, i, labels) }],
        }))
      : [{ label: kindLabel(labels, kind), type: 'login', card: loginCard(labels).card, options: [] }],
  }));
  return [top, ...perKind];
}

/**
 * Each card names the place on the screen where it belongs. The sign-in card is spread in from an
 * array, so signed-in users get no empty entry.
 */
function customRows(viewer: Viewer, labels: Labels): unknown[] {
  return [
    bannerAd(labels, 'quintavel-house-details', 'top'),
    ...(viewer.userId === null ? [loginCard(labels, 'over_league')] : []),
    bannerAd(labels, 'quintavel-house-details-middle', 'over_last_matches'),
    imageAd(viewer, labels, 'over_bookies'),
  ];
}

/** Our quoted odds, then a few bookmakers, each with its own margin and small differences of opinion. */
function oddsTable(row: MatchDbRow, model: StoredModel, labels: Labels): string[][] {
  // Looked up by key so that the table does not depend on where these markets stand in MARKETS.
  // The first value of the goals market is shown under the "over" heading.
  const resultIndex = MARKETS.findIndex((m) => m.key === 'ft_1x2');
  const goalsIndex = MARKETS.findIndex((m) => m.key === 'over_under_2_5');
  const quoted = [...model.o[resultIndex], model.o[goalsIndex][0]];
  const rows = BOOKMAKERS.map((name, b) => {
    // Seeded with the match and the bookmaker's position, so each pair has its own sequence. The
    // prices draw from it in column order, so adding a column in front would shift the others.
    const rng = createRng('bookmaker', row.fixture_id, b);
    // Runs from 0.04 for the first bookmaker to 0.08 for the fifth.
    const margin = 0.04 + 0.01 * b;
    // Inverts the probability after raising it by the margin: 0.5 at a margin of 0.04 gives 1 /
    // 0.52, or "1.92", when the random draw is zero. A draw of one raises that by about 3 percent.
    // The floor keeps near-certain outcomes at 1.01 or above, where 0.99 would otherwise come out
    // near 0.97.
    const price = (p: number): string =>
      Math.max(1.01, Math.exp(0.03 * rng.normal()) / (p * (1 + margin))).toFixed(2);
    return [name, ...model.p[resultIndex].map(price), price(model.p[goalsIndex][0])];
  });
  // Every row must keep the header's five columns: a name, three result prices and one goals
  // price.
  return [
    [labels('bookmaker'), '1', 'X', '2', `${labels('over')} 2.5`],
    ['Quintavel', ...quoted.map((o) => o.toFixed(2))],
    ...rows,
  ];
}
