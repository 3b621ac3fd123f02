import type { UnknownAction } from 'redux';
import { ADD_MATCHES, isAction, UPDATE_MATCH_PROPERTIES } from '../actions';
import type { MatchesMap } from '../types';

export const initialMatchesState: MatchesMap = {};

/** Records arrive whole and replace whole; property updates only touch a match the store already holds. */
export function matchesReducer(state: MatchesMap = initialMatchesState, action: UnknownAction): MatchesMap {
  if (isAction(action, ADD_MATCHES)) return { ...state, ...action.payload.matches };
  if (isAction(action, UPDATE_MATCH_PROPERTIES)) {
    const { fixture_id, properties } = action.payload;
    const match = Object.hasOwn(state, fixture_id) ? state[fixture_id] : undefined;
    if (match === undefined) return state;
    return { ...state, [fixture_id]: { ...match, ...properties } };
  }
  return state;
}
