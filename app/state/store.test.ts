import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createEncryptedStorage } from '@/app/platform/secureStorage/encryptedStorage';
import { createMemoryStorage, type MemoryStorage } from '@/app/platform/storage/memory';
import { addToSearchHistory, resetUser, setConfigs, setPredictions, setUser } from './actions';
import { PERSIST_KEY, reconcileRestoredState } from './persistence';
import { initialConfigsState } from './reducers/configs';
import { initialPredictionsState } from './reducers/predictions';
import { initialSearchState } from './reducers/search';
import { initialUserState } from './reducers/user';
import { createAppStore } from './store';
import type { KeyValueStorage } from '@/app/platform/storage/types';

let storage: MemoryStorage;

beforeEach(() => {
  storage = createMemoryStorage();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const signedIn = { access_token: 'tok-1', isAuthenticated: true, name: 'Ana', id: 4, admin: true };
const searchConfig = {
  predictions: { filters: [], sorting: [{ label: 'Chance', value: 'prediction', disabled: false }] },
};

async function launch(over: KeyValueStorage = storage) {
  const app = createAppStore(over);
  await app.restorePersistedState();
  return app.store;
}

/** Stores a record the way the persistence layer does: each slice as its own JSON text. */
async function storeSlices(slices: Record<string, unknown>) {
  const texts = Object.fromEntries(
    Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)]),
  );
  await storage.setItem(PERSIST_KEY, JSON.stringify(texts));
}

async function storedRecord(over: KeyValueStorage = storage): Promise<Record<string, string>> {
  let text: string | null = null;
  await vi.waitFor(async () => {
    text = await over.getItem(PERSIST_KEY);
    expect(text).not.toBeNull();
  });
  return JSON.parse(text!);
}

describe('the store', () => {
  it('runs a deferred operation with dispatch and the state', async () => {
    const store = await launch();
    const seen = store.dispatch((dispatch, getState) => {
      dispatch(addToSearchHistory('x'));
      return getState().search.history;
    });
    expect(seen).toEqual(['x']);
  });
});

