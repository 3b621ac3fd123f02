import type { UnknownAction } from 'redux';
import { isAction, SET_IS_END_OF_PREDICTIONS, SET_PREDICTIONS } from '../actions';
import type { Pagination, PredictionsState } from '../types';
import { mergePage } from './pagedList';

export const initialPredictionsState: PredictionsState = {
  list: [],
  isEndOfPredictions: false,
  currentPage: 1,
  pagination: { page: 1, last_page: 1 },
};

/** A page past the last (the server answers it empty) ends the list too, or paging would never stop. */
function isLastPage({ page, last_page }: Pagination): boolean {
  return page === last_page || (page !== undefined && last_page !== undefined && page > last_page);
}

export function predictionsReducer(
  state: PredictionsState = initialPredictionsState,
  action: UnknownAction,
): PredictionsState {
  if (isAction(action, SET_PREDICTIONS)) {
    const { list, currentPage, pagination } = action.payload;
    return {
      ...state,
      list: mergePage(state.list, list, currentPage),
      pagination,
      isEndOfPredictions: isLastPage(pagination),
      currentPage,
    };
  }
  if (isAction(action, SET_IS_END_OF_PREDICTIONS)) {
    return { ...state, isEndOfPredictions: action.payload.isEndOfPredictions };
  }
  return state;
}
