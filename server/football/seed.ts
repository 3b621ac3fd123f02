// Fills the football tables for a window of days around "now" and extends it on later calls. Each match is
// generated from keys of its own (seed, match id), so extending the window never changes what exists.
import type { Database } from 'better-sqlite3';
import { predictMarkets } from './model';
import { createRng } from './random';
import { simulateGoals } from './simulate';
import { clearTrackRecord, sealTips } from './trackRecord';
import { utcDay } from './time';
import type { StoredModel } from './types';
import type { League, Team, World } from './world';
import {
  DAY_MS,
  buildWorld,
  fixtureIdOf,
  roundOnDay,
  roundPairings,
  seasonOfDay,
  seasonStartDay,
} from './world';

/** Days on each side of today that are always present (one more than shown, for far time zones). */
export const WINDOW_DAYS = 16;
/**
 * Upper limit for the shift of a match from the day its round starts: 0, 1 or 2 days. The last
 * matches of a round can therefore kick off after the last day passed to `generate`.
 */
const ROUND_SPREAD_DAYS = 3;
/** Local kick-off times (minutes after midnight in the home country). */
const KICKOFF_SLOTS = [720, 810, 840, 900, 930, 960, 1020, 1050, 1080, 1110, 1140, 1185, 1200, 1245, 1260];

/**
 * Worlds already built, by seed, kept for the life of the process. Callers with the same seed
 * share one object, so a change to it would show up in later seedings.
 */
const worlds = new Map<number, World>();

export function worldOf(seed: number): World {
  let world = worlds.get(seed);
  if (!world) {
    world = buildWorld(seed);
    worlds.set(seed, world);
  }
  return world;
}

/**
 * Reads the seed from the database, not from the cache above; null means that no seeding has been
 * recorded yet.
 */
export function seedOf(db: Database): number | null {
  const row = db.prepare('SELECT value FROM football_meta WHERE key = ?').get('seed') as
    { value: string } | undefined;
  return row ? Number(row.value) : null;
}

/**
 * Compares the wanted window with the one recorded in football_meta and generates only what is
 * lacking. Another seed empties the tables and starts over. A repeated call on the same UTC day
 * finds nothing to do and writes nothing.
 */
export function ensureSeeded(db: Database, opts: { seed: number; now: Date }): void {
  const today = utcDay(opts.now.getTime());
  const from = today - WINDOW_DAYS;
  const to = today + WINDOW_DAYS;
  const meta = readMeta(db);
  const world = worldOf(opts.seed);
  // This only defines the work; it starts with `run()` below. Generated rows and the new bounds
  // are committed together, so after an error the recorded window still matches the stored
  // matches.
  const run = db.transaction(() => {
    // An empty football_meta gives a null seed, which differs from any number, so the very first
    // call takes this branch too.
    if (meta.seed !== opts.seed) {
      clearAll(db);
      insertWorld(db, world);
      generate(db, opts.seed, world, (league) => [historyStart(league, from), to]);
    } else {
      // Adds only the days past the recorded end: with meta.to = 100 and to = 105 it generates the
      // rounds starting on days 101 to 105. No history is needed here, because the first seeding
      // already stored it.
      if (to > meta.to) generate(db, opts.seed, world, () => [meta.to + 1, to]);
      // The clock went back: fill in from the earlier history start (existing matches are kept).
      if (from < meta.from)
        generate(db, opts.seed, world, (league) => [historyStart(league, from), meta.from - 1]);
    }
    const upsert = db.prepare('INSERT OR REPLACE INTO football_meta (key, value) VALUES (?, ?)');
    upsert.run('seed', String(opts.seed));
    // The recorded window only grows while the seed stays the same, since older matches are not
    // removed. After a change of seed the old bounds describe deleted rows and must not be mixed
    // in.
    upsert.run('from', String(meta.seed === opts.seed ? Math.min(from, meta.from) : from));
    upsert.run('to', String(meta.seed === opts.seed ? Math.max(to, meta.to) : to));
  });
  if (meta.seed !== opts.seed || to > meta.to || from < meta.from) {
    run();
    // Has to follow `run()`, so that the newly generated tips are in the table when they are
    // sealed.
    sealTips(db, opts.now.getTime(), WINDOW_DAYS * DAY_MS);
  }
}

