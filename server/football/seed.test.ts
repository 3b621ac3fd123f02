import { ensureSeeded, predictionDetails, predictionsPage } from './index';
import { DAY_MS } from './world';
import { TEST_DAY, TEST_NOW, seededDb, viewer } from './testWorld';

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
    const id = Number(
      a.prepare('SELECT fixture_id FROM football_fixtures ORDER BY kickoff DESC LIMIT 1').pluck().get(),
    );
    expect(JSON.stringify(predictionDetails(a, id, viewer()))).toBe(
      JSON.stringify(predictionDetails(b, id, viewer())),
    );
  });

  it('covers 14 days back and ahead with 30 to 80 matches a day in any time zone', () => {
    const db = seededDb();
    for (const timeZone of ['Pacific/Kiritimati', 'UTC', 'America/Los_Angeles']) {
      for (let offset = -14; offset <= 14; offset++) {
        const date = new Date(TEST_NOW.getTime() + offset * DAY_MS).toISOString().slice(0, 10);
        const { total } = predictionsPage(db, { date, page: 1 }, viewer({ timeZone }));
        expect(total, `${date} in ${timeZone}`).toBeGreaterThanOrEqual(30);
        expect(total, `${date} in ${timeZone}`).toBeLessThanOrEqual(80);
      }
    }
  });

  it('extends the window on a later day without changing what was there', () => {
    const later = new Date(TEST_NOW.getTime() + 5 * DAY_MS);
    const extended = seededDb(9);
    ensureSeeded(extended, { seed: 9, now: later });
    const fresh = seededDb(9, later);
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
    const firstTeam = (): unknown =>
      db.prepare('SELECT name FROM football_teams ORDER BY team_id LIMIT 1').pluck().get();
    const name = firstTeam();
    ensureSeeded(db, { seed: 10, now: TEST_NOW });
    expect(firstTeam()).not.toBe(name);
  });
});
