/*
 * Runs `predictionsPage` on one seeded database, built once and shared by the tests, and checks
 * the rows it returns. The helpers turn the position-keyed data back into an array, drop the cards
 * and, where a test needs the whole day, walk through the pages. Filters and sorting are then
 * checked on what a row shows, so a mismatch between the database query and the built rows
 * surfaces here. The viewer matters throughout: an anonymous one gets the sign-in card and no
 * half-time predictions.
 */
import type Database from 'better-sqlite3';
import { predictionsPage, searchConfig } from './index';
import { MARKETS } from './model';
import { localDayRange } from './time';
import { TEST_DAY, seededDb, viewer } from '@/test/server/testWorld';

type Row = {
  type: string;
  card?: Record<string, unknown>;
  fixture?: { fixture_id: number; event_timestamp: number; league_id: number };
  predictions?: {
    value: string;
    options: {
      option_type: string;
      selected: string;
      values: { value: string; odds: string; prediction: number }[];
    }[];
  }[];
  predictions_filter?: { value: string; options: { name: string; value: string; selected: string }[] }[];
};

let db: Database.Database;
beforeAll(() => {
  db = seededDb();
});

/**
 * Object.values visits integer-like keys in ascending numeric order, so the rows come back in page
 * order, with "10" after "9".
 */
const rowsOf = (data: unknown): Row[] => Object.values(data as Record<string, Row>);
const matches = (data: unknown): Row[] => rowsOf(data).filter((r) => r.type === 'fixture');

/** Chance and odds of the tip that a row shows for a market. */
function shownTip(row: Row, market: string): { chance: number; odds: number } {
  // The market must be one the viewer can see and the selected value must be among its values;
  // otherwise the assertions let undefined through and the next access throws.
  const option = row.predictions!.flatMap((k) => k.options).find((o) => o.option_type === market)!;
  const value = option.values.find((v) => v.value === option.selected)!;
  return { chance: value.prediction, odds: Number(value.odds) };
}

/**
 * Expects a query for page 1: the first answer supplies both the first rows and `last_page`, and
 * the loop adds pages 2 onwards. Starting from a later page would lose page 1 and read the later
 * one twice.
 */
function allPages(query: Parameters<typeof predictionsPage>[1], v = viewer()): Row[] {
  const first = predictionsPage(db, query, v);
  const rows = matches(first.data);
  for (let page = 2; page <= first.last_page; page++)
    rows.push(...matches(predictionsPage(db, { ...query, page }, v).data));
  return rows;
}

