/*
 * Checks the match screen's data against itself instead of against fixed scores, using one seeded
 * database and a fixed clock. The matches come from paging through the predictions list of the
 * test day, and each is then loaded through predictionDetails. Table, form, last matches and right
 * marks must agree with one another, and moving the viewer's clock forward shows how a live score
 * relates to the final one.
 */
import type Database from 'better-sqlite3';
import type { Counters } from './history';
import { predictionDetails, predictionsPage } from './index';
import { TEST_DAY, TEST_NOW, seededDb, viewer } from '@/test/server/testWorld';

/**
 * Only the fields of a past match that the tests read; its goals are plain numbers because such a
 * match is finished.
 */
type Entry = {
  fixture: {
    goals_home_team: number;
    goals_away_team: number;
    teams: { home: { team_id: number }; away: { team_id: number } };
  };
};
/**
 * A typed view of the parts under test, since predictionDetails returns a loose record. Goals and
 * elapsed are null before kick-off.
 */
type Details = {
  fixture: {
    fixture_id: number;
    status_short: string;
    elapsed: number | null;
    goals_home_team: number | null;
    goals_away_team: number | null;
    teams: { home: { team_id: number }; away: { team_id: number } };
  };
  forme: { home: string[]; away: string[] };
  league_standings: (Counters & { team_id: number; forme: string[] })[];
  standings: {
    standings: (Counters & { team_id: number })[];
    home_vs_away: { home: Counters; away: Counters };
  };
  matches: { home: Entry[]; h2h: Entry[]; away: Entry[] };
  tips_tabs: {
    label: string;
    selected: boolean;
    groups: { type: string; options: { values: { right: boolean }[] }[] }[];
  }[];
  custom_rows: { type: string; card: { position: string } }[];
  stats: { home: unknown; name: string; away: unknown }[];
  odds: string[][];
};

let db: Database.Database;
beforeAll(() => {
  db = seededDb();
});

/**
 * Collects the match ids of the whole day, page by page, in list order.
 */
function dayIds(v = viewer()): number[] {
  const ids: number[] = [];
  for (let page = 1; ; page++) {
    const answer = predictionsPage(db, { date: TEST_DAY, page, sort_by: 'event_date' }, v);
    for (const row of Object.values(answer.data as Record<string, { fixture?: { fixture_id: number } }>)) {
      // Rows without a fixture, such as cards, are skipped.
      if (row.fixture) ids.push(row.fixture.fixture_id);
    }
    // Tested after the page is read, so the first page is always requested, even when the list is
    // empty.
    if (page >= answer.last_page) return ids;
  }
}

const details = (id: number, v = viewer()): Details => predictionDetails(db, id, v) as unknown as Details;

