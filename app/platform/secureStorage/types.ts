// Secure key-value storage: the same operations as the plain store; values are unreadable to anyone who
// reads the device's storage directly. A value that cannot be decrypted reads as absent.
export type { KeyValueStorage as SecureKeyValueStorage } from '../storage/types';
