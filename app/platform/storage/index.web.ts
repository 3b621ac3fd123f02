// Plain storage in the browser: localStorage. Reaching localStorage can itself throw (storage disabled,
// sandboxed frames) and writes throw when the quota is used up; async functions turn both into rejections.
import type { KeyValueStorage } from './types';

export const storage: KeyValueStorage = {
  async getItem(key) {
    return window.localStorage.getItem(key);
  },
  async setItem(key, value) {
    window.localStorage.setItem(key, value);
  },
  async removeItem(key) {
    window.localStorage.removeItem(key);
  },
};
