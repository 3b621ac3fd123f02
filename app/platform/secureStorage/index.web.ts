// Secure storage in the browser: values encrypted with AES-GCM in localStorage, under a key kept in
// IndexedDB. A failed key load is retried by the next operation instead of being remembered.
import { storage } from '../storage';
import { createEncryptedStorage } from './encryptedStorage';
import { loadOrCreateKey } from './keyStore';

let pendingKey: Promise<CryptoKey> | undefined;

function getKey(): Promise<CryptoKey> {
  pendingKey ??= loadOrCreateKey().catch((error: unknown) => {
    pendingKey = undefined;
    throw error;
  });
  return pendingKey;
}

export const secureStorage = createEncryptedStorage(storage, getKey);
