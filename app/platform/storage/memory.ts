// In-memory storage for unit tests; `resetForTests` empties it between tests.
import type { KeyValueStorage } from './types';

export type MemoryStorage = KeyValueStorage & { clear(): void };

export function createMemoryStorage(): MemoryStorage {
  // Held per call, so two storages never share entries.
  const entries = new Map<string, string>();
  return {
    async getItem(key) {
      // An empty text is returned as stored; only a missing key becomes null.
      return entries.get(key) ?? null;
    },
    async setItem(key, value) {
      // Keeps texts only, as localStorage does, even if an untyped caller passes a number.
      entries.set(key, String(value));
    },
    async removeItem(key) {
      entries.delete(key);
    },
    clear() {
      entries.clear();
    },
  };
}

export const storage = createMemoryStorage();

export function resetForTests(): void {
  storage.clear();
}
