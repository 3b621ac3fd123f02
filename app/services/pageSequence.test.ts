/*
 * Drives sequencedPage with requests that the tests answer by hand, so answers can overtake each
 * other, arrive after a newer query has started, or fail. The harness feeds one sequence into a
 * plain array; each test then compares the array and the outcome of each load it awaits.
 */
import { describe, expect, it } from 'vitest';
import { createPageSequence, sequencedPage } from './pageSequence';

type Pending = { resolve(value: string): void; reject(error: Error): void };

/** A list fed through one sequence, whose requests the test answers in any order. */
function harness() {
  const sequence = createPageSequence();
  const list: string[] = [];
  const pending: Pending[] = [];
  // Runs synchronously up to the request, so pending[n] belongs to the n-th load call. A first
  // page replaces the whole list, later pages append.
  const load = (startsQuery: boolean) =>
    sequencedPage(
      sequence,
      startsQuery,
      () => new Promise<string>((resolve, reject) => pending.push({ resolve, reject })),
      (page) => (startsQuery ? list.splice(0, list.length, page) : list.push(page)),
    );
  return { list, pending, load };
}

/**
 * A zero timeout fires after the promise continuations already queued, so the list is read once
 * the answers have been processed.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('sequencedPage', () => {
  it('applies pages of one query in the order their requests left, whatever the answers do', async () => {
    const { list, pending, load } = harness();
    const outcomes = [load(true), load(false), load(false)];
    pending[2].resolve('p3');
    pending[1].resolve('p2');
    await settle();
    // Positions 1 and 2 are parked because position 0 is still out; its answer then drains all
    // three in one go.
    expect(list).toEqual([]);
    pending[0].resolve('p1');
    expect(await Promise.all(outcomes)).toEqual([true, true, true]);
    expect(list).toEqual(['p1', 'p2', 'p3']);
  });

  it('drops a late answer of a query that is no longer current, first page or later page', async () => {
    const { list, pending, load } = harness();
    const yesterday = load(true);
    const yesterdayPage2 = load(false);
    const today = load(true);
    pending[2].resolve('today');
    await expect(today).resolves.toBe(true);
    pending[0].resolve('yesterday');
    pending[1].resolve('yesterday p2');
    await expect(yesterday).resolves.toBe(false);
    await expect(yesterdayPage2).resolves.toBe(false);
    expect(list).toEqual(['today']);
  });

  it('a page waiting behind an earlier one is dropped when a new query starts', async () => {
    const { list, pending, load } = harness();
    void load(true);
    const page2 = load(false);
    pending[1].resolve('old p2');
    await settle();
    void load(true);
    // Starting the query settles the parked page with false at once, before the old first page has
    // answered.
    await expect(page2).resolves.toBe(false);
    pending[0].resolve('old p1');
    pending[2].resolve('new');
    await settle();
    expect(list).toEqual(['new']);
  });

  it('a failed page fails its load and lets the later pages through', async () => {
    const { list, pending, load } = harness();
    void load(true);
    pending[0].resolve('p1');
    await settle();
    const page2 = load(false);
    const page3 = load(false);
    pending[1].reject(new Error('server down'));
    pending[2].resolve('p3');
    // The failure still takes up position 1, so the sequence moves on to position 2 and p3 is
    // applied.
    await expect(page2).rejects.toThrow('server down');
    await expect(page3).resolves.toBe(true);
    expect(list).toEqual(['p1', 'p3']);
  });
});
