// Tables of the football data. Matches carry their whole simulated result; what a viewer may see of it
// (score so far, status) is derived from the request time, so nothing needs rewriting while the server runs.
import type { Database } from 'better-sqlite3';
import { createTrackRecordSchema } from './trackRecord';

/**
 * Can run at every start: existing tables and their rows are kept. For the same reason a column
 * added to a definition here does not reach a database that already has the table.
 */
export function createFootballSchema(db: Database): void {
  // `football_tips` holds one row per match and market and repeats the kickoff and league of the
  // match, so the list query can filter without a join; whoever changes those values in
  // `football_fixtures` must change them here too. The leading column of `football_tips_day` is
  // the kickoff, which narrows the search to one day before the market is compared. A column newly
  // used by that query would have to join the index to keep it covering.
  db.exec(`
    CREATE TABLE IF NOT EXISTS football_meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
    CREATE TABLE IF NOT EXISTS football_countries (
      country_id INTEGER PRIMARY KEY,
      name TEXT NOT NULL,
      code TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS football_leagues (
      league_id INTEGER PRIMARY KEY,
      country_id INTEGER NOT NULL REFERENCES football_countries(country_id),
      name TEXT NOT NULL,
      tier INTEGER NOT NULL,
      search_text TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS football_teams (
      team_id INTEGER PRIMARY KEY,
      league_id INTEGER NOT NULL REFERENCES football_leagues(league_id),
      name TEXT NOT NULL,
      search_text TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS football_fixtures (
      fixture_id INTEGER PRIMARY KEY,
      league_id INTEGER NOT NULL,
      season INTEGER NOT NULL,
      round INTEGER NOT NULL,
      kickoff INTEGER NOT NULL,
      home_id INTEGER NOT NULL,
      away_id INTEGER NOT NULL,
      ft_home INTEGER NOT NULL,
      ft_away INTEGER NOT NULL,
      ht_home INTEGER NOT NULL,
      ht_away INTEGER NOT NULL,
      goals TEXT NOT NULL,
      model TEXT NOT NULL
    );
    CREATE INDEX IF NOT EXISTS football_fixtures_kickoff ON football_fixtures(kickoff);
    CREATE INDEX IF NOT EXISTS football_fixtures_league ON football_fixtures(league_id, season, kickoff);
    CREATE INDEX IF NOT EXISTS football_fixtures_home ON football_fixtures(home_id, kickoff);
    CREATE INDEX IF NOT EXISTS football_fixtures_away ON football_fixtures(away_id, kickoff);
    CREATE TABLE IF NOT EXISTS football_tips (
      fixture_id INTEGER NOT NULL,
      market TEXT NOT NULL,
      kickoff INTEGER NOT NULL,
      league_id INTEGER NOT NULL,
      value TEXT NOT NULL,
      chance INTEGER NOT NULL,
      odds REAL NOT NULL,
      PRIMARY KEY (fixture_id, market)
    ) WITHOUT ROWID;
    DROP INDEX IF EXISTS football_tips_kickoff;
    -- Covers the list query, so filtering and grouping never read the table itself.
    CREATE INDEX IF NOT EXISTS football_tips_day ON football_tips(kickoff, market, fixture_id, chance, odds, league_id);
  `);
  // Runs after the football tables exist, on the same connection.
  createTrackRecordSchema(db);
}
