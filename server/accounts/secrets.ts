// Random secrets handed to clients (tokens, codes) are stored only as their SHA-256 digest.
import { createHash, randomBytes } from 'node:crypto';

/** 32 random bytes in base64url (256 bits). */
export function randomSecret(bytes = 32): string {
  return randomBytes(bytes).toString('base64url');
}

export function digest(secret: string): string {
  return createHash('sha256').update(secret).digest('hex');
}
