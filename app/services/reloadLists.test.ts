/*
 * Checks in which order reloadLists lets answers into the store, using a stubbed API and a fake
 * clock. Each API operation stays open until a test takes its resolver or rejecter from the shared
 * maps and calls it; the test then flushes promises or advances a frame and reads the real
 * AppStore. At launch the configuration is held back until the predictions rows are shown, their
 * load fails or two seconds pass, while a reload holds nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { create, type Api } from '@/app/api/create';
import { setConfigs, setFixtures, setPredictions } from '@/app/state/actions';
import { initialConfigsState } from '@/app/state/reducers/configs';
import { AppStore } from '@/app/state/store';
import { matchRow } from '@/test/app/matchFixture';
import { stubApi, type StubApi } from '@/test/app/serviceTestKit';
import {
  firstRowsAreShown,
  firstRowsLoaded,
  firstRowsShown,
  firstScreenDrawn,
  holdUntilFirstRows,
} from './firstRows';
import { reloadLists } from './reloadLists';

// Vitest hoists this call above the imports, so the services that reloadLists pulls in already get
// the mocked create.
vi.mock('@/app/api/create', () => ({ create: vi.fn() }));

let api: StubApi;
/**
 * Keyed by operation name, so a second call of the same operation overwrites the first one's
 * resolver. An entry exists once the service has made the call, which is why tests start
 * reloadLists before they answer.
 */
const answers = new Map<string, (value: unknown) => void>();
const failures = new Map<string, (error: Error) => void>();

/** Each operation answers when the test says so. */
function scripted(name: keyof StubApi) {
  api[name].mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        answers.set(name, resolve);
        failures.set(name, reject);
      }),
  );
}

/**
 * Has to differ from the initial search configuration, since the tests tell a held answer from a
 * stored one by comparing the two.
 */
const search = { predictions: { filters: [], sorting: [{ label: 'Chance', value: 'chance' }] } };
const list = (...ids: number[]) => ({ statusCode: 200, list: ids.map((id) => matchRow(id)) });
const state = () => AppStore.getState();
/** Lets every promise continuation that is ready run. */
const settle = () => vi.advanceTimersByTimeAsync(0);
/** One animation frame and what it lets run. */
const paintFrame = () => vi.advanceTimersByTimeAsync(20);

beforeEach(() => {
  // Just these three are faked, so promises run normally and Date stays real. Fake frames come at
  // most 16 ms apart, which is why the 20 ms of paintFrame are enough for one.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
  api = stubApi();
  vi.mocked(create)
    .mockReset()
    .mockReturnValue(api as unknown as Api);
  for (const name of ['getConfigs', 'listFavorites', 'listPredictions', 'listFixtures'] as const)
    scripted(name);
  // AppStore is shared by the tests of this file, so what an earlier test stored in these slices
  // is overwritten before the next one starts.
  AppStore.dispatch(setConfigs(initialConfigsState.search));
  AppStore.dispatch(setPredictions([], 1, { page: 1, last_page: 1 }));
  AppStore.dispatch(setFixtures([], 1));
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Runs timers that are still waiting, such as the two-second limit, on the fake clock, so that
  // they finish within the test that started them.
  await vi.runAllTimersAsync();
  vi.useRealTimers();
});

describe('reloadLists at launch', () => {
  it('stores the predictions first and the earlier answers the first screen does not show after the next frame', async () => {
    reloadLists('loading');
    expect(api.getConfigs).toHaveBeenCalled();
    // The fixtures leave the network to the predictions answer: they are asked for once its rows are shown.
    expect(api.listFixtures).not.toHaveBeenCalled();

    answers.get('getConfigs')!({ statusCode: 200, search });
    answers.get('listFavorites')!(list(5));
    // Both answers have been processed by now, yet just the favourites reach the store; the
    // configuration waits for the predictions.
    await settle();
    expect(state().Configs.search).toEqual(initialConfigsState.search);
    expect(state().Fixtures.list).toEqual([]);
    // The favourites write the match records the rows read: they go in as they come.
    expect(state().favorites.list.map((row) => row.id)).toEqual([5]);

    answers.get('listPredictions')!(list(1, 2));
    await settle();
    expect(state().Predictions.list.map((row) => row.id)).toEqual([1, 2]);
    expect(state().Configs.search).toEqual(initialConfigsState.search);

    await paintFrame();
    expect(state().Configs.search).toEqual(search);
    answers.get('listFixtures')!({ statusCode: 200, list: [{ league: {}, fixtures: [matchRow(7)] }] });
    await settle();
    expect(state().Fixtures.list.map((row) => row.id)).toEqual([7]);
  });

  it('waits for the first screen too when the launch draws it after the rows', async () => {
    // reloadLists calls holdUntilFirstRows again without this option, so the test also relies on
    // the earlier request surviving that second call.
    holdUntilFirstRows({ screenDrawnLater: true });
    reloadLists('loading');
    answers.get('getConfigs')!({ statusCode: 200, search });
    answers.get('listPredictions')!(list(1));
    await settle();
    // The fake clock stands still during this await, so the 100 ms limit cannot be what resolves
    // it: the rows count as loaded although they are not yet shown.
    await expect(firstRowsLoaded(100)).resolves.toBeUndefined();
    await paintFrame();
    expect(state().Configs.search).toEqual(initialConfigsState.search);
    expect(firstRowsAreShown()).toBe(false);

    firstScreenDrawn();
    await paintFrame();
    expect(state().Configs.search).toEqual(search);
    expect(firstRowsAreShown()).toBe(true);
  });

  it('gives up waiting for the rows before drawing after the time it is given', async () => {
    reloadLists('loading');
    let loaded = false;
    void firstRowsLoaded(100).then(() => (loaded = true));
    // Checks both sides of the limit: still waiting at 99 ms, released at 100 ms.
    await vi.advanceTimersByTimeAsync(99);
    expect(loaded).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(loaded).toBe(true);
    expect(firstRowsAreShown()).toBe(false);
  });

  it('lets the others through when the predictions load fails', async () => {
    reloadLists('loading');
    answers.get('getConfigs')!({ statusCode: 200, search });
    // The release is attached to both outcomes of the predictions load, so a failure opens the
    // hold after the next frame just as an answer does.
    failures.get('listPredictions')!(new Error('offline'));
    await settle();
    expect(state().Configs.search).toEqual(initialConfigsState.search);
    await paintFrame();
    expect(state().Configs.search).toEqual(search);
  });

  it('holds them no longer than two seconds when the predictions answer is slow', async () => {
    reloadLists('loading');
    answers.get('getConfigs')!({ statusCode: 200, search });
    // The predictions are left unanswered, so the time limit alone can open the hold: closed at
    // 1999 ms, open at 2000 ms.
    await vi.advanceTimersByTimeAsync(1999);
    expect(state().Configs.search).toEqual(initialConfigsState.search);
    await vi.advanceTimersByTimeAsync(1);
    expect(state().Configs.search).toEqual(search);
  });

  it('holds nothing after a sign-in or sign-out', async () => {
    reloadLists('reloading');
    // If anything were still held, settle would finish first and the race would give undefined
    // instead of 'open'.
    await expect(Promise.race([firstRowsShown().then(() => 'open'), settle()])).resolves.toBe('open');
    expect(api.listFixtures).toHaveBeenCalled();
    answers.get('getConfigs')!({ statusCode: 200, search });
    await settle();
    expect(state().Configs.search).toEqual(search);
  });
});
