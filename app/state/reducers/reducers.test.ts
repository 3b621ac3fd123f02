import { describe, expect, it } from 'vitest';
import {
  ADD_MATCH_PREDICTION_BULK,
  addMatches,
  addToFavorites,
  addToSearchHistory,
  removeFromFavorites,
  removeFromSearchHistory,
  resetUser,
  setConfigs,
  setFavorites,
  setFixtures,
  setPredictions,
  setUser,
  setVirtualTickets,
  setVirtualTicketsTickets,
  updateMatchProperties,
} from '../actions';
import * as actions from '../actions';
import { rootReducer } from '../store';
import type { ListRow, MatchListRow, MatchRecord, RootState, TicketRecord } from '../types';
import { configsReducer, initialConfigsState } from './configs';
import { favoritesReducer } from './favorites';
import { fixturesReducer, initialFixturesState } from './fixtures';
import { matchesReducer } from './matches';
import { initialPredictionsState, predictionsReducer } from './predictions';
import { searchReducer } from './search';
import { initialUserState, userReducer } from './user';
import { initialVirtualTicketsState, virtualTicketsReducer } from './virtualTickets';

const matchRow = (fixture_id: number): MatchListRow => ({
  type: 'fixture',
  id: fixture_id,
  fixture_id,
  predictions_filter: [],
});
const card: ListRow = { type: 'login', id: 'card-1' };
const match = (fixture_id: number, extra: Partial<MatchRecord> = {}) =>
  ({ fixture_id, predictions: [], ts: 1, ...extra }) as MatchRecord;

describe('actions', () => {
  it('have unique constants', () => {
    const constants = Object.entries(actions)
      .filter(([name]) => /^[A-Z_]+$/.test(name))
      .map(([, value]) => value);
    expect(constants).toHaveLength(17);
    expect(new Set(constants).size).toBe(constants.length);
  });

  it('leave every slice unchanged when no slice has a rule for them', () => {
    const state = rootReducer(undefined, { type: '@@init' });
    expect(rootReducer(state, { type: ADD_MATCH_PREDICTION_BULK, payload: { x: 1 } })).toBe(state);
    expect(rootReducer(state, { type: 'SOMETHING_ELSE' })).toBe(state);
  });

  it('start every slice at its initial value, in order', () => {
    const state: RootState = rootReducer(undefined, { type: '@@init' });
    expect(Object.keys(state)).toEqual([
      'User',
      'Configs',
      'Predictions',
      'favorites',
      'search',
      'Fixtures',
      'matches',
      'matchPredictions',
      'VirtualTickets',
    ]);
    expect(state.matchPredictions).toEqual({ predictions: {}, others: {} });
    expect(state.Configs).toEqual({
      search: { name_predictions: {}, predictions: { type: { values: [] } } },
    });
  });
});

describe('User', () => {
  it('takes every member of the payload, absent values included, and keeps the others', () => {
    const signedIn = userReducer(
      undefined,
      setUser({
        access_token: 'tok',
        isAuthenticated: true,
        name: 'Ana',
        phone: '07',
        admin: true,
        statusCode: 200,
      }),
    );
    const next = userReducer(signedIn, setUser({ phone: undefined, name: 'Ana M.' }));
    expect(next).toEqual({
      ...initialUserState,
      access_token: 'tok',
      isAuthenticated: true,
      name: 'Ana M.',
      admin: true,
      statusCode: 200,
      phone: undefined,
    });
    expect('phone' in next).toBe(true);
  });

  it('returns to signed out on reset', () => {
    const signedIn = userReducer(undefined, setUser({ access_token: 'tok', isAuthenticated: true, id: 9 }));
    expect(userReducer(signedIn, resetUser())).toEqual(initialUserState);
  });
});

describe('Configs', () => {
  it('replaces the former search configuration whole, with a copy', () => {
    const search = { predictions: { filters: [], sorting: [] } };
    const next = configsReducer(initialConfigsState, setConfigs(search));
    expect(next.search).toEqual(search);
    expect(next.search).not.toBe(search);
    expect(next.search.name_predictions).toBeUndefined();
  });
});

