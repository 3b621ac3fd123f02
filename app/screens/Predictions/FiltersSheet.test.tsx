/*
 * Drives the whole filters sheet through its test ids, from the floating button to the object
 * handed to `onApply`. The real store supplies the sort and filter configs, while the competition
 * search is mocked and analytics events are read from an in-memory record. Each test opens the
 * sheet with `openSheet`, presses controls, then checks the applied result, the recorded events or
 * the dot on the button. Timers are fake, so a delayed sort moves on only when a test advances the
 * clock.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInStore } from '@/test/app/matchFixture';
import { recorded, resetForTests as resetAnalytics } from '@/app/platform/analytics/memory';
import { setConfigs } from '@/app/state/actions';
import { AppStore } from '@/app/state/store';
import { SearchService } from '@/app/services/SearchService';
import { FiltersSheet } from './FiltersSheet';

/**
 * The single hit of every mocked search. Its id ends up in the test ids `competition-result-12`,
 * and its country and name in the chosen label.
 */
const league = { league_id: 12, name: 'Premier Division', country: 'Avalon', logo: '', flag: '' };

/**
 * Shared by all tests, so it is cleared before each one; several tests read `mock.calls[0]` and
 * would otherwise see an earlier test's result.
 */
const onApply = vi.fn();

/** Opens the sheet and waits for its content, whose code loads at the first opening. */
async function openSheet() {
  renderInStore(<FiltersSheet onApply={onApply} componentId="app/screens/Predictions" />);
  fireEvent.click(screen.getByTestId('filter-button'));
  // The first opening suspends until the content's module is in. Awaiting the same import inside
  // `act` lets React swap the empty fallback for the content before a test looks for its controls.
  await act(async () => {
    await import('./FiltersSheetContent');
  });
}

const events = () => recorded.events.map((event) => event.name);
/**
 * `getByTestId` throws when nothing matches, so each press also checks that the control is on
 * screen.
 */
const press = (testId: string) => fireEvent.click(screen.getByTestId(testId));
/**
 * The dot is drawn only while the button is active, which makes its presence a readout of
 * `isFilterActive`.
 */
const isActive = () => screen.queryByTestId('filter-button-dot') !== null;

beforeEach(() => {
  vi.useFakeTimers();
  onApply.mockClear();
  resetAnalytics();
  vi.spyOn(SearchService, 'searchCompetitions').mockReset().mockResolvedValue([league]);
  // The fixture mixes the cases the sheet must tell apart: a disabled sort, a disabled option
  // within an enabled group, a disabled group, and a login row without a value between two groups.
  AppStore.dispatch(
    setConfigs({
      predictions: {
        sorting: [
          { label: 'Chance', value: 'prediction', disabled: false },
          { label: 'Odds', value: 'odds', disabled: false },
          { label: 'Time', value: 'event_date', disabled: true },
        ],
        filters: [
          {
            label: 'Goals',
            description: 'Total goals',
            value: 'goals',
            disabled: false,
            options: [
              { label: 'Over 2.5', value: 'over_25', disabled: false },
              { label: 'Under 2.5', value: 'under_25', disabled: false },
              { label: 'Over 4.5', value: 'over_45', disabled: true },
            ],
          },
          { label: 'Corners', description: 'Soon', value: 'corners', disabled: true, options: [] },
          { type: 'login', card: { title: 'Sign in', subtitle: 'More filters' } },
          {
            label: 'Both teams score',
            description: '',
            value: 'btts',
            disabled: false,
            options: [{ label: 'Yes', value: 'btts_yes', disabled: false }],
          },
        ],
      },
    }),
  );
});

afterEach(() => {
  vi.useRealTimers();
});

