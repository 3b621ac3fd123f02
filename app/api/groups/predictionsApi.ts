// The day's predictions, page by page, and one match with everything the details screen shows.
import type { HttpClient } from '../httpClient';
import { predictionsDetailsResponse, predictionsListResponse, type PagedListQuery } from '../records';
import { matchPath, post } from './request';

export function createPredictionsApi(client: HttpClient) {
  return {
    listPredictions: (query: PagedListQuery) =>
      post(client, '/predictions/list', query, predictionsListResponse),
    detailsPredictions: async ({ fixture_id }: { fixture_id: number | string }) =>
      post(
        client,
        matchPath('/predictions/details/', fixture_id),
        { fixture_id },
        predictionsDetailsResponse,
      ),
  };
}

export type PredictionsApi = ReturnType<typeof createPredictionsApi>;