describe('Predictions', () => {
  const page = (currentPage: number | undefined, page: number, last_page: number) =>
    setPredictions([matchRow(currentPage ?? 0)], currentPage, { page, last_page });
  const withRows = { ...initialPredictionsState, list: [matchRow(100)] };

  it.each([
    ['page 1 of 1 replaces and ends', page(1, 1, 1), [1], true],
    ['page 3 of 3 appends and ends', page(3, 3, 3), [100, 3], true],
    ['page 2 of 3 appends and goes on', page(2, 2, 3), [100, 2], false],
    ['a page past the last (answered empty) ends', page(4, 4, 3), [100, 4], true],
    ['an absent page replaces', page(undefined, 1, 2), [0], false],
    ['page 0 replaces', page(0, 1, 2), [0], false],
  ])('%s', (_case, action, ids, isEnd) => {
    const next = predictionsReducer(withRows, action);
    expect(next.list.map((row) => row.id)).toEqual(ids);
    expect(next.isEndOfPredictions).toBe(isEnd);
    expect(next.currentPage).toBe(action.payload.currentPage);
    expect(next.pagination).toEqual(action.payload.pagination);
  });
});

describe('Fixtures', () => {
  const withRows = { ...initialFixturesState, list: [matchRow(1)] };

  it.each([
    ['a later page appends and goes on', [matchRow(2)], 2, [1, 2], false],
    ['an empty later page keeps the rows and ends', [], 2, [1], true],
    ['page 1 replaces', [matchRow(3)], 1, [3], false],
    ['an absent page replaces', [matchRow(3)], undefined, [3], false],
    ['page 0 replaces and an empty list ends', [], 0, [], true],
  ])('%s', (_case, list, currentPage, ids, isEnd) => {
    const next = fixturesReducer(withRows, setFixtures(list, currentPage));
    expect(next.list.map((row) => row.id)).toEqual(ids);
    expect(next.isEndOfFixtures).toBe(isEnd);
    expect(next.currentPage).toBe(currentPage);
  });
});

describe('favorites', () => {
  const list = [card, matchRow(1042), matchRow(7)];
  const state = { list };

  it('copies the given list', () => {
    const next = favoritesReducer(undefined, setFavorites({ list }));
    expect(next.list).toEqual(list);
    expect(next.list).not.toBe(list);
  });

  it.each([
    ['the text of a number already there', '1042'],
    ['a match at position 0', 1042],
  ])('does not add %s', (_case, id) => {
    const first = { list: [matchRow(1042), matchRow(7)] };
    expect(favoritesReducer(first, addToFavorites(id, matchRow(1042)))).toBe(first);
    expect(favoritesReducer(state, addToFavorites(id, matchRow(1042)))).toBe(state);
  });

  it('appends a new match at the end', () => {
    expect(favoritesReducer(state, addToFavorites(5, matchRow(5))).list).toEqual([...list, matchRow(5)]);
  });

  it.each([
    ['its text', '1042', [card, matchRow(7)]],
    ['its number', 7, [card, matchRow(1042)]],
    ['nothing when absent', 99, list],
  ])('removes the row found by %s', (_case, id, expected) => {
    expect(favoritesReducer(state, removeFromFavorites(id, matchRow(1))).list).toEqual(expected);
  });

  it('removes only the first of two rows of a match', () => {
    const twice = { list: [matchRow(7), card, matchRow(7)] };
    expect(favoritesReducer(twice, removeFromFavorites(7)).list).toEqual([card, matchRow(7)]);
  });
});

