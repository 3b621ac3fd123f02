// Matches by team or competition name, and competitions by name or country.
import type { Database } from 'better-sqlite3';
import { DEFAULT_MARKETS } from './model';
import type { MatchDbRow } from './records';
import { MATCH_SELECT, imageUrl, matchRow, nowMs, prepared } from './records';
import { searchText } from './seed';
import { DAY_MS } from './world';
import type { Viewer } from './types';

/**
 * Reaches this many days back and ahead from the viewer's current time; it limits matches, not
 * competitions.
 */
const SEARCH_DAYS = 7;
const MAX_FIXTURES = 30;
const MAX_COMPETITIONS = 20;

/**
 * The nearest kickoff comes first, whether past or upcoming, so the limit cuts off the most
 * distant matches; the id settles ties. The doubled backslash in the template string reaches
 * SQLite as a single one.
 */
const FIXTURES_SQL = `${MATCH_SELECT}
  WHERE f.kickoff BETWEEN @from AND @to
    AND (th.search_text LIKE @pattern ESCAPE '\\' OR ta.search_text LIKE @pattern ESCAPE '\\'
      OR l.search_text LIKE @pattern ESCAPE '\\')
  ORDER BY abs(f.kickoff - @now), f.fixture_id
  LIMIT ${MAX_FIXTURES}`;

const COMPETITIONS_SQL = `SELECT l.league_id, l.name, c.name AS country, l.country_id
  FROM football_leagues l JOIN football_countries c ON c.country_id = l.country_id
  WHERE l.search_text LIKE ? ESCAPE '\\'
  ORDER BY l.tier, l.league_id
  LIMIT ${MAX_COMPETITIONS}`;

/** A LIKE pattern that matches the text anywhere, with the pattern's own wildcards escaped. */
export function containsPattern(q: string): string {
  // Escaping follows `searchText`, so it applies to the final text: a result of `50%` becomes
  // `%50\%%`. The backslash is escaped too, being the escape character itself.
  return `%${searchText(q).replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

export function searchAll(
  db: Database,
  q: string,
  viewer: Viewer,
): { fixtures: unknown[]; competitions: unknown[] } {
  // A blank text would become the pattern `%%`, which matches every name.
  if (q.trim() === '') return { fixtures: [], competitions: [] };
  const pattern = containsPattern(q.trim());
  const now = nowMs(viewer);
  const rows = prepared(db, FIXTURES_SQL).all({
    from: now - SEARCH_DAYS * DAY_MS,
    to: now + SEARCH_DAYS * DAY_MS,
    pattern,
    now,
  }) as MatchDbRow[];
  const competitions = prepared(db, COMPETITIONS_SQL).all(pattern) as {
    league_id: number;
    name: string;
    country: string;
    country_id: number;
  }[];
  return {
    fixtures: rows.map((row) => matchRow(row, viewer, DEFAULT_MARKETS)),
    competitions: competitions.map((c) => ({
      league_id: c.league_id,
      name: c.name,
      country: c.country,
      logo: imageUrl(viewer, 'league', c.league_id),
      flag: imageUrl(viewer, 'flag', c.country_id),
    })),
  };
}
