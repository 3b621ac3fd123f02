// The device's push token in the browser: random, created once and kept in plain storage, so the server
// keeps reaching the same device across restarts. Without storage it lasts for the session.
import { randomUuid } from '@/app/utils/randomUuid';

export const PUSH_TOKEN_KEY = '@quintavel_push_token';

const TOKEN = /^web-[0-9a-f]{32}$/;

export function pushToken(storage: Pick<Storage, 'getItem' | 'setItem'>): string {
  try {
    const kept = storage.getItem(PUSH_TOKEN_KEY);
    if (kept !== null && TOKEN.test(kept)) return kept;
  } catch {
    // Storage blocked: a token for this session.
  }
  const token = `web-${randomUuid().replace(/-/g, '')}`;
  try {
    storage.setItem(PUSH_TOKEN_KEY, token);
  } catch (fault) {
    console.warn('push token: storage unavailable, the token lasts for this session only', fault);
  }
  return token;
}