describe('search history', () => {
  const ten = Array.from({ length: 10 }, (_, i) => `t${i}`);
  const add = (history: string[], term: string) =>
    searchReducer({ history }, addToSearchHistory(term)).history;

  it.each([
    ['appends a new text', ['a'], 'b', ['a', 'b']],
    ['moves a repeated text to the end', ['a', 'b', 'c'], 'a', ['b', 'c', 'a']],
    ['drops the oldest for an 11th distinct text', ten, 'new', [...ten.slice(1), 'new']],
    [
      'keeps all ten when a text of a full history is repeated',
      ten,
      't3',
      [...ten.filter((t) => t !== 't3'), 't3'],
    ],
    ['keeps texts that differ in letter case apart', ['Dinamo'], 'dinamo', ['Dinamo', 'dinamo']],
  ])('%s', (_case, history, term, expected) => {
    expect(add(history, term)).toEqual(expected);
  });

  it.each([
    [0, ['b', 'c']],
    [1, ['a', 'c']],
    [3, ['a', 'b', 'c']],
    [-1, ['a', 'b', 'c']],
  ])('removes the entry at %i, or nothing past the end', (index, expected) => {
    expect(searchReducer({ history: ['a', 'b', 'c'] }, removeFromSearchHistory(index)).history).toEqual(
      expected,
    );
  });
});

describe('matches', () => {
  it('puts records under their keys, replacing whole, and keeps the others', () => {
    const flagged = matchesReducer(
      { 1: match(1), 2: match(2) },
      updateMatchProperties({ is_favorite: true }, 1),
    );
    expect(flagged[1].is_favorite).toBe(true);
    const next = matchesReducer(flagged, addMatches({ 1: match(1, { ts: 2 }), 3: match(3) }));
    expect(next).toEqual({ 1: match(1, { ts: 2 }), 2: match(2), 3: match(3) });
    expect(next[1].is_favorite).toBeUndefined();
  });

  it('keeps the held object of a match that another answer repeats, whatever its arrival time', () => {
    const held = { 1: match(1, { league: { name: 'A', logo: '', country: 'B', flag: '' } }), 2: match(2) };
    const repeated = {
      1: match(1, { ts: 9, league: { name: 'A', logo: '', country: 'B', flag: '' } }),
      2: match(2, { ts: 9 }),
    };
    expect(matchesReducer(held, addMatches(repeated))).toBe(held);

    const next = matchesReducer(held, addMatches({ ...repeated, 2: match(2, { ts: 9, elapsed: 12 }) }));
    expect(next[1]).toBe(held[1]);
    expect(next[2]).toEqual(match(2, { ts: 9, elapsed: 12 }));
  });

  it('changes nothing when the match is not held', () => {
    const state = { 1: match(1) };
    expect(matchesReducer(state, updateMatchProperties({ is_favorite: true }, 2))).toBe(state);
  });

  it('copies the record it updates', () => {
    const state = { 1: match(1) };
    matchesReducer(state, updateMatchProperties({ is_favorite: true }, 1));
    expect(state[1].is_favorite).toBeUndefined();
  });
});

describe('VirtualTickets', () => {
  const ticket = (ticket_id: number) => ({ ticket_id, type: 'ticket' }) as TicketRecord;
  const state = { ...initialVirtualTicketsState, list: [{ id: 1 }], tickets: { 1: ticket(1) } };

  it.each([
    ['page 1 with no tickets empties the list', 1, [], null, []],
    ['a later page appends', 2, [{ id: 2 }], 'next', [{ id: 1 }, { id: 2 }]],
    ['page 1 replaces', 1, [{ id: 3 }], undefined, [{ id: 3 }]],
  ])('%s and keeps the tickets map', (_case, currentPage, list, nextPageUrl, expected) => {
    const next = virtualTicketsReducer(state, setVirtualTickets({ currentPage, nextPageUrl, list }));
    expect(next).toEqual({ tickets: state.tickets, list: expected, currentPage, nextPageUrl });
  });

  it('merges tickets by key', () => {
    const next = virtualTicketsReducer(
      state,
      setVirtualTicketsTickets({ 1: { ...ticket(1), odds: 3 }, 2: ticket(2) }),
    );
    expect(next.tickets).toEqual({ 1: { ...ticket(1), odds: 3 }, 2: ticket(2) });
  });
});
