// The request record of the predictions list, owned by the screen and copied with changes for every load:
// the day's list record with the filters and the sort order of the filters sheet.
import { dayListQuery, type DayListQuery } from '@/app/services/listRequest';
import type { OddsRange, PredictionRange } from './filterState';

export type PredictionsQuery = DayListQuery & {
  type: string[];
  option_type: string[];
  range?: PredictionRange;
  range_odds?: OddsRange;
  sort_by?: string;
  league_id?: number | null;
};

export function initialPredictionsQuery(date: string): PredictionsQuery {
  return { ...dayListQuery(date), type: [], option_type: [] };
}
