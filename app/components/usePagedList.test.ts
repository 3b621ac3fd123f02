import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { usePagedList, type PageOutcome } from './usePagedList';

type Query = { date: string; page: number; refresh?: boolean };

/** The hook over a load whose answers the test gives, one by one. */
function setup(hasRows = true) {
  const answers: ((outcome?: PageOutcome) => void)[] = [];
  const load = vi.fn(
    (_query: Query) => new Promise<PageOutcome>((resolve) => answers.push((outcome) => resolve(outcome))),
  );
  const hook = renderHook(
    ({ rows }) =>
      usePagedList<Query>({
        initialQuery: () => ({ date: 'd1', page: 1 }),
        load,
        hasRows: rows,
        name: 'test',
      }),
    { initialProps: { rows: hasRows } },
  );
  const sent = () => load.mock.calls.map(([query]) => query);
  return { hook, answers, sent };
}

describe('usePagedList', () => {
  it('asks one further page at a time: a second end report while it is on its way changes nothing', async () => {
    const { hook, answers, sent } = setup();
    act(() => void hook.result.current.loadMore());
    expect(hook.result.current.loadMore()).toBeNull();
    await act(async () => answers[0]());
    act(() => void hook.result.current.loadMore());
    expect(sent()).toEqual([
      { date: 'd1', page: 2, refresh: false },
      { date: 'd1', page: 3, refresh: false },
    ]);
  });

  it('a skipped page frees the next report at once, and the page number keeps rising', async () => {
    const { hook, answers, sent } = setup();
    let more = hook.result.current.loadMore();
    answers[0](false);
    await act(async () => void (await more!.done));
    more = hook.result.current.loadMore();
    expect(more?.query.page).toBe(3);
    expect(sent()).toHaveLength(2);
  });

  it('a reload starts at page 1, shows loading until the newest reload ends, and frees the end', async () => {
    const { hook, answers, sent } = setup();
    act(() => void hook.result.current.loadMore());
    act(() => void hook.result.current.reload({ date: 'd2' }));
    act(() => void hook.result.current.reload({ date: 'd3' }));
    expect(hook.result.current.loading).toBe(true);
    expect(hook.result.current.loadMore()).toBeNull();
    await act(async () => answers[2]());
    expect(hook.result.current.loading).toBe(false);
    // The older day's late answer (dropped by the service) changes nothing.
    await act(async () => answers[1]());
    expect(hook.result.current.loading).toBe(false);
    act(() => void hook.result.current.loadMore());
    expect(sent().slice(1)).toEqual([
      { date: 'd2', page: 1, refresh: true },
      { date: 'd3', page: 1, refresh: true },
      { date: 'd3', page: 2, refresh: false },
    ]);
  });

  it('an empty list has no page to continue', () => {
    const { hook, sent } = setup(false);
    expect(hook.result.current.loadMore()).toBeNull();
    expect(sent()).toEqual([]);
  });

  it('a failed load is logged and ends as "failed"', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const load = vi.fn(() => Promise.reject(new Error('down')));
    const failing = renderHook(() =>
      usePagedList<Query>({ initialQuery: () => ({ date: 'd', page: 1 }), load, hasRows: true, name: 'x' }),
    );
    let outcome: unknown;
    await act(async () => void (outcome = await failing.result.current.reload()));
    expect(outcome).toBe('failed');
    expect(failing.result.current.loading).toBe(false);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
