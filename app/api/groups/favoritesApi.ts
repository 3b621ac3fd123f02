// The user's favourite matches; adding or removing one answers with that match.
import type { HttpClient } from '../httpClient';
import { favoritesListResponse, singleFixtureBody } from '../records';
import { matchPath, post } from './request';

type MatchKey = { fixture_id: number | string };

export function createFavoritesApi(client: HttpClient) {
  return {
    listFavorites: (_request: Record<string, unknown> = {}) =>
      post(client, '/favorites/list', {}, favoritesListResponse),
    // Being async turns a throw from `matchPath` into a rejected promise, so a bad match number
    // fails like any other call and nothing is sent. The number travels twice: 1042 ends the path
    // and is the body's `fixture_id`.
    addFavorites: async ({ fixture_id }: MatchKey) =>
      post(client, matchPath('/favorites/add/', fixture_id), { fixture_id }, singleFixtureBody),
    removeFavorites: async ({ fixture_id }: MatchKey) =>
      post(client, matchPath('/favorites/remove/', fixture_id), { fixture_id }, singleFixtureBody),
  };
}

export type FavoritesApi = ReturnType<typeof createFavoritesApi>;
