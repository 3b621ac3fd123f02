/*
 * Runs the seeding against databases made by seededDb and reads the outcome back through the
 * prediction pages, the match details and plain SQL. The first group compares whole databases:
 * same or different seed, the days covered, and a window extended later against one generated in
 * one go. The second group checks the simulated scores statistically, by comparing the mean chance
 * of the tips with the share of tips that came true.
 */
import { ensureSeeded, predictionDetails, predictionsPage } from './index';
import { MARKET_BY_KEY } from './model';
import { DAY_MS } from './world';
import { TEST_DAY, TEST_NOW, seededDb, viewer } from '@/test/server/testWorld';

/**
 * Reads the half-open range from `from` up to but not including `to`. Ordering by id makes two
 * databases comparable row by row, even when their rows were inserted in a different order.
 */
const fixtures = (db: ReturnType<typeof seededDb>, from: number, to: number): unknown[] =>
  db
    .prepare('SELECT * FROM football_fixtures WHERE kickoff >= ? AND kickoff < ? ORDER BY fixture_id')
    .all(from, to);

describe('seeding', () => {
  it('gives the same data for the same seed and other data for another seed', () => {
    const a = seededDb(21);
    const b = seededDb(21);
    const c = seededDb(22);
    const page = (db: typeof a): string =>
      JSON.stringify(predictionsPage(db, { date: TEST_DAY, page: 1 }, viewer()));
    expect(page(a)).toBe(page(b));
    expect(page(a)).not.toBe(page(c));
    // The id is read from `a` alone and then used on both databases, so this also needs equal
    // seeds to give equal match ids.
    const id = Number(
      a.prepare('SELECT fixture_id FROM football_fixtures ORDER BY kickoff DESC LIMIT 1').pluck().get(),
    );
    expect(JSON.stringify(predictionDetails(a, id, viewer()))).toBe(
      JSON.stringify(predictionDetails(b, id, viewer())),
    );
  });

  it('covers 14 days back and ahead with 30 to 80 matches a day in any time zone', () => {
    const db = seededDb();
    // Kiritimati is 14 hours ahead of UTC and Los Angeles behind it, so the same date text stands
    // for clearly different instants. At both ends of the loop this reaches beyond the 14 UTC days
    // and needs the spare days of the window.
    for (const timeZone of ['Pacific/Kiritimati', 'UTC', 'America/Los_Angeles']) {
      for (let offset = -14; offset <= 14; offset++) {
        const date = new Date(TEST_NOW.getTime() + offset * DAY_MS).toISOString().slice(0, 10);
        const { total } = predictionsPage(db, { date, page: 1 }, viewer({ timeZone }));
        expect(total, `${date} in ${timeZone}`).toBeGreaterThanOrEqual(30);
        expect(total, `${date} in ${timeZone}`).toBeLessThanOrEqual(80);
      }
    }
  });

  it('spreads the kick-offs of a day over the local hours', () => {
    const db = seededDb();
    const page = predictionsPage(
      db,
      { date: TEST_DAY, page: 1, sort_by: 'event_date' },
      viewer({ timeZone: 'UTC' }),
    );
    // The first call only supplies last_page; the loop then reads each page, page 1 included,
    // because one page need not show all the hours.
    const hours = new Set<number>();
    for (let p = 1; p <= page.last_page; p++) {
      const rows = predictionsPage(
        db,
        { date: TEST_DAY, page: p, sort_by: 'event_date' },
        viewer({ timeZone: 'UTC' }),
      ).data;
      // The rows come as an object, and entries without a fixture are passed over. The timestamp
      // is in seconds, hence the factor 1000.
      for (const row of Object.values(rows as Record<string, { fixture?: { event_timestamp: number } }>)) {
        if (row.fixture) hours.add(new Date(row.fixture.event_timestamp * 1000).getUTCHours());
      }
    }
    expect(hours.size).toBeGreaterThanOrEqual(12);
  });

  it('extends the window on a later day without changing what was there', () => {
    const later = new Date(TEST_NOW.getTime() + 5 * DAY_MS);
    const extended = seededDb(9);
    ensureSeeded(extended, { seed: 9, now: later });
    const fresh = seededDb(9, later);
    // Counted from TEST_NOW, this range runs from day -5 to day +21. It therefore holds rows from
    // the first seeding, which reaches 16 days ahead, as well as rows that only the extension
    // adds.
    const from = later.getTime() - 10 * DAY_MS;
    const to = later.getTime() + 16 * DAY_MS;
    expect(fixtures(extended, from, to)).toEqual(fixtures(fresh, from, to));
    const { total } = predictionsPage(
      extended,
      { date: later.toISOString().slice(0, 10), page: 1 },
      viewer(),
    );
    expect(total).toBeGreaterThan(0);
  });

  it('does nothing when called again on the same day, and reseeds for another seed', () => {
    const db = seededDb(9);
    const count = (): number => Number(db.prepare('SELECT COUNT(*) FROM football_fixtures').pluck().get());
    const before = count();
    ensureSeeded(db, { seed: 9, now: TEST_NOW });
    expect(count()).toBe(before);
    // The name is looked up by lowest id instead of by a fixed id, so the check still works after
    // the teams have been deleted and inserted again.
    const firstTeam = (): unknown =>
      db.prepare('SELECT name FROM football_teams ORDER BY team_id LIMIT 1').pluck().get();
    const name = firstTeam();
    ensureSeeded(db, { seed: 10, now: TEST_NOW });
    expect(firstTeam()).not.toBe(name);
  });
});

describe('simulated results', () => {
  it('come true about as often as the tips say', () => {
    const db = seededDb();
    const rows = db
      .prepare(
        `SELECT t.market, t.value, t.chance, f.ft_home, f.ft_away, f.ht_home, f.ht_away
         FROM football_tips t JOIN football_fixtures f ON f.fixture_id = t.fixture_id
         WHERE f.kickoff < ? AND t.market IN ('ft_1x2', 'over_under_2_5', 'btts')`,
      )
      .all(TEST_NOW.getTime() - DAY_MS) as {
      market: string;
      value: string;
      chance: number;
      ft_home: number;
      ft_away: number;
      ht_home: number;
      ht_away: number;
    }[];
    for (const key of ['ft_1x2', 'over_under_2_5', 'btts']) {
      const market = MARKET_BY_KEY.get(key)!;
      const tips = rows.filter((r) => r.market === key);
      // Both figures are percentages: the mean of the stated chances, and the share of tips that
      // the market's own rule counts as hit.
      const expected = tips.reduce((s, r) => s + r.chance, 0) / tips.length;
      const observed =
        (100 *
          tips.filter((r) =>
            market.hits(r.value, {
              fullTime: { home: r.ft_home, away: r.ft_away },
              halfTime: { home: r.ht_home, away: r.ht_away },
            }),
          ).length) /
        tips.length;
      // With 3000 tips the standard error of the observed share is at most about 0.9 points, so
      // the tolerance of 3 points below leaves room for chance. A smaller sample would make that
      // limit unreliable.
      expect(tips.length).toBeGreaterThan(3000);
      expect(Math.abs(observed - expected), key).toBeLessThan(3);
    }
  });
});
