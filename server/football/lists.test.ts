/*
 * Exercises the fixture list, search, favourites, tickets, pictures and predictions through the
 * public surface of the football code. One seeded database is built before the tests and shared by
 * those that need data, so a test that changed it would affect the ones after it. Ids and names
 * are mostly read from the first page of the test day and fed to the other queries, which keeps
 * the expectations tied to the seed. Audience, language and clock vary only through the viewer
 * passed in.
 */
import type Database from 'better-sqlite3';
import {
  favoriteRows,
  fixtureExists,
  fixtureRow,
  fixturesPage,
  image,
  searchAll,
  ticketsPage,
} from './index';
import { TEST_DAY, seededDb, viewer } from '@/test/server/testWorld';

/**
 * Only the fields these tests read; the answers are cast to it unchecked. Login and ad cards share
 * the list with matches, so filter on type before reading fixture from a row that may be a card.
 */
type MatchRow = {
  type: string;
  fixture: {
    fixture_id: number;
    league_id: number;
    is_favorite: boolean;
    teams: { home: { name: string } };
    league: { name: string };
  };
};
type Group = { league: { league_id: number; name: string }; fixtures: MatchRow[] };

let db: Database.Database;
beforeAll(() => {
  db = seededDb();
});

describe('fixtures list', () => {
  it('groups every match of the day by competition, page by page, and ends with an empty page', () => {
    const ids: number[] = [];
    let page = 1;
    // The loop has no condition and stops at the first empty page. The counter lives outside so
    // its final value can be checked: with three filled pages it ends at 4, which is last_page +
    // 1.
    for (; ; page++) {
      const groups = fixturesPage(db, { date: TEST_DAY, page }, viewer()).data as Group[];
      if (groups.length === 0) break;
      for (const group of groups) {
        // A group has to open with a match, not a card. Other tests here depend on that when they
        // read fixtures[0].fixture without filtering.
        expect(group.fixtures[0].type).toBe('fixture');
        // Cards are left out so that the collected ids can be compared with total, which counts
        // matches alone.
        for (const row of group.fixtures.filter((r) => r.type === 'fixture')) {
          expect(row.fixture.league_id).toBe(group.league.league_id);
          ids.push(row.fixture.fixture_id);
        }
      }
    }
    const first = fixturesPage(db, { date: TEST_DAY, page: 1 }, viewer());
    expect(page).toBe(first.last_page + 1);
    expect(ids).toHaveLength(first.total);
    // A set drops repeats, so equal sizes prove that no match appears twice, neither within a page
    // nor across two pages.
    expect(new Set(ids).size).toBe(ids.length);
    const cards = (first.data as Group[])
      .flatMap((g) => g.fixtures)
      .filter((r) => r.type !== 'fixture')
      .map((r) => r.type);
    // The comparison is exact and ordered: the first page for the default viewer carries one login
    // card, then one ad, and no other card.
    expect(cards).toEqual(['login', 'ad']);
  });
});

describe('search', () => {
  it('finds matches by team and competitions by name, without treating % as a wildcard', () => {
    const groups = fixturesPage(db, { date: TEST_DAY, page: 1 }, viewer()).data as Group[];
    const team = groups[0].fixtures[0].fixture.teams.home.name;
    // Upper case in the query checks that case is ignored, while the next check looks for the name
    // as stored.
    const found = searchAll(db, team.toUpperCase(), viewer());
    expect((found.fixtures as MatchRow[]).every((r) => JSON.stringify(r.fixture).includes(team))).toBe(true);
    // Needed beside the check above, because every() is true for an empty list and would pass if
    // nothing were found.
    expect(found.fixtures.length).toBeGreaterThan(0);
    const league = groups[0].league.name;
    // The first eight characters must be enough to find the competition, so a partial name is
    // tested; a shorter name is simply used whole.
    const byLeague = searchAll(db, league.slice(0, 8), viewer());
    expect(byLeague.competitions).toContainEqual(
      expect.objectContaining({
        league_id: groups[0].league.league_id,
        name: league,
        logo: expect.any(String),
        flag: expect.any(String),
      }),
    );
    // A percent sign passed unescaped to SQL LIKE would match every row, so an empty answer shows
    // it is taken literally.
    expect(searchAll(db, '%', viewer())).toEqual({ fixtures: [], competitions: [] });
    // A query of blanks must find nothing rather than list everything.
    expect(searchAll(db, '   ', viewer())).toEqual({ fixtures: [], competitions: [] });
  });
});

describe('favourites and single rows', () => {
  it('lists favourites in the given order, skips unknown ids and flags them', () => {
    const groups = fixturesPage(db, { date: TEST_DAY, page: 1 }, viewer()).data as Group[];
    // Needs at least two matches in the first group; with fewer, b would be undefined and the
    // order check below would fail.
    const [a, b] = groups[0].fixtures.filter((r) => r.type === 'fixture').map((r) => r.fixture.fixture_id);
    const v = viewer({ favoriteIds: new Set([a, b]) });
    // The ids go in as b, 999, a, the reverse of list order with an unknown one between, so
    // neither list order nor a gap in the result can pass.
    const rows = favoriteRows(db, [b, 999, a], v) as unknown as MatchRow[];
    expect(rows.map((r) => r.fixture.fixture_id)).toEqual([b, a]);
    expect(rows.every((r) => r.fixture.is_favorite)).toBe(true);
    // The same match for a viewer without favourites shows that the flag comes from the viewer and
    // is not stored with the match.
    expect(fixtureRow(db, a, viewer())).toMatchObject({
      type: 'fixture',
      fixture: { fixture_id: a, is_favorite: false },
    });
    expect(fixtureRow(db, 999, viewer())).toBeNull();
    expect([fixtureExists(db, a), fixtureExists(db, 999)]).toEqual([true, false]);
  });
});

