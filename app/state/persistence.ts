// Saving and restoring the persisted slices. Stored data is outside input: it may be garbage, undecryptable,
// from another version or hand-edited. Reading never fails on content (only when the storage itself fails),
// and each slice is checked before it enters the store; a slice that fails its check keeps its initial value,
// and the next write replaces what was stored.
import type { PersistConfig, PersistedState } from 'redux-persist';
import type { KeyValueStorage } from '@/app/platform/storage/types';
import { isRecord } from '@/app/utils/isRecord';
import { initialConfigsState } from './reducers/configs';
import { initialSearchState, SEARCH_HISTORY_LIMIT } from './reducers/search';
import { initialUserState } from './reducers/user';
import type { ConfigsState, RootState, SearchState, UserState } from './types';

export const PERSIST_KEY = 'app_quintavel_v1';

type PersistedSlices = Pick<RootState, 'User' | 'Configs' | 'search'>;
type PersistedKey = keyof PersistedSlices;

const isText = (value: unknown): value is string => typeof value === 'string';
const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
const isTextOrNull = (value: unknown) => value === null || isText(value);

/** A type check per member; a member left out is filled from the initial value. */
const userMembers: Record<string, (value: unknown) => boolean> = {
  access_token: (value) => value === false || isText(value),
  isAuthenticated: isBoolean,
  email: isTextOrNull,
  name: isTextOrNull,
  id: Number.isFinite,
  has_password: isBoolean,
  avatar: isTextOrNull,
  country: isTextOrNull,
  phone: isTextOrNull,
  admin: isBoolean,
};

function restoreUser(stored: unknown): UserState | undefined {
  if (!isRecord(stored)) return undefined;
  const wellTyped = Object.entries(userMembers).every(
    ([member, check]) => stored[member] === undefined || check(stored[member]),
  );
  const user = { ...initialUserState, ...stored } as UserState;
  // Signed in only with a token to send: anything else would fail every authenticated request.
  const consistent = !user.isAuthenticated || (isText(user.access_token) && user.access_token !== '');
  return wellTyped && consistent ? user : undefined;
}

function restoreConfigs(stored: unknown): ConfigsState | undefined {
  if (!isRecord(stored) || !isRecord(stored.search)) return undefined;
  const { predictions } = stored.search;
  if (predictions !== undefined) {
    if (!isRecord(predictions)) return undefined;
    if (
      [predictions.filters, predictions.sorting].some((list) => list !== undefined && !Array.isArray(list))
    ) {
      return undefined;
    }
  }
  return { ...initialConfigsState, ...stored } as ConfigsState;
}

/**
 * The newest `limit` distinct texts, oldest first; a text listed twice keeps its later place. Read from the
 * newest end and stopped at the limit, so a tampered history of any length costs a single pass.
 */
function newestDistinct(texts: string[], limit: number): string[] {
  const kept = new Set<string>();
  for (let index = texts.length - 1; index >= 0 && kept.size < limit; index -= 1) kept.add(texts[index]);
  return [...kept].reverse();
}

function restoreSearch(stored: unknown): SearchState | undefined {
  if (!isRecord(stored) || !Array.isArray(stored.history) || !stored.history.every(isText)) return undefined;
  return { ...initialSearchState, ...stored, history: newestDistinct(stored.history, SEARCH_HISTORY_LIMIT) };
}

const restorers: { [K in PersistedKey]: (stored: unknown) => PersistedSlices[K] | undefined } = {
  User: restoreUser,
  Configs: restoreConfigs,
  search: restoreSearch,
};

export const persistedKeys = Object.keys(restorers) as PersistedKey[];

function parseJson(text: unknown): unknown {
  if (!isText(text)) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * The stored record, each slice parsed on its own (the persistence layer writes every slice as its own JSON
 * text), so one unreadable slice does not cost the others. Rejects only when the storage read rejects.
 */
async function readStoredSlices(storage: KeyValueStorage): Promise<PersistedState> {
  const outer = parseJson(await storage.getItem(PERSIST_KEY));
  if (!isRecord(outer)) return undefined;
  const slices: Record<string, unknown> = {};
  for (const key of persistedKeys) slices[key] = parseJson(outer[key]);
  return slices as PersistedState;
}

/**
 * Each persisted slice that was stored and passes its check is merged member by member over its initial
 * value; anything else in the stored record is ignored (the whitelist only filters writes).
 */
export function reconcileRestoredState(inbound: unknown, original: RootState, reduced: RootState): RootState {
  const state = { ...reduced };
  if (!isRecord(inbound)) return state;
  for (const key of persistedKeys) {
    if (inbound[key] === undefined || original[key] !== reduced[key]) continue;
    const restored = restorers[key](inbound[key]);
    if (restored === undefined) {
      console.warn(
        `Restore: the stored "${key}" is unreadable or malformed; it starts from its initial value.`,
      );
    } else {
      (state as Record<PersistedKey, unknown>)[key] = restored;
    }
  }
  return state;
}

const initialTexts: Record<PersistedKey, string> = {
  User: JSON.stringify(initialUserState),
  Configs: JSON.stringify(initialConfigsState),
  search: JSON.stringify(initialSearchState),
};

/** Whether a record as the persistence layer writes it holds every persisted slice at its initial value. */
function holdsInitialSlices(text: string): boolean {
  const record = parseJson(text);
  return isRecord(record) && persistedKeys.every((key) => record[key] === initialTexts[key]);
}

/**
 * The storage under the persisted record, skipping a write that would leave it as it is: the text last read
 * or written, or the initial slices where nothing is stored (restored, they give the same state). The
 * persistence layer writes every slice once the restore is done, so each launch rewrote what it had just
 * read (an encryption and a storage write while the first answers came in), and a first visit stored the
 * initial values and made the secure store's key for them.
 */
function withoutUnchangedWrites(storage: KeyValueStorage): KeyValueStorage {
  // What the record holds as far as this store knows; undefined until read or written.
  let held: string | null | undefined;
  const unchanged = (value: string) => value === held || (held === null && holdsInitialSlices(value));
  return {
    async getItem(name) {
      const value = await storage.getItem(name);
      if (name === PERSIST_KEY) held = value;
      return value;
    },
    async setItem(name, value) {
      if (name !== PERSIST_KEY) return storage.setItem(name, value);
      if (unchanged(value)) return;
      // Taken as held at once, so that a later write of the earlier text is not skipped meanwhile.
      held = value;
      try {
        await storage.setItem(name, value);
      } catch (error) {
        held = undefined;
        throw error;
      }
    },
    async removeItem(name) {
      await storage.removeItem(name);
      if (name === PERSIST_KEY) held = null;
    },
  };
}

export function createPersistConfig(backing: KeyValueStorage): PersistConfig<RootState> {
  const storage = withoutUnchangedWrites(backing);
  return {
    key: PERSIST_KEY,
    // The stored key is exactly PERSIST_KEY, without the library's "persist:" prefix.
    keyPrefix: '',
    storage,
    whitelist: persistedKeys,
    getStoredState: () => readStoredSlices(storage),
    stateReconciler: reconcileRestoredState,
  };
}
