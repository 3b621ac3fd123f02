/*
 * Follows getPredictions from its parameters through the request sent to a stubbed API to the rows
 * and end flag in the real AppStore. The store is shared by all tests, so each one starts from an
 * emptied list whose last page has not been reached. The date is fixed because the default day and
 * the date tabs are derived from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { create, type Api } from '@/app/api/create';
import { setPredictions } from '@/app/state/actions';
import { AppStore } from '@/app/state/store';
import { PredictionsService } from './PredictionsService';
import { matchRow } from '@/test/app/matchFixture';
import { stubApi, type StubApi } from '@/test/app/serviceTestKit';

// Vitest hoists this above the imports, so the service receives the mocked create as well.
vi.mock('@/app/api/create', () => ({ create: vi.fn() }));

let api: StubApi;

/**
 * An answer in the server's shape. The end of the list follows from `current` and `last`: page(2,
 * 2, …) ends it, page(1, 2, …) does not.
 */
function page(current: number, last: number, ids: number[]) {
  return {
    statusCode: 200,
    list: ids.map((id) => matchRow(id)),
    pagination: { page: current, last_page: last },
  };
}

const listedIds = () => AppStore.getState().Predictions.list.map((row) => row.id);

beforeEach(() => {
  // Only Date is faked, so promises and timers run normally. The text has no zone and is read as
  // local time, which makes the day 2021-03-09 wherever the test runs.
  vi.useFakeTimers({ now: new Date('2021-03-09T10:00:00'), toFake: ['Date'] });
  api = stubApi();
  vi.mocked(create)
    .mockReset()
    .mockReturnValue(api as unknown as Api);
  // Storing page 1 of 2 with no rows replaces what the previous test left and keeps the end flag
  // off; with the flag on, a call without refresh would send nothing.
  AppStore.dispatch(setPredictions([], 1, { page: 1, last_page: 2 }));
});

afterEach(() => vi.useRealTimers());

describe('PredictionsService.getPredictions', () => {
  it.each([
    ['refresh only', { refresh: true }, { refresh: true, date: '2021-03-09', page: 1 }],
    ['page 0 and an empty date', { date: '', page: 0 }, { date: '2021-03-09', page: 1 }],
    [
      'filters, with absent fields and functions dropped and nulls kept',
      { date: '2021-03-01', page: 2, type: ['both_score'], league_id: null, sort_by: undefined, fn: () => 1 },
      { date: '2021-03-01', page: 2, type: ['both_score'], league_id: null },
    ],
  ])('sends %s as a data-only copy with the day and page filled in', async (_case, params, body) => {
    api.listPredictions.mockResolvedValue(page(1, 2, []));
    // structuredClone throws on functions, so `fn` is blanked first. The copy then proves that the
    // caller's object was not changed.
    const before = structuredClone({ ...params, fn: undefined });
    await PredictionsService.getPredictions(params);
    expect(api.listPredictions).toHaveBeenCalledWith(body);
    expect({ ...params, fn: undefined }).toEqual(before);
  });

  it('stores the matches before the rows, replaces on page 1 and appends later pages', async () => {
    const dispatch = vi.spyOn(AppStore, 'dispatch');
    api.listPredictions.mockResolvedValueOnce(page(1, 3, [1, 2])).mockResolvedValueOnce(page(2, 3, [3]));
    await PredictionsService.getPredictions({ refresh: true });
    // The end flag is cleared before the request goes out. The matches come before the rows, so no
    // listed row refers to a match the store lacks.
    expect(dispatch.mock.calls.map(([action]) => (action as { type: string }).type)).toEqual([
      'SET_IS_END_OF_PREDICTIONS',
      'ADD_MATCHES',
      'SET_PREDICTIONS',
    ]);
    await PredictionsService.getPredictions({ page: 2 });
    // Page 1 left [1, 2] and page 2 adds [3] behind them.
    expect(listedIds()).toEqual([1, 2, 3]);
    expect(AppStore.getState().matches[3].teams.home.name).toBe('Home 3');
    dispatch.mockRestore();
  });

  it('after the last page refuses the next one without a request, but a refresh loads again', async () => {
    api.listPredictions.mockResolvedValueOnce(page(2, 2, [4]));
    await PredictionsService.getPredictions({ page: 2 });
    expect(AppStore.getState().Predictions.isEndOfPredictions).toBe(true);

    await expect(PredictionsService.getPredictions({ page: 3 })).resolves.toBe(false);
    // Still the single call for page 2: the refusal happens before any request.
    expect(api.listPredictions).toHaveBeenCalledTimes(1);

    api.listPredictions.mockResolvedValueOnce(page(1, 2, [5]));
    // The flag is still on from page 2 of 2; refresh gets past it, and page 1 replaces [4] with
    // [5].
    await expect(PredictionsService.getPredictions({ page: 1, refresh: true })).resolves.toBeUndefined();
    expect(listedIds()).toEqual([5]);
    expect(AppStore.getState().Predictions.isEndOfPredictions).toBe(false);
  });

  it('passes a failed request on and keeps the list; a refresh has already cleared the end flag', async () => {
    // Page 2 of 2 turns the end flag on, so the false expected below can only come from the
    // refresh.
    AppStore.dispatch(setPredictions([], 2, { page: 2, last_page: 2 }));
    const failure = new Error('offline');
    api.listPredictions.mockRejectedValue(failure);
    await expect(PredictionsService.getPredictions({ refresh: true })).rejects.toBe(failure);
    expect(AppStore.getState().Predictions).toMatchObject({
      list: [],
      isEndOfPredictions: false,
      currentPage: 2,
    });
  });

  it('offers the six date tabs', () => {
    // From two days before the fixed day to three days after it.
    expect(PredictionsService.dates().map((tab) => tab.valueDate)).toEqual([
      '2021-03-07',
      '2021-03-08',
      '2021-03-09',
      '2021-03-10',
      '2021-03-11',
      '2021-03-12',
    ]);
  });
});
