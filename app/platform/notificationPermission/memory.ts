// Notification permission double: a switch for the answer, a count of requests, `grantOnRequest` to decide
// what the user answers and `setCanRequest` for a platform that can no longer ask.
import type { NotificationPermission } from './types';

let granted = false;
let grantOnRequest = true;
let askable = true;
const listeners = new Set<() => void>();
export const permissionCalls = { request: 0 };

export function setPermissionGranted(value: boolean): void {
  granted = value;
  for (const listener of [...listeners]) listener();
}

export function setCanRequest(value: boolean): void {
  askable = value;
  for (const listener of [...listeners]) listener();
}

export function setGrantOnRequest(value: boolean): void {
  grantOnRequest = value;
}

export function resetForTests(): void {
  granted = false;
  grantOnRequest = true;
  askable = true;
  permissionCalls.request = 0;
  listeners.clear();
}

export const notificationPermission: NotificationPermission = {
  isGranted: async () => granted,
  canRequest: async () => askable,
  known: () => ({ granted, askable }),
  async request() {
    permissionCalls.request += 1;
    granted = grantOnRequest;
    return granted;
  },
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