/** Matches start with the previous season, so tables, form and head-to-head have a past from day one. */
function historyStart(league: League, day: number): number {
  // Worked out for each league by itself, because the season a day belongs to depends on the
  // league.
  return seasonStartDay(league, seasonOfDay(league, day) - 1);
}

function readMeta(db: Database): { seed: number | null; from: number; to: number } {
  const rows = db.prepare('SELECT key, value FROM football_meta').all() as { key: string; value: string }[];
  const map = new Map(rows.map((r) => [r.key, Number(r.value)]));
  // The zeros for missing bounds have no effect on a new database: its seed is null, so
  // `ensureSeeded` ignores both bounds.
  return { seed: map.get('seed') ?? null, from: map.get('from') ?? 0, to: map.get('to') ?? 0 };
}

/**
 * Deletes dependent rows before the rows they refer to, tips before fixtures and leagues before
 * countries. football_meta is left alone; the caller overwrites its keys in the same transaction.
 */
function clearAll(db: Database): void {
  clearTrackRecord(db);
  for (const table of [
    'football_tips',
    'football_fixtures',
    'football_teams',
    'football_leagues',
    'football_countries',
  ]) {
    db.prepare(`DELETE FROM ${table}`).run();
  }
}

/**
 * Inserts in the opposite order to `clearAll`: countries, then leagues, then teams, so each row's
 * parent is there first.
 */
function insertWorld(db: Database, world: World): void {
  const country = db.prepare('INSERT INTO football_countries (country_id, name, code) VALUES (?, ?, ?)');
  const league = db.prepare(
    'INSERT INTO football_leagues (league_id, country_id, name, tier, search_text) VALUES (?, ?, ?, ?, ?)',
  );
  const team = db.prepare(
    'INSERT INTO football_teams (team_id, league_id, name, search_text) VALUES (?, ?, ?, ?)',
  );
  for (const c of world.countries) country.run(c.countryId, c.name, c.code);
  for (const l of world.leagues) {
    // Relies on country ids counting from 1 in array order. The country name goes into the search
    // text so that a league is also found by its country.
    const countryName = world.countries[l.countryId - 1].name;
    league.run(l.leagueId, l.countryId, l.name, l.tier, searchText(`${countryName} ${l.name}`));
  }
  for (const t of world.teams.values()) team.run(t.teamId, t.leagueId, t.name, searchText(t.name));
}

