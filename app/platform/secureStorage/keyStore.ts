// The secure store's key lives in IndexedDB as a non-extractable CryptoKey: script code can use it to
// encrypt and decrypt but can never read its bytes. It is created on first use. The page starts reading it
// before the app's scripts arrive (web/index.html, under the same names); the first load takes that read.
const DATABASE = 'quintavel_secure_storage';
const OBJECT_STORE = 'keys';
const KEY_ID = 'values-aes-gcm';

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const request = indexedDB.open(DATABASE, 1);
  request.onupgradeneeded = () => request.result.createObjectStore(OBJECT_STORE);
  return settle(request);
}

function readKey(database: IDBDatabase): Promise<unknown> {
  return settle(database.transaction(OBJECT_STORE).objectStore(OBJECT_STORE).get(KEY_ID));
}

declare global {
  interface Window {
    /** The page's early read of the stored key: whatever the store held, or undefined when it failed. */
    quintavelStoredKey?: Promise<unknown>;
  }
}

/** The key the page read early, once; anything else (no key yet, a failed read, no read) is undefined. */
async function takeEarlyKey(): Promise<CryptoKey | undefined> {
  const early = window.quintavelStoredKey;
  window.quintavelStoredKey = undefined;
  const key = await early?.catch(() => undefined);
  return key instanceof CryptoKey ? key : undefined;
}

export async function loadOrCreateKey(subtle: SubtleCrypto = globalThis.crypto.subtle): Promise<CryptoKey> {
  const early = await takeEarlyKey();
  if (early !== undefined) return early;
  const database = await openDatabase();
  try {
    const existing = await readKey(database);
    if (existing instanceof CryptoKey) return existing;
    const created = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    try {
      // `add` refuses to overwrite: when another tab stored its key first, that key is the one to use.
      await settle(
        database.transaction(OBJECT_STORE, 'readwrite').objectStore(OBJECT_STORE).add(created, KEY_ID),
      );
      return created;
    } catch (error) {
      const winner = await readKey(database);
      if (winner instanceof CryptoKey) return winner;
      throw error;
    }
  } finally {
    database.close();
  }
}
