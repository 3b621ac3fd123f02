// The device's unique id: random, created once and kept in plain storage so it survives restarts. Until
// `init` has run (or when storage is unavailable) a fresh id lives in memory for the session.
import type { KeyValueStorage } from '@/app/platform/storage/types';
import { randomUuid } from '@/app/utils/randomUuid';

export const DEVICE_ID_KEY = '@quintavel_device_id';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

export function createUniqueId(storage: KeyValueStorage) {
  let id: string | undefined;
  let loading: Promise<void> | undefined;

  async function load(): Promise<void> {
    try {
      const kept = await storage.getItem(DEVICE_ID_KEY);
      if (kept !== null && UUID.test(kept)) {
        id = kept;
        return;
      }
      id ??= randomUuid();
      await storage.setItem(DEVICE_ID_KEY, id);
    } catch (fault) {
      console.warn('device id: storage unavailable, the id lasts for this session only', fault);
    }
  }

  return {
    init(): Promise<void> {
      loading ??= load();
      return loading;
    },
    get(): string {
      id ??= randomUuid();
      return id;
    },
  };
}
