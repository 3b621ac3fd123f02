/*
 * Runs the predictions screen against the real store with its page loads held back, so a test
 * decides when and how a load ends. The service's `getPredictions` is replaced by promises whose
 * handles are queued in `arrivals`, and `arrive` settles one by its index. Date changes and the
 * filters sheet are driven by clicks, with fake timers moved on by hand. The checks then compare
 * the queries sent, the analytics events recorded and the rows or loading text drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { putMatches, matchRecord, renderInStore } from '@/test/app/matchFixture';
import { recorded, resetForTests as resetAnalytics } from '@/app/platform/analytics/memory';
import { PredictionsService } from '@/app/services/PredictionsService';
import { setPredictions } from '@/app/state/actions';
import { AppStore } from '@/app/state/store';
import { applyResult, DEFAULT_FILTER_STATE } from './filterState';
import { PredictionsScreen } from './PredictionsScreen';

/**
 * The two ends of one pending load, kept outside its promise so that a test can settle it later.
 */
type Arrival = { resolve(): void; reject(error: Error): void };
/**
 * In call order, so `arrivals[1]` belongs to the query in `sentQueries()[1]`.
 */
const arrivals: Arrival[] = [];

const dates = PredictionsService.dates();
const sentQueries = () => vi.mocked(PredictionsService.getPredictions).mock.calls.map(([query]) => query);
const eventNames = () => recorded.events.map((event) => event.name);
/**
 * The `queryBy` form gives null for a missing text, where `getBy` would throw.
 */
const isLoading = () => screen.queryByText('LOADING...') !== null;

beforeEach(async () => {
  vi.useFakeTimers();
  // The recorded events live in a shared module, and the tests compare the whole list, so events
  // left by an earlier test would fail the next.
  resetAnalytics();
  arrivals.length = 0;
  // Must be in place before the screen is drawn: the screen reads `getPredictions` from the
  // service while drawing and hands it to its paged list.
  vi.spyOn(PredictionsService, 'getPredictions').mockImplementation(
    () => new Promise<void>((resolve, reject) => arrivals.push({ resolve, reject })),
  );
  // The row stored next names its match only by `fixture_id` 1. Its own id, 101, differs on
  // purpose of the check: `match-row-1` is found by the fixture, not by the row.
  putMatches(matchRecord(1));
  AppStore.dispatch(
    setPredictions([{ type: 'fixture', id: 101, fixture_id: 1, predictions_filter: [] }], 1, {
      page: 1,
      last_page: 1,
    }),
  );
  // The notifications notice answers asynchronously once drawn.
  await act(async () => renderInStore(<PredictionsScreen />));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function arrive(index: number, outcome: 'ok' | 'fail' = 'ok') {
  // The async `act` also waits for the promise callbacks, so the loading state has ended and been
  // drawn when this returns.
  await act(async () => {
    if (outcome === 'ok') arrivals[index].resolve();
    else arrivals[index].reject(new Error('server down'));
  });
}

function chooseDate(valueDate: string) {
  fireEvent.click(screen.getByTestId(`date-tab-${valueDate}`));
  // Timers due within this second fire inside `act`, so their state changes are drawn before the
  // test goes on.
  act(() => vi.advanceTimersByTime(1000));
}

/** Opens the filters sheet (its content's code loads at the first opening), picks and applies. */
async function applyFilters(...optionIds: string[]) {
  fireEvent.click(screen.getByTestId('filter-button'));
  // Waits for the same module the sheet loads on opening; without it the option and Apply buttons
  // might not be drawn yet.
  await act(async () => {
    await import('./FiltersSheetContent');
  });
  for (const id of optionIds) fireEvent.click(screen.getByTestId(id));
  fireEvent.click(screen.getByTestId('filters-apply'));
}

describe('PredictionsScreen', () => {
  it('does not load on opening and shows the stored rows', () => {
    expect(PredictionsService.getPredictions).not.toHaveBeenCalled();
    expect(screen.getByTestId('match-row-1')).toBeTruthy();
  });

  it('a date change loads page 1 of that day, reports the date and shows loading until the page is in', async () => {
    chooseDate(dates[0].valueDate);
    // An array in `toMatchObject` must match in length too, so this also proves that just one load
    // was sent.
    expect(sentQueries()).toMatchObject([{ date: dates[0].valueDate, page: 1, refresh: true }]);
    expect(sentQueries()[0]).not.toHaveProperty('range');
    expect(recorded.events).toEqual([{ name: 'Btn_Filter_Date', params: { date: dates[0].valueDate } }]);
    expect(isLoading()).toBe(true);
    expect(screen.queryByTestId('match-row-1')).toBeNull();
    await arrive(0);
    expect(isLoading()).toBe(false);
    // The mocked load leaves the store alone: the row was hidden only while loading and now
    // returns.
    expect(screen.getByTestId('match-row-1')).toBeTruthy();
  });

  it('a failed load ends the loading state without a message', async () => {
    chooseDate(dates[1].valueDate);
    expect(isLoading()).toBe(true);
    await arrive(0, 'fail');
    expect(isLoading()).toBe(false);
    expect(screen.getByTestId('match-row-1')).toBeTruthy();
  });

  it('Apply keeps the date in force, and a later date change keeps the filters', async () => {
    chooseDate(dates[4].valueDate);
    await arrive(0);
    // With no option ids the sheet is applied untouched, which is why the default filter state
    // gives the expected result.
    await applyFilters();
    // The sheet's result (tested with the sheet) joins the query; the date stays.
    expect(sentQueries()[1]).toMatchObject({
      date: dates[4].valueDate,
      page: 1,
      refresh: true,
      ...applyResult(DEFAULT_FILTER_STATE),
    });
    expect(eventNames()).toEqual(['Btn_Filter_Date', 'Action_FilterBy']);
    expect(recorded.events[1].params).toEqual(sentQueries()[1]);
    await arrive(1);
    chooseDate(dates[2].valueDate);
    // The sort and the null league came from Apply, not from this date change, so finding them
    // here shows that the query keeps earlier changes.
    expect(sentQueries()[2]).toMatchObject({
      date: dates[2].valueDate,
      sort_by: 'prediction',
      league_id: null,
    });
  });
});
