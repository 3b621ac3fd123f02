import type { UnknownAction } from 'redux';
import { ADD_TO_SEARCH_HISTORY, isAction, REMOVE_FROM_SEARCH_HISTORY } from '../actions';
import type { SearchState } from '../types';

export const SEARCH_HISTORY_LIMIT = 10;

export const initialSearchState: SearchState = { history: [] };

/** Oldest first, each text once: repeating a search moves it to the end without dropping another. */
export function searchReducer(state: SearchState = initialSearchState, action: UnknownAction): SearchState {
  if (isAction(action, ADD_TO_SEARCH_HISTORY)) {
    const { searchTerm } = action.payload;
    const history = state.history.filter((entry) => entry !== searchTerm);
    if (history.length === SEARCH_HISTORY_LIMIT) history.shift();
    return { ...state, history: [...history, searchTerm] };
  }
  if (isAction(action, REMOVE_FROM_SEARCH_HISTORY)) {
    const { index } = action.payload;
    if (!(index >= 0 && index < state.history.length)) return state;
    return { ...state, history: state.history.filter((_, position) => position !== index) };
  }
  return state;
}
