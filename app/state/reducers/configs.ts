import type { UnknownAction } from 'redux';
import { isAction, SET_CONFIGS } from '../actions';
import type { ConfigsState } from '../types';

export const initialConfigsState: ConfigsState = {
  search: { name_predictions: {}, predictions: { type: { values: [] } } },
};

/** The server's configuration replaces the former one whole. */
export function configsReducer(
  state: ConfigsState = initialConfigsState,
  action: UnknownAction,
): ConfigsState {
  if (isAction(action, SET_CONFIGS)) return { ...state, search: { ...action.payload.search } };
  return state;
}
