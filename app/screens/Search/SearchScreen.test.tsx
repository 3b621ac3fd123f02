/*
 * Drives the search screen on a fake clock, with searchFixtures replaced by promises that each
 * case settles by hand. Typed text waits 1000 ms before a search starts; the search then lands in
 * calls, and a case answers or fails it in the order it wants to test. History and matches sit in
 * the real store, which outlives a case, so both are prepared before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SearchService } from '@/app/services/SearchService';
import { addToSearchHistory, removeFromSearchHistory } from '@/app/state/actions';
import { AppStore } from '@/app/state/store';
import type { ListRow } from '@/app/state/types';
import { matchRecord, putMatches, renderInStore } from '@/test/app/matchFixture';
import { SearchScreen } from './SearchScreen';

/**
 * One started search. isCurrent is the callback passed in by the caller, kept so that a case can
 * ask whether the search still counts.
 */
type Call = { term: string; isCurrent: () => boolean; answer(rows: ListRow[]): void; fail(): void };
/**
 * In starting order, so calls[0] is the oldest search. It is emptied in place before each case.
 */
const calls: Call[] = [];
/**
 * Use ids 1 and 2: those are the matches that beforeEach puts in the store.
 */
const row = (id: number): ListRow => ({ type: 'fixture', id, fixture_id: id, predictions_filter: [] });
const history = () => AppStore.getState().search.history;
const input = () => screen.getByTestId('search-input');
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
/**
 * Timers fired by the advance change React state, so it runs inside act.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  // Has to precede rendering, or the screen's debounce would be set on the real clock and wait
  // could not move it.
  vi.useFakeTimers();
  calls.length = 0;
  // Removes the oldest entry until none is left.
  while (history().length > 0) AppStore.dispatch(removeFromSearchHistory(0));
  putMatches(matchRecord(1), matchRecord(2));
  vi.spyOn(SearchService, 'searchFixtures').mockImplementation(
    (term, isCurrent = () => true) =>
      new Promise((resolve, reject) =>
        calls.push({
          term,
          isCurrent,
          // Whether the search is current is asked when the answer arrives, not when the search
          // starts; an overtaken one resolves to null instead of rows.
          answer: (rows) => resolve(isCurrent() ? rows : null),
          fail: () => reject(new Error('offline')),
        }),
      ),
  );
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function answer(index: number, rows: ListRow[]) {
  // The async act lets the screen's continuation after the promise run, so the rows can be checked
  // on the next line.
  await act(async () => calls[index].answer(rows));
}

describe('SearchScreen', () => {
  it('searches the last text 1000 ms after the last change, exactly as typed', () => {
    renderInStore(<SearchScreen />);
    type('a');
    wait(500);
    type(' ab ');
    // The second change restarts the delay, so the 500 ms spent on 'a' do not count: 999 ms is
    // still too early and one more completes the 1000.
    wait(999);
    expect(calls).toHaveLength(0);
    wait(1);
    expect(calls.map((call) => call.term)).toEqual([' ab ']);
  });

  it('shows no "no results" before an answer, then the message with the quoted text', async () => {
    renderInStore(<SearchScreen />);
    type('zz');
    expect(screen.queryByTestId('search-no-results')).toBeNull();
    wait(1000);
    // The search is now under way but unanswered, and that must not look like an empty result.
    expect(screen.queryByTestId('search-no-results')).toBeNull();
    await answer(0, []);
    expect(screen.getByTestId('search-no-results').textContent).toBe('No search results for "zz".');
  });

  it('keeps only the newest search: a late answer to an older text changes nothing', async () => {
    renderInStore(<SearchScreen />);
    type('ab');
    wait(1000);
    type('abc');
    wait(1000);
    expect(calls[0].isCurrent()).toBe(false);
    await answer(1, [row(2)]);
    // The older answer comes last on purpose: without the check of isCurrent, row 1 would replace
    // row 2.
    await answer(0, [row(1)]);
    expect(screen.getByTestId('match-row-2')).toBeTruthy();
    expect(screen.queryByTestId('match-row-1')).toBeNull();
  });

  it('clearing the text drops a search on its way, and cancel empties the field and shows the history', async () => {
    AppStore.dispatch(addToSearchHistory('harbour'));
    renderInStore(<SearchScreen />);
    type('ab');
    wait(1000);
    type('');
    await answer(0, [row(1)]);
    expect(screen.queryByTestId('match-row-1')).toBeNull();
    type('abc');
    wait(1000);
    // Index 1 is 'abc': the clock stood still while the field was empty, so no search was started
    // in between.
    await answer(1, [row(2)]);
    expect(screen.getByTestId('match-row-2')).toBeTruthy();
    fireEvent.click(screen.getByTestId('search-cancel'));
    expect((input() as HTMLInputElement).value).toBe('');
    expect(screen.queryByTestId('match-row-2')).toBeNull();
    expect(screen.getByText('harbour')).toBeTruthy();
  });

  it('lists the history newest first; the bin of the second line removes exactly that text', () => {
    for (const term of ['first', 'second', 'third']) AppStore.dispatch(addToSearchHistory(term));
    renderInStore(<SearchScreen />);
    // A function, so the lines are read afresh after the removal. The filter leaves out Cancel and
    // the bins, which have no text.
    const lines = () =>
      screen
        .getAllByRole('button')
        .map((button) => button.textContent)
        .filter((text) => text && text !== 'Cancel');
    expect(lines()).toEqual(['third', 'second', 'first']);
    // The second line has index 1, so its stored position is 3 - 1 - 1 = 1, which is 'second' in
    // the list kept oldest first.
    fireEvent.click(screen.getByLabelText('Remove second from the history'));
    expect(history()).toEqual(['first', 'third']);
    expect(lines()).toEqual(['third', 'first']);
  });

  it('a tap on a history line puts it in the field and searches it after the debounce', () => {
    AppStore.dispatch(addToSearchHistory('harbour'));
    renderInStore(<SearchScreen />);
    fireEvent.click(screen.getByText('harbour'));
    // The field changes at once, but the search goes through the same delay as typed text.
    expect((input() as HTMLInputElement).value).toBe('harbour');
    wait(1000);
    expect(calls.map((call) => call.term)).toEqual(['harbour']);
  });

  it('with an empty history shows the empty picture and its hint; a failed search is only logged', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderInStore(<SearchScreen />);
    expect(screen.getByText('Type something to search.')).toBeTruthy();
    type('ab');
    wait(1000);
    await act(async () => calls[0].fail());
    expect(warn).toHaveBeenCalled();
    // After a failure the screen shows the same message as after an empty answer.
    expect(screen.getByTestId('search-no-results')).toBeTruthy();
  });
});
