// Matches and competitions by search text. The text travels in the address, so the body holds only `version`.
import type { HttpClient } from '../httpClient';
import { ApiError } from '../ApiError';
import { searchResponse } from '../records';
import { post } from './request';

function searchPath(q: string): string {
  try {
    return `/search?q=${encodeURIComponent(q)}`;
  } catch {
    throw ApiError.refused('the search text is not valid Unicode');
  }
}

export function createSearchApi(client: HttpClient) {
  return {
    search: async ({ q }: { q: string }) => post(client, searchPath(q), {}, searchResponse),
  };
}

export type SearchApi = ReturnType<typeof createSearchApi>;
