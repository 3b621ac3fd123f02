// All matches of a day, competition by competition, in pages of matches. A page past the last is empty.
import type { Database } from 'better-sqlite3';
import { labelsFor } from './labels';
import { DEFAULT_MARKETS } from './model';
import { pageRecord } from './page';
import type { MatchDbRow } from './records';
import { MATCH_SELECT, bannerAd, leagueRecord, loginCard, matchRow, prepared } from './records';
import { localDayRange } from './time';
import type { PageRecord, Viewer } from './types';

export const FIXTURES_PER_PAGE = 25;

const DAY_SQL = `${MATCH_SELECT} WHERE f.kickoff >= ? AND f.kickoff < ?
  ORDER BY l.tier, l.league_id, f.kickoff, f.fixture_id`;

export function dayMatches(db: Database, date: string, viewer: Viewer): MatchDbRow[] {
  const [start, end] = localDayRange(date, viewer.timeZone);
  return prepared(db, DAY_SQL).all(start, end) as MatchDbRow[];
}

export function fixturesPage(
  db: Database,
  query: { date: string; page: number },
  viewer: Viewer,
): PageRecord {
  const all = dayMatches(db, query.date, viewer);
  const slice = all.slice((query.page - 1) * FIXTURES_PER_PAGE, query.page * FIXTURES_PER_PAGE);
  const labels = labelsFor(viewer.languageCode);
  const groups: { league: unknown; fixtures: unknown[] }[] = [];
  let lastLeague = -1;
  for (const row of slice) {
    if (row.league_id !== lastLeague) {
      groups.push({ league: leagueRecord(viewer, row), fixtures: [] });
      lastLeague = row.league_id;
    }
    groups[groups.length - 1].fixtures.push(matchRow(row, viewer, DEFAULT_MARKETS));
  }
  // Cards go at the end of a group, so each group still starts with a match that carries the competition.
  if (query.page === 1 && groups.length > 0 && viewer.userId === null)
    groups[0].fixtures.push(loginCard(labels));
  if (query.page === 1 && groups.length > 1)
    groups[1].fixtures.push(bannerAd(labels, 'quintavel-house-fixtures'));
  return pageRecord(
    viewer,
    'fixtures/list',
    { current: query.page, perPage: FIXTURES_PER_PAGE, total: all.length, shown: slice.length },
    groups,
  );
}
