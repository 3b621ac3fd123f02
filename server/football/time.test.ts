/*
 * Checks the two time calculations with tables of fixed cases: where a local calendar day starts
 * and how long it lasts, and which phase and minute a match shows some minutes after kick-off.
 */
import { liveState, localDayRange } from './time';

describe('calendar days in a time zone', () => {
  // Bucharest puts its clocks forward on 29 March and back on 25 October 2026, hence days of 23
  // and 25 hours.
  it.each([
    ['2026-12-23', 'UTC', '2026-12-23T00:00:00.000Z', 24],
    ['2026-12-23', 'Europe/Bucharest', '2026-12-22T22:00:00.000Z', 24],
    ['2026-03-29', 'Europe/Bucharest', '2026-03-28T22:00:00.000Z', 23],
    ['2026-10-25', 'Europe/Bucharest', '2026-10-24T21:00:00.000Z', 25],
    ['2026-12-23', 'Pacific/Kiritimati', '2026-12-22T10:00:00.000Z', 24],
    ['2026-12-31', 'America/Los_Angeles', '2026-12-31T08:00:00.000Z', 24],
    // The last day of the calendar a request may name: its next day has no four-digit year.
    ['9999-12-31', 'Asia/Tokyo', '9999-12-30T15:00:00.000Z', 24],
  ])('%s in %s starts at %s and lasts %i hours', (date, zone, start, hours) => {
    const [from, to] = localDayRange(date, zone);
    expect(new Date(from).toISOString()).toBe(start);
    expect((to - from) / 3_600_000).toBe(hours);
  });
});

describe('live state', () => {
  const kickoff = Date.UTC(2026, 11, 23, 18, 0);
  // Covers the phase limits and the caps: minute 46 would show 47 but stops at 45, and 95 gives 46
  // + (95 - 62) = 79.
  it.each([
    [-1, 'NS', null],
    [0, '1H', 1],
    [30.5, '1H', 31],
    [46, '1H', 45],
    [50, 'HT', 45],
    [62, '2H', 46],
    [95, '2H', 79],
    [110, '2H', 90],
    [111, 'FT', 90],
  ])('%f minutes after kick-off: %s, elapsed %s', (minutes, status, elapsed) => {
    expect(liveState(kickoff, kickoff + minutes * 60_000)).toMatchObject({ statusShort: status, elapsed });
  });
});