describe('FiltersSheet', () => {
  // The defaults span both full ranges, 0 to 100 and 1 to 5, with empty lists and no league.
  it('Apply without changes hands on the defaults', async () => {
    await openSheet();
    press('filters-apply');
    expect(onApply).toHaveBeenCalledWith({
      type: [],
      option_type: [],
      range: { type: 'prediction', values: { min: 0, max: 100 } },
      range_odds: { type: 'odds', values: { min: 1, max: 5 } },
      sort_by: 'prediction',
      league_id: null,
    });
  });

  it('chosen options go into the result group by group; a disabled group shows no options', async () => {
    await openSheet();
    expect(screen.queryByTestId('filter-option-over_45')?.getAttribute('aria-disabled')).toBe('true');
    // An exact match: label "Corners" and description "Soon" run together, with no further text
    // behind them.
    expect(screen.getByTestId('filter-group-corners').textContent).toBe('CornersSoon');
    // Pressed out of group order on purpose. The result still lists both goals options before
    // `btts_yes`, and names `goals` once although two of its options are chosen.
    press('filter-option-over_25');
    press('filter-option-btts_yes');
    press('filter-option-under_25');
    press('filters-apply');
    expect(onApply.mock.calls[0][0]).toMatchObject({
      type: ['goals', 'btts'],
      option_type: ['over_25', 'under_25', 'btts_yes'],
    });
    expect(isActive()).toBe(true);
  });

  it('keyboard moves of the chance slider report the range and make the filters active; odds do not', async () => {
    await openSheet();
    // One arrow step takes the upper odds from 5 to 4.9; PageUp below takes the lower chance from
    // 0 to 10.
    fireEvent.keyDown(screen.getByTestId('range-odds-high'), { key: 'ArrowLeft' });
    expect(recorded.events).toEqual([
      { name: 'Btn_Filter_Range_Odds', params: { values: { min: 1, max: 4.9 } } },
    ]);
    fireEvent.keyDown(screen.getByTestId('range-prediction-low'), { key: 'PageUp' });
    expect(recorded.events[1]).toEqual({
      name: 'Btn_Filter_Range',
      params: { values: { min: 10, max: 100 } },
    });
    // Closing does not apply anything, yet the dot shows, because the button reads the sheet's own
    // state.
    press('filters-close');
    expect(isActive()).toBe(true);
  });

  it('the sort reaches the sheet 1000 ms after the last tap, with the event parameter named "date"', async () => {
    await openSheet();
    press('sort-odds');
    expect(screen.getByTestId('sort-odds').getAttribute('aria-checked')).toBe('true');
    // 999 ms and then 1 ms pin the delay to exactly 1000 ms. The tapped sort looks checked at
    // once, but the event waits for the timer. Advancing runs inside `act` because the callback
    // updates React state.
    act(() => vi.advanceTimersByTime(999));
    expect(events()).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(recorded.events).toEqual([{ name: 'Action_SortBy', params: { date: 'odds' } }]);
    press('filters-apply');
    expect(onApply.mock.calls[0][0].sort_by).toBe('odds');
  });

  it('searches from the third character and takes a tapped competition, which the trash button clears', async () => {
    await openSheet();
    const field = screen.getByTestId('competition-search');
    fireEvent.change(field, { target: { value: 'av' } });
    expect(SearchService.searchCompetitions).not.toHaveBeenCalled();
    // The async `act` lets the mocked search promise resolve and its result row render before the
    // row is pressed.
    await act(async () => {
      fireEvent.change(field, { target: { value: 'ava' } });
    });
    expect(SearchService.searchCompetitions).toHaveBeenCalledWith('ava');
    press('competition-result-12');
    expect(recorded.events).toEqual([{ name: 'Btn_Filter_Competition', params: { league } }]);
    expect(screen.getByTestId('competition-chosen').textContent).toContain('AVALON - PREMIER DIVISION');
    expect(isActive()).toBe(true);
    press('competition-remove');
    expect(screen.getByTestId('competition-search')).toBeTruthy();
    // Still just the one event from choosing: removing a competition records nothing.
    expect(events()).toEqual(['Btn_Filter_Competition']);
    press('filters-apply');
    expect(onApply.mock.calls[0][0].league_id).toBeNull();
  });

  it('Reset brings every control back to the defaults and keeps the sheet open', async () => {
    await openSheet();
    press('filter-option-over_25');
    fireEvent.keyDown(screen.getByTestId('range-prediction-low'), { key: 'End' });
    press('sort-odds');
    // Lets the sort reach the sheet's state first, so that Reset has a stored sort to undo; a tap
    // still waiting is tested separately below.
    act(() => vi.advanceTimersByTime(1000));
    press('filters-reset');
    expect(screen.getByTestId('filters-sheet')).toBeTruthy();
    expect(screen.getByTestId('filter-option-over_25').getAttribute('aria-checked')).toBe('false');
    expect(screen.getByTestId('range-prediction-low').textContent).toBe('0');
    expect(screen.getByTestId('sort-prediction').getAttribute('aria-checked')).toBe('true');
    press('filters-close');
    expect(isActive()).toBe(false);
    // No import to await this time, since the content's code is already loaded.
    press('filter-button');
    press('filters-apply');
    expect(onApply.mock.calls[0][0]).toMatchObject({ type: [], sort_by: 'prediction', league_id: null });
  });

  // The state lives in `FiltersSheet`, outside the modal's content, so closing and reopening keeps
  // it.
  it('a choice made and not applied is still there at the next opening', async () => {
    await openSheet();
    press('filter-option-btts_yes');
    press('filters-close');
    press('filter-button');
    expect(screen.getByTestId('filter-option-btts_yes').getAttribute('aria-checked')).toBe('true');
    expect(onApply).not.toHaveBeenCalled();
  });
});

describe('FiltersSheet Reset', () => {
  // Besides restoring the default state, Reset raises the `resets` count passed to the content.
  // Here both the typed text and the result row must be gone.
  it('empties a typed competition search and its results', async () => {
    await openSheet();
    await act(async () => {
      fireEvent.change(screen.getByTestId('competition-search'), { target: { value: 'ava' } });
    });
    expect(screen.getByTestId('competition-result-12')).toBeTruthy();
    press('filters-reset');
    expect((screen.getByTestId('competition-search') as HTMLInputElement).value).toBe('');
    expect(screen.queryByTestId('competition-result-12')).toBeNull();
  });

  it('drops a sort tap still waiting for its timer', async () => {
    await openSheet();
    press('sort-odds');
    press('filters-reset');
    // Well past the 1000 ms delay, so a timer that survived Reset would have recorded its event
    // and changed the sort by now.
    act(() => vi.advanceTimersByTime(1500));
    expect(events()).toEqual([]);
    press('filters-apply');
    expect(onApply.mock.calls[0][0].sort_by).toBe('prediction');
  });
});
