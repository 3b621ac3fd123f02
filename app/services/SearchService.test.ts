/*
 * Runs SearchService against the real AppStore and the in-memory analytics double, with the API
 * factory as the one mocked module. Each case sets the answer of `api.search`, calls the service,
 * then reads what came back and what was left in the store and in `recorded.events`. The store is
 * shared by all cases, so what one leaves there is visible to the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { create, type Api } from '@/app/api/create';
import { recorded, resetForTests as resetAnalytics } from '@/app/platform/analytics/memory';
import { AppStore } from '@/app/state/store';
import { removeFromSearchHistory } from '@/app/state/actions';
import { SearchService } from './SearchService';
import { matchRow } from '@/test/app/matchFixture';
import { stubApi, type StubApi } from '@/test/app/serviceTestKit';

vi.mock('@/app/api/create', () => ({ create: vi.fn() }));

let api: StubApi;
const history = () => AppStore.getState().search.history;

beforeEach(() => {
  api = stubApi();
  vi.mocked(create)
    .mockReset()
    .mockReturnValue(api as unknown as Api);
  resetAnalytics();
  // The history is emptied from the front, entry by entry, until none is left. Stored matches
  // stay: the later check that match 6 is undefined holds only while no earlier case stores that
  // id.
  while (history().length > 0) AppStore.dispatch(removeFromSearchHistory(0));
});

describe('SearchService.searchFixtures', () => {
  it('returns the rows, stores the matches, keeps the text in the history and reports the search', async () => {
    api.search.mockResolvedValue({ statusCode: 200, fixtures: [matchRow(5)], competitions: [] });
    const rows = await SearchService.searchFixtures(' Harbour ');
    expect(api.search).toHaveBeenCalledWith({ q: ' Harbour ' });
    expect(rows?.map((row) => row.id)).toEqual([5]);
    expect(AppStore.getState().matches[5]).toBeDefined();
    expect(history()).toEqual([' Harbour ']);
    expect(recorded.events).toEqual([{ name: 'Action_Search', params: { searchTerm: ' Harbour ' } }]);
  });

  it('a text that found nothing stays out of the history but is reported', async () => {
    api.search.mockResolvedValue({ statusCode: 200, fixtures: [], competitions: [] });
    await expect(SearchService.searchFixtures('zz')).resolves.toEqual([]);
    expect(history()).toEqual([]);
    expect(recorded.events.map((event) => event.name)).toEqual(['Action_Search']);
  });

  it('an answer the caller no longer wants changes nothing', async () => {
    api.search.mockResolvedValue({ statusCode: 200, fixtures: [matchRow(6)], competitions: [] });
    // `() => false` means the caller has lost interest by the time the answer arrives, so the
    // service returns null ahead of its first dispatch. Null differs from the empty list of a
    // search without matches.
    await expect(SearchService.searchFixtures('old', () => false)).resolves.toBeNull();
    expect(AppStore.getState().matches[6]).toBeUndefined();
    expect(history()).toEqual([]);
    expect(recorded.events).toEqual([]);
  });
});

describe('SearchService.searchCompetitions', () => {
  it('keeps only competition records', async () => {
    api.search.mockResolvedValue({
      statusCode: 200,
      fixtures: [],
      competitions: [{ league_id: 3, name: 'Cup' }, { name: 'no id' }],
    });
    await expect(SearchService.searchCompetitions('cup')).resolves.toEqual([{ league_id: 3, name: 'Cup' }]);
  });
});
