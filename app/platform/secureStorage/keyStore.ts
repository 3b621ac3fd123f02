// The secure store's key lives in IndexedDB as a non-extractable CryptoKey: script code can use it to
// encrypt and decrypt but can never read its bytes. It is created on first use.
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

export async function loadOrCreateKey(subtle: SubtleCrypto = globalThis.crypto.subtle): Promise<CryptoKey> {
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
