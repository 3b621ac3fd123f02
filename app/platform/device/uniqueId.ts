// The device's unique id: random, created once and kept in plain storage so it survives restarts. Until
// `init` has run (or when storage is unavailable) a fresh id lives in memory for the session.
import type { KeyValueStorage } from '@/app/platform/storage/types';

export const DEVICE_ID_KEY = '@quintavel_device_id';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** A version 4 UUID from getRandomValues, which unlike randomUUID also exists on pages that are not https. */
export function randomUuid(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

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