describe('predictions list', () => {
  it('keys the page by position numbers and places the cards among the matches', () => {
    const page = predictionsPage(db, { date: TEST_DAY, page: 1 }, viewer());
    const keys = Object.keys(page.data);
    // Compares the keys with "1", "2", "3" and so on, so a gap in the numbering fails as well.
    expect(keys).toEqual(keys.map((_, i) => String(i + 1)));
    expect(keys.length).toBeGreaterThan(10);
    const types = rowsOf(page.data).map((r) => r.type);
    expect(types[0]).toBe('chance');
    expect(types).toContain('login');
    const ads = rowsOf(page.data)
      .filter((r) => r.type === 'ad')
      .map((r) => r.card!.type);
    expect(ads).toEqual(expect.arrayContaining(['image', 'banner']));
    const image = rowsOf(page.data).find((r) => r.card?.type === 'image')!.card!.image as Record<
      string,
      unknown
    >;
    // `toMatchObject` ignores further members such as `url` and `src`; the address gets its own
    // check below.
    expect(image).toMatchObject({ width: 320, height: 100 });
    expect(image.src).toMatch(
      /^http:\/\/127\.0\.0\.1:8080\/odds-api\/v2\/images\/promo\/1\.svg\?v=[\w-]{12}$/,
    );
  });

  it('shows no sign-in card to a signed-in user', () => {
    // Differs from the default viewer in the user id, which is what decides whether the card after
    // the third match appears.
    const page = predictionsPage(db, { date: TEST_DAY, page: 1 }, viewer({ userId: 4 }));
    expect(rowsOf(page.data).map((r) => r.type)).not.toContain('login');
  });

  it('pages through every match of the local day exactly once', () => {
    const first = predictionsPage(db, { date: TEST_DAY, page: 1 }, viewer());
    const rows = allPages({ date: TEST_DAY, page: 1 });
    const ids = rows.map((r) => r.fixture!.fixture_id);
    // A set drops repeats, so equal sizes mean that no match came twice; equality with `total`
    // then means that none was left out.
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.length).toBe(first.total);
    // With 20 matches per page, 30 guarantee a second page, which the check of `next_page_url`
    // below needs.
    expect(first.total).toBeGreaterThanOrEqual(30);
    const [start, end] = localDayRange(TEST_DAY, 'Europe/Bucharest');
    for (const r of rows) {
      // The timestamp is in seconds and the day's bounds are in milliseconds. The start belongs to
      // the day, the end to the next one.
      expect(r.fixture!.event_timestamp * 1000).toBeGreaterThanOrEqual(start);
      expect(r.fixture!.event_timestamp * 1000).toBeLessThan(end);
    }
    const past = predictionsPage(db, { date: TEST_DAY, page: first.last_page + 1 }, viewer());
    // Cards are pushed only while looping over the page's matches, so a page past the end has no
    // cards either.
    expect(Object.keys(past.data)).toHaveLength(0);
    expect(past.next_page_url).toBeNull();
    expect(first.next_page_url).toBe('http://127.0.0.1:8080/odds-api/v2/predictions/list?page=2');
  });

  it('filters by market and by the ranges of chance and odds of the shown tip', () => {
    const query = {
      date: TEST_DAY,
      page: 1,
      type: ['goals'],
      option_type: ['over_under_2_5'],
      range: { type: 'prediction', values: { min: 55, max: 80 } },
      range_odds: { type: 'odds', values: { min: 1.2, max: 1.9 } },
    };
    const rows = allPages(query);
    expect(rows.length).toBeGreaterThan(0);
    // Guards against filters that do nothing: the same day without them must give more rows.
    expect(rows.length).toBeLessThan(allPages({ date: TEST_DAY, page: 1 }).length);
    for (const row of rows) {
      // One requested market leaves exactly one group with one option. The tip itself may be over
      // or under, so any string is accepted for it.
      expect(row.predictions_filter).toEqual([
        {
          value: 'goals',
          options: [{ name: 'option_type', value: 'over_under_2_5', selected: expect.any(String) }],
        },
      ]);
      const tip = shownTip(row, 'over_under_2_5');
      expect(tip.chance).toBeGreaterThanOrEqual(55);
      expect(tip.chance).toBeLessThanOrEqual(80);
      expect(tip.odds).toBeGreaterThanOrEqual(1.2);
      expect(tip.odds).toBeLessThanOrEqual(1.9);
    }
  });

  it('treats an odds maximum of 5 as open-ended and filters by competition', () => {
    const open = allPages({
      date: TEST_DAY,
      page: 1,
      range_odds: { type: 'odds', values: { min: 1, max: 5 } },
    });
    // The maximum of 5 is replaced by Number.MAX_VALUE, so matches whose tips have higher odds
    // stay in and the count equals that of the unfiltered day.
    expect(open.length).toBe(allPages({ date: TEST_DAY, page: 1 }).length);
    // Taking the competition from a listed match ensures that the filter has something to find.
    const leagueId = open[0].fixture!.league_id;
    const league = allPages({ date: TEST_DAY, page: 1, league_id: leagueId });
    expect(league.length).toBeGreaterThan(0);
    expect(league.every((r) => r.fixture!.league_id === leagueId)).toBe(true);
  });

  // Chance and odds sort from high to low, so their keys are negated to let one ascending check
  // serve all three cases. A row counts by the best of its shown tips: chances of 55 and 62 give
  // the key -62.
  it.each([
    [
      'prediction',
      (r: Row) =>
        -Math.max(...r.predictions_filter!.flatMap((k) => k.options).map((o) => shownTip(r, o.value).chance)),
    ],
    [
      'odds',
      (r: Row) =>
        -Math.max(...r.predictions_filter!.flatMap((k) => k.options).map((o) => shownTip(r, o.value).odds)),
    ],
    ['event_date', (r: Row) => r.fixture!.event_timestamp],
  ])('sorts by %s across pages', (sortBy, key) => {
    const keys = allPages({ date: TEST_DAY, page: 1, sort_by: sortBy }).map(key);
    // Sorting happens on a copy because `sort` works in place; sorting `keys` itself would compare
    // the array with itself. Rows with equal keys may stand in either order.
    expect(keys).toEqual([...keys].sort((a, b) => a - b));
  });

  it('accepts every option of the configuration and ignores half-time ones for anonymous users', () => {
    const config = searchConfig(viewer({ userId: 1 })) as {
      predictions: { filters: { value: string; options: { value: string }[] }[] };
    };
    const options = config.predictions.filters.flatMap((g) =>
      g.options.map((o) => [g.value, o.value] as const),
    );
    // Both sides are sorted, so the order of the groups does not matter, but a missing, extra or
    // repeated option fails.
    expect(options.map(([, o]) => o).sort()).toEqual(MARKETS.map((m) => m.key).sort());
    for (const [group, option] of options) {
      const rows = matches(
        predictionsPage(
          db,
          { date: TEST_DAY, page: 1, type: [group], option_type: [option] },
          viewer({ userId: 1 }),
        ).data,
      );
      expect(rows.length).toBeGreaterThan(0);
      // A single market belongs to a single kind, so the first filter group holds everything the
      // row shows.
      expect(rows.every((r) => r.predictions_filter![0].options.every((o) => o.value === option))).toBe(true);
    }
    // The hidden market is ignored and the default markets take its place, so the list still has a
    // first row to inspect.
    const anonymous = matches(
      predictionsPage(db, { date: TEST_DAY, page: 1, type: ['half_time'], option_type: ['ht_1x2'] }, viewer())
        .data,
    );
    expect(anonymous[0].predictions_filter!.map((k) => k.value)).not.toContain('half_time');
    expect(anonymous[0].predictions!.map((k) => k.value)).not.toContain('half_time');
  });
});
