/*
 * Checks the pure functions that turn taps and slider moves into a new filter state, and that
 * state into the result handed on by Apply. Each case starts from DEFAULT_FILTER_STATE, which they
 * can share because every change returns a copy, so they need no setup and no order.
 */
import { describe, expect, it } from 'vitest';
import {
  applyResult,
  DEFAULT_FILTER_STATE,
  isFilterActive,
  toggleOption,
  withRange,
  type FilterState,
} from './filterState';

describe('filter state', () => {
  it('Apply without any change hands on the defaults', () => {
    expect(applyResult(DEFAULT_FILTER_STATE)).toEqual({
      type: [],
      option_type: [],
      range: { type: 'prediction', values: { min: 0, max: 100 } },
      range_odds: { type: 'odds', values: { min: 1, max: 5 } },
      sort_by: 'prediction',
      league_id: null,
    });
  });

  it('two options of one group and one of another give two groups and three options, group by group', () => {
    let state = toggleOption(DEFAULT_FILTER_STATE, 'goals', 'over_25');
    state = toggleOption(state, 'btts', 'btts_yes');
    // The goals group already stands first, so under_15 joins over_25 there: option_type follows
    // the groups, not the tap order over_25, btts_yes, under_15.
    state = toggleOption(state, 'goals', 'under_15');
    expect(applyResult(state)).toMatchObject({
      type: ['goals', 'btts'],
      option_type: ['over_25', 'under_15', 'btts_yes'],
    });
  });

  it('choosing an option twice drops its group, yet the filters stay active', () => {
    const state = toggleOption(toggleOption(DEFAULT_FILTER_STATE, 'goals', 'over_25'), 'goals', 'over_25');
    // The second tap empties the group and so drops it, but both taps set predictionRangeTouched,
    // and that flag alone makes the next check true.
    expect(state.options).toEqual([]);
    expect(isFilterActive(state)).toBe(true);
  });

  // The row with competition 0 holds the comparison to null in place: a plain truthiness test
  // would take league 0 for no choice.
  it.each<[string, FilterState, boolean]>([
    ['defaults', DEFAULT_FILTER_STATE, false],
    ['only the odds slider moved', withRange(DEFAULT_FILTER_STATE, 'odds', 1.5, 3), false],
    ['only the sort changed', { ...DEFAULT_FILTER_STATE, sort: 'odds' }, false],
    ['the chance slider moved', withRange(DEFAULT_FILTER_STATE, 'prediction', 40, 100), true],
    ['a competition chosen', { ...DEFAULT_FILTER_STATE, competition: { league_id: 3 } }, true],
    ['competition 0 chosen', { ...DEFAULT_FILTER_STATE, competition: { league_id: 0 } }, true],
  ])('with %s the filter button is active: %s', (_label, state, active) => {
    expect(isFilterActive(state)).toBe(active);
  });

  it('ranges are rounded to one decimal', () => {
    // 4.449 becomes 4.4: it is rounded once to the nearest tenth, not by way of 4.45.
    const state = withRange(DEFAULT_FILTER_STATE, 'odds', 1.2000000000000002, 4.449);
    expect(state.rangeOdds.values).toEqual({ min: 1.2, max: 4.4 });
  });
});
