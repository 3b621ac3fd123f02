// Items to share, filtered by the members of the record given.
import type { ApisauceInstance } from 'apisauce';
import { shareItemsResponse } from '../records';
import { get } from './request';

export function createShareApi(client: ApisauceInstance) {
  return {
    listShareItems: (query: Record<string, unknown> = {}) =>
      get(client, '/share/list', query, shareItemsResponse),
  };
}

export type ShareApi = ReturnType<typeof createShareApi>;
