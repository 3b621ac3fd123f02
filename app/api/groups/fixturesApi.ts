// All matches of a day, grouped by competition, page by page.
import type { HttpClient } from '../httpClient';
import { fixturesListResponse, type PagedListQuery } from '../records';
import { post } from './request';

export function createFixturesApi(client: HttpClient) {
  return {
    listFixtures: (query: PagedListQuery) => post(client, '/fixtures/list', query, fixturesListResponse),
  };
}

export type FixturesApi = ReturnType<typeof createFixturesApi>;
