// Calendar days in a viewer's time zone, and the live state of a match at a given moment.
import { DAY_MS } from './world';

const MINUTE_MS = 60_000;
/** Minutes after kick-off: end of the first half (with stoppage), start of the second, final whistle. */
const FIRST_HALF_END = 47;
const SECOND_HALF_START = 62;
export const FULL_TIME_MIN = 111;
export const FULL_TIME_MS = FULL_TIME_MIN * MINUTE_MS;

export type StatusShort = 'NS' | '1H' | 'HT' | '2H' | 'FT';
export type LiveState = { statusShort: StatusShort; status: string; elapsed: number | null };

const STATUS_LONG: Record<StatusShort, string> = {
  NS: 'Not Started',
  '1H': 'First Half',
  HT: 'Halftime',
  '2H': 'Second Half',
  FT: 'Match Finished',
};

export function liveState(kickoffMs: number, nowMs: number): LiveState {
  const minutes = (nowMs - kickoffMs) / MINUTE_MS;
  const state = (statusShort: StatusShort, elapsed: number | null): LiveState => ({
    statusShort,
    status: STATUS_LONG[statusShort],
    elapsed,
  });
  if (minutes < 0) return state('NS', null);
  if (minutes < FIRST_HALF_END) return state('1H', Math.min(45, Math.floor(minutes) + 1));
  if (minutes < SECOND_HALF_START) return state('HT', 45);
  if (minutes < FULL_TIME_MIN) return state('2H', Math.min(90, 46 + Math.floor(minutes - SECOND_HALF_START)));
  return state('FT', 90);
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(timeZone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(timeZone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    formatters.set(timeZone, formatter);
  }
  return formatter;
}

/** Offset of the zone from UTC at an instant, in milliseconds (positive east of Greenwich). */
export function zoneOffsetMs(timeZone: string, atMs: number): number {
  const parts: Record<string, number> = {};
  for (const part of formatterFor(timeZone).formatToParts(new Date(atMs))) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  const asUtc = Date.UTC(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute, parts.second);
  return asUtc - Math.floor(atMs / 1000) * 1000;
}

/** The instant at which a local calendar day ("YYYY-MM-DD") begins in the zone. */
export function localDayStartMs(date: string, timeZone: string): number {
  const [y, m, d] = date.split('-').map(Number);
  return wallMidnightToInstant(Date.UTC(y, m - 1, d), timeZone);
}

/** The instant at which the zone's clocks show the UTC-midnight `wall` (a day's start in wall time). */
function wallMidnightToInstant(wall: number, timeZone: string): number {
  // Two passes settle the offset also on days where it changes (daylight saving).
  let guess = wall - zoneOffsetMs(timeZone, wall);
  guess = wall - zoneOffsetMs(timeZone, guess);
  return guess;
}

const dayRanges = new Map<string, [number, number]>();
const DAY_RANGE_CACHE_SIZE = 2000;

/** Start and end (exclusive) of a local day in the zone. */
export function localDayRange(date: string, timeZone: string): [number, number] {
  const key = `${timeZone} ${date}`;
  let range = dayRanges.get(key);
  if (!range) {
    // The next day is computed in numbers: as text, the day after 9999-12-31 has no "YYYY-MM-DD" form.
    const [y, m, d] = date.split('-').map(Number);
    range = [
      wallMidnightToInstant(Date.UTC(y, m - 1, d), timeZone),
      wallMidnightToInstant(Date.UTC(y, m - 1, d + 1), timeZone),
    ];
    // Zone rules do not change while the server runs; the bound only keeps odd dates from piling up.
    if (dayRanges.size >= DAY_RANGE_CACHE_SIZE) dayRanges.clear();
    dayRanges.set(key, range);
  }
  return range;
}

/** Whole days since 1970-01-01 of an instant, in UTC. */
export function utcDay(ms: number): number {
  return Math.floor(ms / DAY_MS);
}

/** Kick-off as the API writes it: ISO 8601 in UTC with an explicit offset. */
export function isoDate(ms: number): string {
  return new Date(ms).toISOString().replace('.000Z', '+00:00');
}