describe('persistence', () => {
  it('restores the user, the configuration and the search history, and nothing else', async () => {
    const first = await launch();
    first.dispatch(setUser(signedIn));
    first.dispatch(setConfigs(searchConfig));
    first.dispatch(addToSearchHistory('Dinamo'));
    first.dispatch(setPredictions([{ type: 'login', id: 'x' }], 1, { page: 1, last_page: 1 }));
    await vi.waitFor(async () =>
      expect(JSON.parse((await storedRecord()).search)).toEqual({ history: ['Dinamo'] }),
    );
    expect(Object.keys(await storedRecord()).sort()).toEqual(['Configs', 'User', '_persist', 'search']);

    const state = (await launch()).getState();
    expect(state.User).toEqual({ ...initialUserState, ...signedIn });
    expect(state.Configs).toEqual({ search: searchConfig });
    expect(state.search.history).toEqual(['Dinamo']);
    expect(state.Predictions).toEqual(initialPredictionsState);
  });

  it('keeps the history and configuration but not the user after sign-out and a restart', async () => {
    const first = await launch();
    first.dispatch(setUser(signedIn));
    first.dispatch(setConfigs(searchConfig));
    first.dispatch(addToSearchHistory('Rapid'));
    first.dispatch(resetUser());
    await vi.waitFor(async () => expect(JSON.parse((await storedRecord()).User)).toEqual(initialUserState));

    const state = (await launch()).getState();
    expect(state.User).toEqual(initialUserState);
    expect(state.search.history).toEqual(['Rapid']);
    expect(state.Configs.search).toEqual(searchConfig);
  });

  it.each([
    ['a first visit (nothing stored)', async () => undefined],
    [
      'a returning user (the record an earlier run wrote)',
      async () => {
        const earlier = await launch();
        earlier.dispatch(setUser(signedIn));
        earlier.dispatch(addToSearchHistory('Dinamo'));
        await vi.waitFor(async () => {
          const record = await storedRecord();
          expect(JSON.parse(record.search).history).toEqual(['Dinamo']);
          expect(JSON.parse(record.User).access_token).toBe('tok-1');
        });
      },
    ],
  ])('writes nothing for a launch that changes no persisted slice: %s', async (_case, arrange) => {
    await arrange();
    const written: string[] = [];
    const counting: KeyValueStorage = {
      getItem: (name) => storage.getItem(name),
      setItem: async (name, value) => {
        written.push(value);
        await storage.setItem(name, value);
      },
      removeItem: (name) => storage.removeItem(name),
    };
    const store = await launch(counting);
    store.dispatch(setPredictions([{ type: 'login', id: 'x' }], 1, { page: 1, last_page: 1 }));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(written).toEqual([]);
    store.dispatch(addToSearchHistory('Rapid'));
    await vi.waitFor(() => expect(written).toHaveLength(1));
    expect(JSON.parse(JSON.parse(written[0]).search).history).toContain('Rapid');
  });

  it('stores the signed-out user when the sign-out comes while the sign-in is still being written', async () => {
    const pending: (() => void)[] = [];
    const heldWrites: KeyValueStorage = {
      getItem: (name) => storage.getItem(name),
      setItem: async (name, value) => {
        await new Promise<void>((resolve) => pending.push(resolve));
        await storage.setItem(name, value);
      },
      removeItem: (name) => storage.removeItem(name),
    };
    const store = await launch(heldWrites);
    store.dispatch(setUser(signedIn));
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    store.dispatch(resetUser());
    await vi.waitFor(() => expect(pending).toHaveLength(2));
    pending.forEach((release) => release());
    await vi.waitFor(async () => expect(JSON.parse((await storedRecord()).User)).toEqual(initialUserState));
  });

  it('restores once: a second call resolves at once without starting again', async () => {
    await storeSlices({ search: { history: ['a'] } });
    const read = vi.spyOn(storage, 'getItem');
    const app = createAppStore(storage);
    const restoring = app.restorePersistedState();
    expect(app.store.getState().search).toEqual(initialSearchState);
    await restoring;
    expect(app.store.getState().search.history).toEqual(['a']);
    await expect(app.restorePersistedState()).resolves.toBeUndefined();
    expect(app.restorePersistedState()).toBe(restoring);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('merges a stored slice over its initial value member by member', async () => {
    await storeSlices({ User: { access_token: 'tok', isAuthenticated: true } });
    expect((await launch()).getState().User).toEqual({
      ...initialUserState,
      access_token: 'tok',
      isAuthenticated: true,
    });
  });
});

describe('restore from damaged storage', () => {
  const history = (length: number) => Array.from({ length }, (_, i) => `t${i}`);

  it.each([
    ['the user as a number', { User: 5 }, 'User', initialUserState],
    ['the user as a list', { User: [signedIn] }, 'User', initialUserState],
    ['a token that is a number', { User: { ...signedIn, access_token: 7 } }, 'User', initialUserState],
    ['signed in without a token', { User: { ...signedIn, access_token: false } }, 'User', initialUserState],
    ['an id that is a text', { User: { ...signedIn, id: '4' } }, 'User', initialUserState],
    ['a history that is a text', { search: { history: 'abc' } }, 'search', initialSearchState],
    ['a history with a number in it', { search: { history: ['a', 1] } }, 'search', initialSearchState],
    [
      'a history of 12 texts',
      { search: { history: history(12) } },
      'search',
      { history: history(12).slice(2) },
    ],
    [
      'a history with a repeated text',
      { search: { history: ['a', 'b', 'a'] } },
      'search',
      { history: ['b', 'a'] },
    ],
    ['a configuration without search', { Configs: { search: 3 } }, 'Configs', initialConfigsState],
    [
      'filters that are no list',
      { Configs: { search: { predictions: { filters: {} } } } },
      'Configs',
      initialConfigsState,
    ],
    ['null in place of a slice', { search: null }, 'search', initialSearchState],
  ])(
    'starts from the initial value for %s, keeping the readable slices',
    async (_case, slices, key, expected) => {
      const readable = { User: signedIn, search: { history: ['kept'] }, Configs: { search: searchConfig } };
      await storeSlices({ ...readable, ...slices });
      const state = (await launch()).getState();
      expect(state[key as keyof typeof state]).toEqual(expected);
      if (key !== 'User') expect(state.User).toEqual({ ...initialUserState, ...signedIn });
      if (key !== 'search') expect(state.search.history).toEqual(['kept']);
    },
  );

  it.each([
    ['garbage text', 'garbage{'],
    ['a number', '42'],
    ['a list', '["User"]'],
    ['slices that are not JSON texts', JSON.stringify({ User: { ...signedIn }, search: '{broken' })],
  ])('starts from the initial state for %s under the key', async (_case, text) => {
    await storage.setItem(PERSIST_KEY, text);
    const state = (await launch()).getState();
    expect(state.User).toEqual(initialUserState);
    expect(state.search).toEqual(initialSearchState);
    expect(state.Configs).toEqual(initialConfigsState);
  });

  it('restores a tampered history of thousands of entries in one pass, keeping the newest ten', () => {
    const texts = Array.from({ length: 5000 }, (_, i) => `t${i % 2500}`);
    let reads = 0;
    const history = new Proxy(texts, {
      get(target, key, receiver) {
        if (typeof key === 'string' && /^\d+$/.test(key)) reads += 1;
        return Reflect.get(target, key, receiver);
      },
    });
    const initial = createAppStore(storage).store.getState();
    const state = reconcileRestoredState({ search: { history } }, initial, initial);
    expect(state.search.history).toEqual(texts.slice(-10));
    expect(reads).toBeLessThan(2 * texts.length);
  });

  it('keeps the readable slices when one slice is no JSON text', async () => {
    const texts = { User: '{"access_token":', search: JSON.stringify({ history: ['kept'] }) };
    await storage.setItem(PERSIST_KEY, JSON.stringify(texts));
    const state = (await launch()).getState();
    expect(state.User).toEqual(initialUserState);
    expect(state.search.history).toEqual(['kept']);
  });

  it('ignores stored slices that are not persisted', async () => {
    await storeSlices({ search: { history: ['a'] }, matches: { 1: { fixture_id: 1 } }, Predictions: 'x' });
    const state = (await launch()).getState();
    expect(state.matches).toEqual({});
    expect(state.Predictions).toEqual(initialPredictionsState);
    expect(state.search.history).toEqual(['a']);
  });

  it('replaces damaged data with the valid state at the next write', async () => {
    await storeSlices({ User: 5, search: { history: ['a', 2] } });
    const store = await launch();
    store.dispatch(addToSearchHistory('b'));
    await vi.waitFor(async () => {
      const record = await storedRecord();
      expect(JSON.parse(record.search)).toEqual({ history: ['b'] });
      expect(JSON.parse(record.User)).toEqual(initialUserState);
    });
  });

  it('completes with the initial state when the storage read rejects', async () => {
    await storeSlices({ User: signedIn });
    vi.spyOn(storage, 'getItem').mockRejectedValue(new Error('storage unavailable'));
    const state = (await launch()).getState();
    expect(state.User).toEqual(initialUserState);
  });

  it('completes with the initial state when the storage never answers', async () => {
    vi.useFakeTimers();
    vi.spyOn(storage, 'getItem').mockReturnValue(new Promise(() => undefined));
    const app = createAppStore(storage);
    const done = vi.fn();
    void app.restorePersistedState().then(done);
    await vi.advanceTimersByTimeAsync(4000);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(done).toHaveBeenCalled();
    expect(app.store.getState().User).toEqual(initialUserState);
  });

  it('keeps dispatching when a storage write fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(storage, 'setItem').mockRejectedValue(new DOMException('full', 'QuotaExceededError'));
    const store = await launch();
    store.dispatch(addToSearchHistory('x'));
    expect(store.getState().search.history).toEqual(['x']);
  });
});

describe('persistence over the encrypted store', () => {
  const newKey = () =>
    crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);

  it('round-trips through encryption and keeps the token out of the backing store', async () => {
    const key = await newKey();
    const secure = createEncryptedStorage(storage, async () => key);
    const first = await launch(secure);
    first.dispatch(setUser(signedIn));
    first.dispatch(addToSearchHistory('Steaua'));
    await vi.waitFor(async () =>
      expect(JSON.parse((await storedRecord(secure)).search).history).toEqual(['Steaua']),
    );
    expect(await storage.getItem(`secure:${PERSIST_KEY}`)).not.toContain('tok-1');

    const state = (await launch(secure)).getState();
    expect(state.User.access_token).toBe('tok-1');
    expect(state.search.history).toEqual(['Steaua']);
  });

  it.each([
    ['a value it cannot decrypt (another key)', async () => createEncryptedStorage(storage, newKey)],
    [
      'a key store that fails',
      async () => createEncryptedStorage(storage, () => Promise.reject(new Error('no IndexedDB'))),
    ],
  ])('starts from the initial state with %s', async (_case, makeReader) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const key = await newKey();
    const writer = await launch(createEncryptedStorage(storage, async () => key));
    writer.dispatch(setUser(signedIn));
    await storedRecord(createEncryptedStorage(storage, async () => key));
    const state = (await launch(await makeReader())).getState();
    expect(state.User).toEqual(initialUserState);
  });
});
