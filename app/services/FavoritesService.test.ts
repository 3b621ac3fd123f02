/*
 * Exercises the favourites calls against a stubbed API and the real store. Local calls are
 * expected to touch only a match's flag, while full calls go to the server first and then update
 * the stored matches or the favourites list from its answer. Both parts of the state are checked,
 * since a favourite is listed by id and its record is kept under `matches`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { create, type Api } from '@/app/api/create';
import { addMatches, setFavorites } from '@/app/state/actions';
import { normalizePredictions } from '@/app/state/normalizers';
import { AppStore } from '@/app/state/store';
import { FavoritesService } from './FavoritesService';
import { matchRow } from '@/test/app/matchFixture';
import { stubApi, type StubApi } from '@/test/app/serviceTestKit';

vi.mock('@/app/api/create', () => ({ create: vi.fn() }));

let api: StubApi;

const favouriteIds = () => AppStore.getState().favorites.list.map((row) => row.id);
/**
 * Reads the state afresh on each call, so a result taken before an operation can be compared with
 * one taken after it.
 */
const match = (id: number) => AppStore.getState().matches[id];

/**
 * Builds the answer to a full add or remove: one match with its flag set by the caller, not
 * wrapped in a `list` as the favourites answer is.
 */
function single(id: number, home: string, is_favorite: boolean) {
  const { fixture, predictions, predictions_filter } = matchRow(id, home);
  return { code: 200, message: '', fixture: { ...fixture, is_favorite }, predictions, predictions_filter };
}

// The store outlives each test, so 1 and 2 are put back as the favourites here. Resetting `create`
// also clears its recorded calls, which the check that nothing was sent relies on.
beforeEach(() => {
  api = stubApi();
  vi.mocked(create)
    .mockReset()
    .mockReturnValue(api as unknown as Api);
  const { entities, result } = normalizePredictions({ list: [matchRow(1), matchRow(2)] });
  AppStore.dispatch(addMatches(entities.fixtures));
  AppStore.dispatch(setFavorites({ list: result }));
});

describe('FavoritesService', () => {
  it('list loads the favourites with an empty request', async () => {
    api.listFavorites.mockResolvedValue({ statusCode: 200, list: [matchRow(3)] });
    await FavoritesService.list();
    expect(api.listFavorites).toHaveBeenCalledWith({});
    expect(favouriteIds()).toEqual([3]);
    expect(match(3).fixture_id).toBe(3);
  });

  it.each([
    ['add', true],
    ['remove', false],
  ] as const)('%s with localOnly flips only the match flag and sends nothing', async (operation, flag) => {
    await FavoritesService[operation](1, true);
    expect(match(1).is_favorite).toBe(flag);
    expect(favouriteIds()).toEqual([1, 2]);
    expect(create).not.toHaveBeenCalled();
  });

  // `toBe` compares identity: the `matches` object itself must stay the same, so no empty record
  // for 999 may appear.
  it('a local flip of a match that is not stored changes nothing', async () => {
    const before = AppStore.getState().matches;
    await FavoritesService.add(999, true);
    expect(AppStore.getState().matches).toBe(before);
  });

  // Match 7 is not among the starting favourites, so the first add appends it and the second must
  // find it already listed.
  it('a full add replaces the match record and lists it once, however often it is sent', async () => {
    api.addFavorites.mockResolvedValue(single(7, 'Server name', true));
    await FavoritesService.add(7);
    await FavoritesService.add(7);
    expect(api.addFavorites).toHaveBeenCalledWith({ fixture_id: 7 });
    expect(favouriteIds()).toEqual([1, 2, 7]);
    expect(match(7)).toMatchObject({ id: 7, is_favorite: true, teams: { home: { name: 'Server name' } } });
  });

  it('a full add of a listed match replaces its record and leaves the list as it was', async () => {
    api.addFavorites.mockResolvedValue(single(2, 'Renamed', true));
    await FavoritesService.add(2);
    expect(favouriteIds()).toEqual([1, 2]);
    expect(match(2).teams.home.name).toBe('Renamed');
  });

  // The answer carries the name "Changed", yet a full remove dispatches only the list change.
  // Identity of match 1 proves its record was not rewritten, even when 1 is the match removed.
  it.each([
    ['a listed match leaves the list', 1, [2]],
    ['a match that is not listed keeps the list', 5, [1, 2]],
  ])('a full remove of %s, and never replaces the stored match', async (_case, id, remaining) => {
    const stored = match(1);
    api.removeFavorites.mockResolvedValue(single(id, 'Changed', false));
    await FavoritesService.remove(id);
    expect(api.removeFavorites).toHaveBeenCalledWith({ fixture_id: id });
    expect(favouriteIds()).toEqual(remaining);
    expect(match(1)).toBe(stored);
  });

  // The rejection leaves `add` before its first dispatch, so the flag set locally stays and the
  // caller has to handle the error.
  it('a failed full add after a local flip keeps the flip and passes the error on', async () => {
    await FavoritesService.add(1, true);
    api.addFavorites.mockRejectedValue(new Error('offline'));
    await expect(FavoritesService.add(1)).rejects.toThrow('offline');
    expect(match(1).is_favorite).toBe(true);
  });
});
