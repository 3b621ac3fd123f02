// Items to share, filtered by the members of the record given.
import type { HttpClient } from '../httpClient';
import { shareItemsResponse } from '../records';
import { get } from './request';

export function createShareApi(client: HttpClient) {
  return {
    listShareItems: (query: Record<string, unknown> = {}) =>
      get(client, '/share/list', query, shareItemsResponse),
  };
}

export type ShareApi = ReturnType<typeof createShareApi>;
