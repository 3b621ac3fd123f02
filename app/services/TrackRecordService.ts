// How past tips fared: the ranges a user picks, as local calendar days, and the load of their figures.
// A failed load goes to the developer log and answers null, so the screen keeps what it shows.
import dayjs from 'dayjs';
import { create } from '@/app/api/create';
import type { TrackMarket, TrackRecordResponse } from '@/app/api/records';

export const TRACK_RANGES = ['days_7', 'days_30', 'days_90', 'season'] as const;
export type TrackRange = (typeof TRACK_RANGES)[number];

const RANGE_DAYS: Record<Exclude<TrackRange, 'season'>, number> = { days_7: 7, days_30: 30, days_90: 90 };
/** European seasons start in summer: the season of a day runs from the 1st of July before it. */
const SEASON_START_MONTH = 6;
const DATE_FORMAT = 'YYYY-MM-DD';

export type TrackRecordFilters = { range: TrackRange; market: TrackMarket | null; leagueId: number | null };

/** First and last local day of a range; today is part of every range. */
export function rangeDays(range: TrackRange, today = dayjs()): { from: string; to: string } {
  const to = today.format(DATE_FORMAT);
  if (range === 'season') {
    const year = today.month() >= SEASON_START_MONTH ? today.year() : today.year() - 1;
    return { from: dayjs(new Date(year, SEASON_START_MONTH, 1)).format(DATE_FORMAT), to };
  }
  return { from: today.subtract(RANGE_DAYS[range] - 1, 'day').format(DATE_FORMAT), to };
}

async function getTrackRecord(filters: TrackRecordFilters): Promise<TrackRecordResponse | null> {
  try {
    return await create({}).trackRecord({
      ...rangeDays(filters.range),
      ...(filters.market === null ? {} : { market: filters.market }),
      ...(filters.leagueId === null ? {} : { league_id: filters.leagueId }),
    });
  } catch (error) {
    console.warn('the track record could not be loaded', error);
    return null;
  }
}

export const TrackRecordService = { getTrackRecord };
