// Loads the predictions list of one day page by page into the store; refuses to load past the last page.
// Answers of a query that is no longer current are dropped, and pages land in page order (pageSequence).
import { create } from '@/app/api/create';
import { addMatches, setIsEndOfPredictions, setPredictions } from '@/app/state/actions';
import { normalizePredictions } from '@/app/state/normalizers';
import { AppStore } from '@/app/state/store';
import { DateRanges } from './DateRanges';
import { listRequest, type ListRequestParams } from './listRequest';
import { createPageSequence, sequencedPage } from './pageSequence';

const pages = createPageSequence();

/** False when it refuses to load past the end, or when the answer came for a query no longer current. */
async function getPredictions(params: ListRequestParams = {}): Promise<false | void> {
  const wasAtEnd = AppStore.getState().Predictions.isEndOfPredictions;
  const query = listRequest(params);
  if (query.refresh === true) AppStore.dispatch(setIsEndOfPredictions(false));
  if (wasAtEnd && query.refresh !== true) return false;

  const applied = await sequencedPage(
    pages,
    // A first page replaces the list: it starts a new query.
    query.page <= 1,
    () => create({}).listPredictions(query),
    (response) => {
      const { entities, result, pagination } = normalizePredictions(response);
      AppStore.dispatch(addMatches(entities.fixtures));
      AppStore.dispatch(setPredictions(result, query.page, pagination));
    },
  );
  if (!applied) return false;
}

export const PredictionsService = {
  dates: () => DateRanges.getDateRanges(),
  getPredictions,
};