/** Lower case without accents, so "atletico" finds "Atlético". */
export function searchText(text: string): string {
  // NFD splits "é" into "e" and a combining accent, which the pattern then removes. Letters
  // without such a decomposition, for example "ø", stay as they are.
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/**
 * Walks each league day by day through its range, and for each round that starts there creates the
 * matches, their scores and one tip per market. Rows whose key exists are ignored, so overlapping
 * ranges do no harm.
 */
function generate(
  db: Database,
  seed: number,
  world: World,
  range: (league: League) => [number, number],
): void {
  const insertFixture = db.prepare(`INSERT OR IGNORE INTO football_fixtures
    (fixture_id, league_id, season, round, kickoff, home_id, away_id, ft_home, ft_away, ht_home, ht_away, goals, model)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  const insertTip = db.prepare(`INSERT OR IGNORE INTO football_tips
    (fixture_id, market, kickoff, league_id, value, chance, odds) VALUES (?, ?, ?, ?, ?, ?, ?)`);
  // Saves recomputation within one call only. The values come from a generator keyed by team and
  // season, so they don't depend on which match asks first.
  const strengths = new Map<string, { attack: number; defence: number }>();
  const strength = (team: Team, season: number): { attack: number; defence: number } => {
    const key = `${team.teamId}/${season}`;
    let s = strengths.get(key);
    if (!s) {
      // A club's level drifts a little from season to season.
      const rng = createRng(seed, 'season-form', team.teamId, season);
      // The exponential keeps the factor positive and centred on 1: one standard deviation up
      // gives about 1.06, one down about 0.94.
      s = {
        attack: team.attack * Math.exp(0.06 * rng.normal()),
        defence: team.defence * Math.exp(0.06 * rng.normal()),
      };
      strengths.set(key, s);
    }
    return s;
  };
  for (const league of world.leagues) {
    const offsetMin = world.countries[league.countryId - 1].utcOffsetMin;
    const [first, last] = range(league);
    for (let day = first; day <= last; day++) {
      const slot = roundOnDay(league, day);
      if (!slot) continue;
      // The position in the pairings goes into both the match id and the day shift, so the
      // pairings must come in the same order on each call.
      roundPairings(seed, league, slot.season, slot.round).forEach(([homeId, awayId], index) => {
        const fixtureId = fixtureIdOf(league.leagueId, slot.season, slot.round, index);
        // The draws follow a fixed order: kick-off slot, home form, away form, goals. An extra
        // draw in between would change the later results of every match.
        const rng = createRng(seed, 'match', fixtureId);
        // A round is spread over up to three days, as leagues spread a matchday over a weekend.
        const matchDay = day + (index % Math.min(league.period, ROUND_SPREAD_DAYS));
        // Local time minus the zone's offset gives UTC: slot 900 (15:00) in a country at +120
        // minutes becomes minute 780, or 13:00 UTC.
        const kickoff = matchDay * DAY_MS + (rng.pick(KICKOFF_SLOTS) - offsetMin) * 60_000;
        const home = strength(world.teams.get(homeId)!, slot.season);
        const away = strength(world.teams.get(awayId)!, slot.season);
        // A higher defence value means more goals for the opponent. With base 1.4, advantage 1.1,
        // attack 1.2 and away defence 0.9 the home mean is 1.4 × 1.1 × 1.2 × 0.9 ≈ 1.66.
        const homeMean = league.baseGoals * league.homeAdvantage * home.attack * away.defence;
        const awayMean = league.baseGoals * away.attack * home.defence;
        // The day's form, which the model cannot know, moves the real means a little.
        const goals = simulateGoals(
          rng,
          homeMean * Math.exp(0.12 * rng.normal()),
          awayMean * Math.exp(0.12 * rng.normal()),
        );
        // The tips use the means without the day's form, so they are independent of the goals
        // drawn above.
        const markets = predictMarkets(homeMean, awayMean);
        // The per-market arrays share one order, that of `markets`, so the same index refers to
        // the same market in each of them.
        const model: StoredModel = {
          m: [round4(homeMean), round4(awayMean)],
          p: markets.map((m) => m.probabilities.map(round4)),
          c: markets.map((m) => m.chances),
          o: markets.map((m) => m.odds),
          t: markets.map((m) => m.tip),
        };
        const count = (side: 'home' | 'away', upTo: number): number =>
          goals.filter((g) => g.side === side && g.minute <= upTo).length;
        // Goals are stored as pairs of minute and side, 0 for home: [[12,0],[58,1]] goes with a
        // final score of 1-1 and a half-time score of 1-0.
        insertFixture.run(
          fixtureId,
          league.leagueId,
          slot.season,
          slot.round,
          kickoff,
          homeId,
          awayId,
          count('home', 90),
          count('away', 90),
          count('home', 45),
          count('away', 45),
          JSON.stringify(goals.map((g) => [g.minute, g.side === 'home' ? 0 : 1])),
          JSON.stringify(model),
        );
        // Kick-off and league are repeated on the tip row, so tips can be filtered by day or
        // league without a join.
        markets.forEach((m) => {
          insertTip.run(
            fixtureId,
            m.market.key,
            kickoff,
            league.leagueId,
            m.market.values[m.tip],
            m.chances[m.tip],
            m.odds[m.tip],
          );
        });
      });
    }
  }
}

function round4(x: number): number {
  return Math.round(x * 10000) / 10000;
}
