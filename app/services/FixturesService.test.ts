/*
 * Checks how `getFixtures` pages through a day's matches, using a stubbed API and the real store.
 * Grouped answers become one flat list, an empty answer marks the end of it, and that mark stops
 * further requests until a refresh is asked for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { create, type Api } from '@/app/api/create';
import { setFixtures, setIsEndOfFixtures } from '@/app/state/actions';
import { AppStore } from '@/app/state/store';
import { FixturesService } from './FixturesService';
import { matchRow } from '@/test/app/matchFixture';
import { stubApi, type StubApi } from '@/test/app/serviceTestKit';

vi.mock('@/app/api/create', () => ({ create: vi.fn() }));

let api: StubApi;

/**
 * One competition with its matches, as the server groups them; the ids given become the row ids.
 */
const group = (...ids: number[]) => ({
  league: { name: 'L', country: 'C', logo: '', flag: '' },
  fixtures: ids.map((id) => matchRow(id)),
});
const answer = (...groups: ReturnType<typeof group>[]) => ({ statusCode: 200, list: groups });
const fixtures = () => AppStore.getState().Fixtures;

// List, page and end mark live in the shared store; an end mark left by an earlier test would keep
// the next one from sending its request.
beforeEach(() => {
  api = stubApi();
  vi.mocked(create)
    .mockReset()
    .mockReturnValue(api as unknown as Api);
  AppStore.dispatch(setFixtures([], 1));
  AppStore.dispatch(setIsEndOfFixtures(false));
});

describe('FixturesService.getFixtures', () => {
  it('sends the day and page 1 by default and lists the groups flat, the competition on each first row', async () => {
    api.listFixtures.mockResolvedValue(answer(group(11, 12), group(13)));
    await FixturesService.getFixtures({ refresh: true });
    expect(api.listFixtures).toHaveBeenCalledWith({
      refresh: true,
      date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      page: 1,
    });
    // The competition sits only on rows that open a group: 11 and 13 have it, 12 follows 11 in the
    // same group and does not.
    expect(fixtures().list.map((row) => [row.id, 'league' in row])).toEqual([
      [11, true],
      [12, false],
      [13, true],
    ]);
  });

  // Each case first loads row 21 as page 1. An empty page 2 adds nothing to it, whereas an empty
  // page 1 stands for the whole list and clears it.
  it.each([
    ['page 2 keeps the rows', 2, [21]],
    ['page 1 empties the list', 1, []],
  ])(
    'an empty %s, ends the list, and the next call without refresh sends nothing',
    async (_case, pageNumber, rows) => {
      api.listFixtures.mockResolvedValueOnce(answer(group(21)));
      await FixturesService.getFixtures({ date: '2021-03-09', page: 1 });
      api.listFixtures.mockResolvedValueOnce(answer());
      await FixturesService.getFixtures({ date: '2021-03-09', page: pageNumber });
      expect(fixtures()).toMatchObject({ isEndOfFixtures: true });
      expect(fixtures().list.map((row) => row.id)).toEqual(rows);

      // The skipped call resolves to `false` instead of rejecting, and the request count stays at
      // the two sent above.
      await expect(FixturesService.getFixtures({ date: '2021-03-09', page: pageNumber + 1 })).resolves.toBe(
        false,
      );
      expect(api.listFixtures).toHaveBeenCalledTimes(2);
    },
  );

  // The end mark is set by hand, so the request can only come from `refresh` overriding it. The
  // non-empty answer then clears the mark, letting paging go on from page 1.
  it('a refresh after the end sends its request again', async () => {
    AppStore.dispatch(setIsEndOfFixtures(true));
    api.listFixtures.mockResolvedValue(answer(group(31)));
    await FixturesService.getFixtures({ refresh: true });
    expect(api.listFixtures).toHaveBeenCalledTimes(1);
    expect(fixtures()).toMatchObject({ isEndOfFixtures: false, currentPage: 1 });
  });
});
