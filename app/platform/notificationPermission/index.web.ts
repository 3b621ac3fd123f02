// The browser's Notification permission. Browsers without the API count as not granted and cannot ask; once
// the user has answered (allowed or blocked), only the browser's site settings can change it.
import type { NotificationPermission } from './types';

const supported = () => typeof window !== 'undefined' && 'Notification' in window;

// The permission as the browser holds it now: every question below is read from it.
const current = () =>
  supported()
    ? { granted: Notification.permission === 'granted', askable: Notification.permission === 'default' }
    : { granted: false, askable: false };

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
    return (await Notification.requestPermission()) === 'granted';
  },
  subscribe(listener) {
    // The permission can change in the browser's site settings while the page is in the background.
    document.addEventListener('visibilitychange', listener);
    let status: PermissionStatus | undefined;
    let ended = false;
    navigator.permissions
      ?.query({ name: 'notifications' })
      .then((result) => {
        if (ended) return;
        status = result;
        status.addEventListener('change', listener);
      })
      .catch(() => undefined);
    return () => {
      ended = true;
      document.removeEventListener('visibilitychange', listener);
      status?.removeEventListener('change', listener);
    };
  },
};
