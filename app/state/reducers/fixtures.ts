import type { UnknownAction } from 'redux';
import { isAction, SET_FIXTURES, SET_IS_END_OF_FIXTURES } from '../actions';
import type { FixturesState } from '../types';
import { mergePage } from './pagedList';

export const initialFixturesState: FixturesState = { list: [], isEndOfFixtures: false, currentPage: 1 };

/** The fixtures list ends at its first empty page: the server sends no page count for it. */
export function fixturesReducer(
  state: FixturesState = initialFixturesState,
  action: UnknownAction,
): FixturesState {
  if (isAction(action, SET_FIXTURES)) {
    const { list, currentPage } = action.payload;
    return {
      ...state,
      list: mergePage(state.list, list, currentPage),
      isEndOfFixtures: list.length === 0,
      currentPage,
    };
  }
  if (isAction(action, SET_IS_END_OF_FIXTURES))
    return { ...state, isEndOfFixtures: action.payload.isEndOfFixtures };
  return state;
}
