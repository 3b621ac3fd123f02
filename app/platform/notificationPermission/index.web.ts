// The browser's Notification permission. Browsers without the API count as not granted and cannot ask; once
// the user has answered (allowed or blocked), only the browser's site settings can change it.
import type { NotificationPermission } from './types';

declare global {
  interface Window {
    /** The permission as the page read it while the app's scripts downloaded, taken once. */
    quintavelNotificationPermission?: unknown;
  }
}

type BrowserPermission = 'default' | 'granted' | 'denied';

const supported = () => typeof window !== 'undefined' && 'Notification' in window;

function takeEarlyRead(): BrowserPermission | undefined {
  const early = window.quintavelNotificationPermission;
  window.quintavelNotificationPermission = undefined;
  return early === 'default' || early === 'granted' || early === 'denied' ? early : undefined;
}

// Every read of `Notification.permission` is a synchronous round trip to the browser (1-2 ms each at start),
// so the answer is kept until it may have changed: the page hidden and shown again (site settings), the
// browser's change event, or an answer to our own request.
let kept: BrowserPermission | undefined;
const listeners = new Set<() => void>();
let watching = false;

function changed(): void {
  kept = undefined;
  for (const listener of [...listeners]) listener();
}

function watch(): void {
  if (watching) return;
  watching = true;
  document.addEventListener('visibilitychange', changed);
  navigator.permissions
    ?.query({ name: 'notifications' })
    .then((status) => status.addEventListener('change', changed))
    .catch(() => undefined);
}

function permission(): BrowserPermission {
  if (kept === undefined) {
    watch();
    kept = takeEarlyRead() ?? Notification.permission;
  }
  return kept;
}

// The permission as the browser holds it now: every question below is read from it.
const current = () => {
  if (!supported()) return { granted: false, askable: false };
  const now = permission();
  return { granted: now === 'granted', askable: now === 'default' };
};

export const notificationPermission: NotificationPermission = {
  async isGranted() {
    return current().granted;
  },
  async canRequest() {
    return current().askable;
  },
  known: current,
  async request() {
    if (!supported()) return false;
    const answer = await Notification.requestPermission();
    kept = undefined;
    return answer === 'granted';
  },
  subscribe(listener) {
    watch();
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
