// The filters sheet's choice: options by group, the two ranges, the sort, the competition, and whether the
// prediction range has been touched since the last Reset. Every change returns a new state.
import type { Competition } from '@/app/components/CompetitionLabel';
import { oneDecimal } from '@/app/utils/oneDecimal';

export type RangeValues = { min: number; max: number };
export type PredictionRange = { type: 'prediction'; values: RangeValues };
export type OddsRange = { type: 'odds'; values: RangeValues };

/** Chosen options of one group, in the order they were chosen. */
export type GroupChoice = { group: string; options: string[] };

export type FilterState = {
  options: GroupChoice[];
  range: PredictionRange;
  rangeOdds: OddsRange;
  sort: string;
  competition: Competition;
  predictionRangeTouched: boolean;
};

/** What Apply hands to the predictions screen; the screen puts these fields into its query. */
export type FiltersResult = {
  type: string[];
  option_type: string[];
  range: PredictionRange;
  range_odds: OddsRange;
  sort_by: string;
  league_id: number | null;
};

export const DEFAULT_FILTER_STATE: FilterState = {
  options: [],
  range: { type: 'prediction', values: { min: 0, max: 100 } },
  rangeOdds: { type: 'odds', values: { min: 1, max: 5 } },
  sort: 'prediction',
  competition: { league_id: null },
  predictionRangeTouched: false,
};

/** Adds the option to its group, or takes it out; a group left empty is dropped. Counts as a range touch. */
export function toggleOption(state: FilterState, group: string, option: string): FilterState {
  const current = state.options.find((choice) => choice.group === group);
  let options: GroupChoice[];
  if (!current) {
    options = [...state.options, { group, options: [option] }];
  } else {
    const chosen = current.options.includes(option)
      ? current.options.filter((value) => value !== option)
      : [...current.options, option];
    options = state.options.flatMap((choice) =>
      choice.group !== group ? [choice] : chosen.length > 0 ? [{ group, options: chosen }] : [],
    );
  }
  return { ...state, options, predictionRangeTouched: true };
}

export function isOptionChosen(state: FilterState, group: string, option: string): boolean {
  return state.options.some((choice) => choice.group === group && choice.options.includes(option));
}

export function withRange(
  state: FilterState,
  type: 'prediction' | 'odds',
  min: number,
  max: number,
): FilterState {
  const values = { min: oneDecimal(min), max: oneDecimal(max) };
  return type === 'prediction'
    ? { ...state, range: { type, values }, predictionRangeTouched: true }
    : { ...state, rangeOdds: { type, values } };
}

/** Moving the odds slider or choosing a sort does not make the filters count as active. */
export function isFilterActive(state: FilterState): boolean {
  return state.options.length > 0 || state.competition.league_id != null || state.predictionRangeTouched;
}

export function applyResult(state: FilterState): FiltersResult {
  return {
    type: state.options.map((choice) => choice.group),
    option_type: state.options.flatMap((choice) => choice.options),
    range: { type: 'prediction', values: { ...state.range.values } },
    range_odds: { type: 'odds', values: { ...state.rangeOdds.values } },
    sort_by: state.sort,
    league_id: state.competition.league_id ?? null,
  };
}
