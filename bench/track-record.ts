// Track record over a year: the answer's time on the development server's data, next to its 20 ms goal and
// to the same sums counted straight from the sealed tips (what the daily aggregates save).
// Run: npx tsx bench/track-record.ts [runs]
import Database from 'better-sqlite3';
import { createFootballSchema, ensureSeeded, settleTips, trackRecordAnswer } from '@/server/football';
import { localDayRange } from '@/server/football/time';
import { DAY_MS } from '@/server/football/world';

const GOAL_MS = 20;
/**
 * Without an argument there are 30 runs. The count applies to each of the three timed series, so
 * raising it lengthens all of them.
 */
const runs = Number(process.argv[2] ?? 30);
/**
 * One instant serves the seeding, the settling, the date range and the viewer, so a run that
 * crosses midnight still works on the same days.
 */
const now = new Date();
const db = new Database(':memory:');
createFootballSchema(db);
ensureSeeded(db, { seed: 20240601, now });
settleTips(db, now.getTime());

const date = (ms: number): string => new Date(ms).toISOString().slice(0, 10);
/**
 * The range ends yesterday and starts 365 days back, which makes 365 calendar days with both ends
 * counted.
 */
const to = date(now.getTime() - DAY_MS);
const from = date(now.getTime() - 365 * DAY_MS);
const viewer = {
  userId: null,
  deviceId: 'bench',
  isAdmin: false,
  timeZone: 'Europe/Bucharest',
  languageCode: 'en',
  favoriteIds: new Set<number>(),
  baseUrl: 'http://127.0.0.1:8080',
  now,
};
/**
 * With whole-number chances, 57 falls in band 57 / 10 - 4 = 1, while 100 gives 6 and is cut to 5.
 * The last sum is the profit at a stake of one: odds 2.5 add 1.5 when won and take away 1 when
 * lost.
 */
const bruteForce = db.prepare(
  `SELECT kind, CASE WHEN chance < 50 THEN 0 ELSE MIN(5, chance / 10 - 4) END AS band, league_id,
    kickoff / ${DAY_MS} AS day, COUNT(*), SUM(won), SUM(chance), SUM(CASE won WHEN 1 THEN odds - 1 ELSE -1 END)
    FROM track_tips WHERE won IS NOT NULL AND kickoff >= ? AND kickoff < ? GROUP BY 1, 2, 3, 4`,
);
/**
 * The start of the first day and the end of the last, in the viewer's time zone, fill the query's
 * two kickoff bounds; the end itself is excluded.
 */
const [start] = localDayRange(from, viewer.timeZone);
const [, end] = localDayRange(to, viewer.timeZone);

function time(work: () => unknown): number[] {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t = performance.now();
    work();
    times.push(performance.now() - t);
  }
  // median and p95 pick by position, so they rely on this ascending numeric order.
  return times.sort((a, b) => a - b);
}
/**
 * With 30 runs this takes index 15, the upper of the two middle values, and p95 takes index 28,
 * the second slowest.
 */
const median = (xs: number[]): number => xs[Math.floor(xs.length / 2)];
const p95 = (xs: number[]): number => xs[Math.min(xs.length - 1, Math.floor(xs.length * 0.95))];

/**
 * This first call stays outside the timings and supplies the settled count for the heading.
 */
const answer = trackRecordAnswer(db, { from, to, leagueId: null, kind: null }, viewer);
const all = time(() => trackRecordAnswer(db, { from, to, leagueId: null, kind: null }, viewer));
const filtered = time(() => trackRecordAnswer(db, { from, to, leagueId: null, kind: 'over_under' }, viewer));
const brute = time(() => bruteForce.raw().all(start, end));
const row = (name: string, xs: number[]) =>
  console.log(
    `${name.padEnd(44)} median ${median(xs).toFixed(1).padStart(6)} ms   p95 ${p95(xs).toFixed(1).padStart(6)} ms`,
  );
console.log(`track record ${from} to ${to}: ${answer.summary.settled} settled tips, ${runs} runs`);
row('answer, all markets (goal < 20 ms)', all);
row('answer, over/under only', filtered);
row('the same sums counted from the tips', brute);
console.log(`goal met: ${p95(all) < GOAL_MS && p95(filtered) < GOAL_MS ? 'yes' : 'no'}`);