describe('match details', () => {
  it('answers null for an unknown match', () => {
    expect(predictionDetails(db, 1, viewer())).toBeNull();
  });

  it('has a table, form and last matches that follow from the same results', () => {
    for (const id of dayIds().slice(0, 8)) {
      const d = details(id);
      const table = d.league_standings;
      const total = (key: keyof Counters): number => table.reduce((s, r) => s + r[key], 0);
      // A match adds one to played for both of its teams, so the sum over the table is even. In
      // the same way, every goal scored is one conceded and every win is another team's loss.
      expect(total('played') % 2).toBe(0);
      expect(total('goals_for')).toBe(total('goals_against'));
      expect(total('win')).toBe(total('losts'));
      for (const row of table) expect(row.points).toBe(3 * row.win + row.draws);
      const home = d.fixture.teams.home.team_id;
      const homeRow = table.find((r) => r.team_id === home)!;
      expect(d.forme.home).toEqual(homeRow.forme);
      // The first row belongs to the home team and must repeat its figures from the full table.
      expect(d.standings.standings[0]).toMatchObject({
        team_id: home,
        played: homeRow.played,
        points: homeRow.points,
      });
      // The form is the last matches, newest first in the list, oldest first in the letters.
      const letters = [...d.matches.home].reverse().map((e) => {
        // Turns the score round when the team played away, so f is always its own goals.
        const isHome = e.fixture.teams.home.team_id === home;
        const [f, a] = isHome
          ? [e.fixture.goals_home_team, e.fixture.goals_away_team]
          : [e.fixture.goals_away_team, e.fixture.goals_home_team];
        return f > a ? 'W' : f === a ? 'D' : 'L';
      });
      expect(letters).toEqual(d.forme.home);
      expect(d.standings.home_vs_away.home.played).toBeLessThanOrEqual(homeRow.played);
      for (const e of d.matches.h2h) {
        // Sorted because either team may have been at home in an earlier meeting.
        const teams = [e.fixture.teams.home.team_id, e.fixture.teams.away.team_id].sort();
        expect(teams).toEqual([home, d.fixture.teams.away.team_id].sort());
      }
    }
  });

  it('marks right values only once the match is over, exactly one per market of alternatives', () => {
    for (const id of dayIds()) {
      const d = details(id);
      // The first tab is skipped because it holds just one tip per market. Double chance is left
      // out since two of its values can be right at once: a home win satisfies both 1X and 12.
      // Login groups have no options to look into.
      const rights = d.tips_tabs
        .slice(1)
        .flatMap((t) => t.groups.filter((g) => g.type !== 'double_chance' && g.type !== 'login'))
        .map((g) => g.options[0].values.filter((v) => v.right).length);
      expect(rights.every((n) => n === (d.fixture.status_short === 'FT' ? 1 : 0))).toBe(true);
    }
  });

  it('shows a live score on its way to the final result', () => {
    const statuses = new Set<string>();
    for (const id of dayIds()) {
      const live = details(id).fixture;
      // The same match seen three hours later, by which time one that was in play may have
      // finished.
      const final = details(id, viewer({ now: new Date(TEST_NOW.getTime() + 3 * 3600_000) })).fixture;
      statuses.add(live.status_short);
      if (live.status_short === 'NS') {
        expect([live.goals_home_team, live.goals_away_team, live.elapsed]).toEqual([null, null, null]);
      } else if (live.status_short !== 'FT' && final.status_short === 'FT') {
        expect(live.elapsed).toBeGreaterThan(0);
        // Goals can only be added as a match goes on, so 1-0 now may end 2-1 but not 0-0.
        expect(live.goals_home_team).toBeLessThanOrEqual(final.goals_home_team!);
        expect(live.goals_away_team).toBeLessThanOrEqual(final.goals_away_team!);
      }
    }
    // Makes sure the day really holds finished, waiting and running matches; otherwise the
    // branches above could pass without being exercised.
    expect(statuses).toContain('FT');
    expect(statuses).toContain('NS');
    expect([...statuses].some((s) => ['1H', 'HT', '2H'].includes(s))).toBe(true);
  });

  it('holds every section of the match screen, with the sign-in group for anonymous users', () => {
    const [id] = dayIds();
    const anonymous = details(id);
    expect(anonymous.tips_tabs.filter((t) => t.selected)).toHaveLength(1);
    // The last tab is the half-time kind, which stays visible to anonymous users but holds a
    // sign-in card instead of markets.
    expect(anonymous.tips_tabs.at(-1)!.groups[0].type).toBe('login');
    expect(anonymous.custom_rows.map((r) => r.card.position)).toEqual([
      'top',
      'over_league',
      'over_last_matches',
      'over_bookies',
    ]);
    // One name column and four prices: home, draw, away and over 2.5.
    expect(anonymous.odds[0]).toHaveLength(5);
    expect(anonymous.odds.every((r) => r.length === 5)).toBe(true);
    expect(anonymous.stats[0]).toMatchObject({ name: 'Matches played' });
    // Signing in unlocks the half-time markets and removes the sign-in row; the language changes
    // the labels too.
    const signedIn = details(id, viewer({ userId: 3, languageCode: 'de' }));
    expect(signedIn.tips_tabs.at(-1)!.groups[0].type).toBe('ht_1x2');
    expect(signedIn.custom_rows.map((r) => r.card.position)).not.toContain('over_league');
    expect(signedIn.stats[0].name).toBe('Spiele');
  });
});
