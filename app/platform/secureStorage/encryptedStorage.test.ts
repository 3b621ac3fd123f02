/*
 * Runs the encrypted store over an in-memory one, so a test can read or alter the raw entry
 * beneath it. Writes go through secure() and are inspected or damaged through values, which holds
 * them under the 'secure:' prefix. Stores made within one test share that backing and, unless
 * given another provider, the same key.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryStorage } from '../storage/memory';
import { createEncryptedStorage } from './encryptedStorage';

// IndexedDB is missing under jsdom, so the key comes from a provider made here; the crypto is Node's WebCrypto.
function newKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

let values = createMemoryStorage();
let key: CryptoKey;

beforeEach(async () => {
  values = createMemoryStorage();
  key = await newKey();
  // A failed decryption warns on the console; the tests below cause several on purpose.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * The default provider reads key when it is called, so it gets the one made for the current test.
 */
function secure(withKey: () => Promise<CryptoKey> = async () => key) {
  return createEncryptedStorage(values, withKey);
}

describe('encrypted storage', () => {
  it('reads back what it wrote, and keeps neither the text nor the bare name in the backing store', async () => {
    const store = secure();
    const text = JSON.stringify({ User: '{"access_token":"tok-123","name":"Ana ăîș"}' });
    await store.setItem('app_quintavel_v1', text);
    expect(await store.getItem('app_quintavel_v1')).toBe(text);
    expect(await values.getItem('app_quintavel_v1')).toBeNull();
    const raw = await values.getItem('secure:app_quintavel_v1');
    // The dot is not a base64 character, so it can separate format, IV and ciphertext
    // unambiguously.
    expect(raw).toMatch(/^v1\.[A-Za-z0-9+/=]+\.[A-Za-z0-9+/=]+$/);
    expect(raw).not.toContain('tok-123');
  });

  it('draws a fresh IV for every write', async () => {
    const store = secure();
    await store.setItem('k', 'same');
    const first = await values.getItem('secure:k');
    await store.setItem('k', 'same');
    const second = await values.getItem('secure:k');
    expect(first?.split('.')[1]).not.toBe(second?.split('.')[1]);
    expect(atob(first!.split('.')[1])).toHaveLength(12);
  });

  it('reads a missing entry as null and removes entries', async () => {
    const store = secure();
    expect(await store.getItem('k')).toBeNull();
    await store.setItem('k', 'v');
    await store.removeItem('k');
    expect(await store.getItem('k')).toBeNull();
  });

  // The rows fail at different points: the first two on the format, the last on its fourth part,
  // while 'v1.%%%.***' passes the shape check and fails only when its base64 is decoded.
  it.each([
    ['garbage text', 'not encrypted at all'],
    ['a foreign format', 'v2.AAAA.BBBB'],
    ['bad base64', 'v1.%%%.***'],
    ['too many parts', 'v1.AAAA.BBBB.CCCC'],
  ])('reads %s as absent', async (_case, raw) => {
    await values.setItem('secure:k', raw);
    expect(await secure().getItem('k')).toBeNull();
  });

  it('reads as absent a value written under another key, a tampered value, or one moved to another name', async () => {
    // newKey makes a different key on each call, so this entry is sealed with one that the default
    // store does not have.
    await secure(newKey).setItem('k', 'secret');
    expect(await secure().getItem('k')).toBeNull();

    await secure().setItem('k', 'secret');
    const [format, iv, sealed] = (await values.getItem('secure:k'))!.split('.');
    const bytes = Uint8Array.from(atob(sealed), (c) => c.charCodeAt(0));
    // One flipped bit is enough for AES-GCM's authentication to refuse the whole value.
    bytes[0] ^= 1;
    await values.setItem('secure:k', [format, iv, btoa(String.fromCharCode(...bytes))].join('.'));
    expect(await secure().getItem('k')).toBeNull();

    await secure().setItem('a', 'secret');
    // The ciphertext is intact and the key is right; only the name bound in as additional data
    // differs, 'a' against 'b'.
    await values.setItem('secure:b', (await values.getItem('secure:a'))!);
    expect(await secure().getItem('b')).toBeNull();
  });

  it('rejects when no key can be had, without touching the backing store', async () => {
    const store = secure(() => Promise.reject(new Error('IndexedDB unavailable')));
    await expect(store.setItem('k', 'v')).rejects.toThrow('IndexedDB unavailable');
    expect(await values.getItem('secure:k')).toBeNull();
    // A missing entry returns null before the key is asked for, so something must be stored for
    // getItem to reach the failing provider.
    await values.setItem('secure:k', 'v1.AAAA.BBBB');
    await expect(store.getItem('k')).rejects.toThrow('IndexedDB unavailable');
  });
});
