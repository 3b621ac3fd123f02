// Loads the predictions list of one day page by page into the store; refuses to load past the last page.
import { create } from '@/app/api/create';
import { addMatches, setIsEndOfPredictions, setPredictions } from '@/app/state/actions';
import { normalizePredictions } from '@/app/state/normalizers';
import { AppStore } from '@/app/state/store';
import { DateRanges } from './DateRanges';
import { listRequest, type ListRequestParams } from './listRequest';

async function getPredictions(params: ListRequestParams = {}): Promise<false | void> {
  const wasAtEnd = AppStore.getState().Predictions.isEndOfPredictions;
  const query = listRequest(params);
  if (query.refresh === true) AppStore.dispatch(setIsEndOfPredictions(false));
  if (wasAtEnd && query.refresh !== true) return false;

  const response = await create({}).listPredictions(query);
  const { entities, result, pagination } = normalizePredictions(response);
  AppStore.dispatch(addMatches(entities.fixtures));
  AppStore.dispatch(setPredictions(result, query.page, pagination));
}

export const PredictionsService = {
  dates: () => DateRanges.getDateRanges(),
  getPredictions,
};
