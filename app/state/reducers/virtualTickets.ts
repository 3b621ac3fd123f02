import type { UnknownAction } from 'redux';
import { isAction, SET_VIRTUAL_TICKETS, SET_VIRTUAL_TICKETS_TICKETS } from '../actions';
import type { VirtualTicketsState } from '../types';
import { mergePage } from './pagedList';

export const initialVirtualTicketsState: VirtualTicketsState = {
  tickets: {},
  currentPage: 1,
  nextPageUrl: undefined,
  list: [],
};

export function virtualTicketsReducer(
  state: VirtualTicketsState = initialVirtualTicketsState,
  action: UnknownAction,
): VirtualTicketsState {
  if (isAction(action, SET_VIRTUAL_TICKETS)) {
    const { list, currentPage, nextPageUrl } = action.payload;
    return { ...state, list: mergePage(state.list, list, currentPage), currentPage, nextPageUrl };
  }
  if (isAction(action, SET_VIRTUAL_TICKETS_TICKETS)) {
    return { ...state, tickets: { ...state.tickets, ...action.payload.tickets } };
  }
  return state;
}
