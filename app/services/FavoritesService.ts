// Favourite matches. Screens flip a match's flag locally first (every list shows it at once) and send the
// change to the server later with the full form of the same call.
import { create } from '@/app/api/create';
import {
  addMatches,
  addToFavorites,
  removeFromFavorites,
  setFavorites,
  updateMatchProperties,
} from '@/app/state/actions';
import { normalizeFavorites, normalizeSingleFixture } from '@/app/state/normalizers';
import { AppStore } from '@/app/state/store';

async function list(): Promise<void> {
  const response = await create({}).listFavorites({});
  const { entities, result } = normalizeFavorites(response);
  AppStore.dispatch(addMatches(entities.fixtures));
  AppStore.dispatch(setFavorites({ list: result }));
}

async function add(fixture_id: number, localOnly = false): Promise<void> {
  if (localOnly) {
    AppStore.dispatch(updateMatchProperties({ is_favorite: true }, fixture_id));
    return;
  }
  const response = await create({}).addFavorites({ fixture_id });
  const { entities } = normalizeSingleFixture(response);
  const match = entities.fixture;
  AppStore.dispatch(addMatches({ [match.fixture_id]: match }));
  AppStore.dispatch(addToFavorites(match.fixture_id, entities.listItem));
}

async function remove(fixture_id: number, localOnly = false): Promise<void> {
  if (localOnly) {
    AppStore.dispatch(updateMatchProperties({ is_favorite: false }, fixture_id));
    return;
  }
  const response = await create({}).removeFavorites({ fixture_id });
  const { entities } = normalizeSingleFixture(response);
  AppStore.dispatch(removeFromFavorites(entities.fixture.fixture_id, entities.listItem));
}

export const FavoritesService = { list, add, remove };
