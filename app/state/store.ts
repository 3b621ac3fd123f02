// The single store: nine slices, redux-thunk for deferred operations, and the User, Configs and search slices
// saved in the secure store under one key and restored at launch.
import { applyMiddleware, combineReducers, legacy_createStore, type UnknownAction } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import { thunk, type ThunkDispatch, type ThunkMiddleware } from 'redux-thunk';
import { secureStorage } from '@/app/platform/secureStorage';
import type { KeyValueStorage } from '@/app/platform/storage/types';
import { createPersistConfig } from './persistence';
import { configsReducer } from './reducers/configs';
import { favoritesReducer } from './reducers/favorites';
import { fixturesReducer } from './reducers/fixtures';
import { matchesReducer } from './reducers/matches';
import { matchPredictionsReducer } from './reducers/matchPredictions';
import { predictionsReducer } from './reducers/predictions';
import { searchReducer } from './reducers/search';
import { userReducer } from './reducers/user';
import { virtualTicketsReducer } from './reducers/virtualTickets';
import type { RootState } from './types';

export const rootReducer = combineReducers({
  User: userReducer,
  Configs: configsReducer,
  Predictions: predictionsReducer,
  favorites: favoritesReducer,
  search: searchReducer,
  Fixtures: fixturesReducer,
  matches: matchesReducer,
  matchPredictions: matchPredictionsReducer,
  VirtualTickets: virtualTicketsReducer,
});

export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;

/** A store over the given storage, with its own restore; the app has exactly one, `AppStore`. */
export function createAppStore(storage: KeyValueStorage) {
  const reducer = persistReducer(createPersistConfig(storage), rootReducer);
  const store = legacy_createStore(
    reducer,
    applyMiddleware(thunk as ThunkMiddleware<RootState, UnknownAction>),
  );
  let restoring: Promise<void> | undefined;

  /** Starts the restore on the first call; every call resolves once the stored slices are in the store. */
  function restorePersistedState(): Promise<void> {
    restoring ??= new Promise((resolve) => {
      persistStore(store, null, resolve);
    });
    return restoring;
  }

  return { store, restorePersistedState };
}

const app = createAppStore(secureStorage);

export const AppStore = app.store;
export type AppStore = typeof AppStore;
export const restorePersistedState = app.restorePersistedState;
