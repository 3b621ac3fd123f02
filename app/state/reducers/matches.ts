import type { UnknownAction } from 'redux';
import { dequal } from 'dequal/lite';
import { ADD_MATCHES, isAction, UPDATE_MATCH_PROPERTIES } from '../actions';
import type { MatchesMap, MatchRecord } from '../types';

export const initialMatchesState: MatchesMap = {};

/** The same match as the server sent it, whenever it arrived (`ts` is only the time of its arrival). */
function sameMatch(held: MatchRecord, incoming: MatchRecord): boolean {
  const { ts: _heldAt, ...heldData } = held;
  const { ts: _incomingAt, ...incomingData } = incoming;
  return dequal(heldData, incomingData);
}

/**
 * Records arrive whole and replace whole; property updates only touch a match the store already holds. A
 * record that repeats the held one keeps the held object, so the rows that read it are not drawn again when
 * several lists of the launch bring the same matches.
 */
export function matchesReducer(state: MatchesMap = initialMatchesState, action: UnknownAction): MatchesMap {
  if (isAction(action, ADD_MATCHES)) {
    const changed = Object.entries(action.payload.matches).filter(
      ([key, match]) => !Object.hasOwn(state, key) || !sameMatch(state[Number(key)], match),
    );
    return changed.length === 0 ? state : { ...state, ...Object.fromEntries(changed) };
  }
  if (isAction(action, UPDATE_MATCH_PROPERTIES)) {
    const { fixture_id, properties } = action.payload;
    const match = Object.hasOwn(state, fixture_id) ? state[fixture_id] : undefined;
    if (match === undefined) return state;
    return { ...state, [fixture_id]: { ...match, ...properties } };
  }
  return state;
}
