// The request record of the predictions list, owned by the screen and copied with changes for every load.
import type { OddsRange, PredictionRange } from './filterState';

export type PredictionsQuery = {
  date: string;
  page: number;
  type: string[];
  option_type: string[];
  refresh?: boolean;
  _range: {
    prediction: { min: number; max: number };
    odds: { min: number; max: number };
    event_date: { min: string; max: string };
  };
  range?: PredictionRange;
  range_odds?: OddsRange;
  sort_by?: string;
  league_id?: number | null;
};

export function initialPredictionsQuery(date: string): PredictionsQuery {
  return {
    date,
    page: 1,
    type: [],
    option_type: [],
    _range: {
      prediction: { min: 1, max: 100 },
      odds: { min: 0.1, max: 100 },
      event_date: { min: '00:00', max: '23:59' },
    },
  };
}
