import type { UnknownAction } from 'redux';
import { ADD_TO_FAVORITES, isAction, REMOVE_FROM_FAVORITES, SET_FAVORITES } from '../actions';
import { getKeyByValueBidimensionalObject } from '../listUtils';
import type { FavoritesState } from '../types';

export const initialFavoritesState: FavoritesState = { list: [] };

/** Rows match by `fixture_id` under loose comparison: 1042 and "1042" are the same match. */
function findRow(state: FavoritesState, fixture_id: unknown): number | undefined {
  const key = getKeyByValueBidimensionalObject(state.list, 'fixture_id', fixture_id);
  return key === undefined ? undefined : Number(key);
}

export function favoritesReducer(
  state: FavoritesState = initialFavoritesState,
  action: UnknownAction,
): FavoritesState {
  if (isAction(action, SET_FAVORITES)) return { ...state, list: [...action.payload.list] };
  if (isAction(action, ADD_TO_FAVORITES)) {
    if (findRow(state, action.payload.fixture_id) !== undefined) return state;
    return { ...state, list: [...state.list, action.payload.listItem] };
  }
  if (isAction(action, REMOVE_FROM_FAVORITES)) {
    const position = findRow(state, action.payload.fixture_id);
    if (position === undefined) return state;
    return { ...state, list: state.list.filter((_, index) => index !== position) };
  }
  return state;
}