describe('betting tickets', () => {
  type Ticket = {
    right: number | null;
    odds: number;
    events: {
      won: number;
      lost: number;
      total: number;
      playing: number;
      remaining: number;
      fixtures: unknown[];
    };
  };

  it('are for administrators only', () => {
    // The administrator test below finds tickets on this same day, so the zero total comes from
    // the viewer and not from an empty day.
    const page = ticketsPage(db, { date: TEST_DAY, page: 1 }, viewer({ userId: 2 }));
    expect(page).toMatchObject({ data: [], total: 0, next_page_url: null, current_page: 1 });
  });

  it('carry a running result that adds up', () => {
    const first = ticketsPage(db, { date: TEST_DAY, page: 1 }, viewer({ userId: 1, isAdmin: true }));
    const tickets = [
      ...(first.data as Ticket[]),
      ...(ticketsPage(db, { date: TEST_DAY, page: 2 }, viewer({ userId: 1, isAdmin: true }))
        .data as Ticket[]),
    ];
    // Two pages must hold all tickets of the day; a seed that fills a third page would fail here
    // and need another fetch.
    expect(tickets.length).toBe(first.total);
    expect(first.next_page_url).not.toBeNull();
    for (const t of tickets) {
      const e = t.events;
      // Each event is in exactly one of the four states, so the counts neither overlap nor leave
      // one out.
      expect(e.won + e.lost + e.playing + e.remaining).toBe(e.total);
      expect(e.fixtures).toHaveLength(e.total);
      // One lost event settles the ticket at 0 even while others are still to play. It is 1 only
      // when all are won, and null until then: 2 won of 3 with none lost gives null.
      expect(t.right).toBe(e.lost > 0 ? 0 : e.won === e.total ? 1 : null);
      expect(t.odds).toBeGreaterThan(1);
    }
  });
});

describe('images', () => {
  it.each([
    ['crest', '101', true],
    ['flag', '3', true],
    ['league', '12', true],
    ['promo', '1', true],
    ['crest', '../x', false],
    ['crest', '0', false],
    ['poster', '1', false],
  ])('%s %s gives a picture: %s', (kind, id, ok) => {
    // The unknown kind 'poster' is asked for as PNG. Having no raster width, it counts as an SVG
    // kind, so image() turns it down at the format check before looking at the id.
    const format = kind === 'promo' ? 'svg' : 'png';
    const picture = image(kind as 'crest', id, format);
    expect(picture !== null).toBe(ok);
    if (!picture) return;
    // SVG bodies are text and PNG bodies are buffers. In a PNG the first byte is not text, so the
    // signature's letters are read from bytes 1 to 3.
    if (format === 'svg') expect(picture.body).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg"/);
    else expect((picture.body as Buffer).subarray(1, 4).toString()).toBe('PNG');
  });

  it('serves each kind in its own format only', () => {
    expect(image('crest', '101', 'svg')).toBeNull();
    expect(image('promo', '1', 'png')).toBeNull();
  });
});

describe('match predictions', () => {
  type Kind = { value: string; label: string; options: { values: { right: boolean }[] }[] };
  const kinds = (id: number, v = viewer()): Kind[] => fixtureRow(db, id, v)!.predictions as Kind[];

  it('follow the viewer language, audience and the state of the match', () => {
    const groups = fixturesPage(db, { date: TEST_DAY, page: 1 }, viewer()).data as Group[];
    const id = groups[0].fixtures[0].fixture.fixture_id;
    // Kickoff is read from the row, so the clocks below stay relative to the match whatever time
    // the seed gave it.
    const kickoff = Date.parse(
      String((fixtureRow(db, id, viewer())!.fixture as { event_date: string }).event_date),
    );
    const before = viewer({ now: new Date(kickoff - 60_000) });
    // Three hours after kickoff leaves room for the whole match, so its result can be known.
    const after = viewer({ now: new Date(kickoff + 3 * 3_600_000) });
    expect(kinds(id, before)[0].label).toBe('Final result');
    // The clock is kept from the earlier viewer, so the language is the only thing that changes
    // the label.
    expect(kinds(id, viewer({ languageCode: 'de', now: before.now }))[0].label).toBe('Endergebnis');
    expect(kinds(id, before).map((k) => k.value)).not.toContain('half_time');
    // The same match at the same moment gains the half-time kind once the viewer has a user id.
    expect(kinds(id, viewer({ userId: 5, now: before.now })).map((k) => k.value)).toContain('half_time');
    const rights = (v: ReturnType<typeof viewer>): number =>
      kinds(id, v)
        .flatMap((k) => k.options.flatMap((o) => o.values))
        .filter((x) => x.right).length;
    expect(rights(before)).toBe(0);
    expect(rights(after)).toBeGreaterThan(0);
    // Asked again after the later viewer has seen the result: what is right must follow each
    // viewer's clock, not something left behind by an earlier call.
    expect(rights(before)).toBe(0);
  });
});
