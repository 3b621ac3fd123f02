// AES-GCM encryption over a plain key-value store. Each write draws a fresh 96-bit IV; the entry's name is
// bound in as additional data, so a ciphertext copied under another name does not decrypt. Anything that
// fails to decrypt (other key, tampered or foreign text) reads as absent rather than failing the caller.
import type { KeyValueStorage } from '../storage/types';

/** Supplies the AES-GCM key; rejects when no key can be had (the caller's operation then rejects). */
export type KeyProvider = () => Promise<CryptoKey>;

const FORMAT = 'v1';
const IV_BYTES = 12;
// Keeps secure entries apart from the plain store's entries when both live in the same backing store.
const ENTRY_PREFIX = 'secure:';

const textEncoder = new TextEncoder();
const textDecoder = new TextDecoder();

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function createEncryptedStorage(
  values: KeyValueStorage,
  getKey: KeyProvider,
  subtle: SubtleCrypto = globalThis.crypto.subtle,
): KeyValueStorage {
  async function encrypt(name: string, plain: string): Promise<string> {
    const key = await getKey();
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const sealed = await subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: textEncoder.encode(name) },
      key,
      textEncoder.encode(plain),
    );
    return [FORMAT, toBase64(iv), toBase64(new Uint8Array(sealed))].join('.');
  }

  async function decrypt(name: string, stored: string): Promise<string | null> {
    const key = await getKey();
    const [format, iv, sealed, ...rest] = stored.split('.');
    if (format !== FORMAT || iv === undefined || sealed === undefined || rest.length > 0) return null;
    try {
      const plain = await subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(iv), additionalData: textEncoder.encode(name) },
        key,
        fromBase64(sealed),
      );
      return textDecoder.decode(plain);
    } catch {
      console.warn(`Secure storage: the value of "${name}" cannot be decrypted and reads as absent.`);
      return null;
    }
  }

  return {
    async getItem(name) {
      const stored = await values.getItem(ENTRY_PREFIX + name);
      return stored === null ? null : decrypt(name, stored);
    },
    async setItem(name, value) {
      await values.setItem(ENTRY_PREFIX + name, await encrypt(name, value));
    },
    async removeItem(name) {
      await values.removeItem(ENTRY_PREFIX + name);
    },
  };
}
