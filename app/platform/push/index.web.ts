// Push in the browser. The device token is created once and kept; registering opens the development
// server's push stream for it. A notification is shown through the browser's Notification API when the
// user allowed it, else as an in-app banner; a click opens it. The notification that started the app comes
// in the page address: `?notification=` followed by the JSON text of its data.
import { BuildSettings } from '@/app/config';
import { startingAddress, takeStartingAddress } from '@/app/platform/browser/pageAddress';
import { logFailure } from '@/app/utils/logFailure';
import { openPushStream } from './pushStream';
import { pushToken } from './pushToken';
import type { PushListeners, PushNotification, PushService } from './types';

const STREAM_PATH = '/dev/push/stream/';
const STARTING_NOTIFICATION = 'notification';
/** The title of a notification that came without one. */
const APP_NAME = 'Quintavel';

const wired = new Set<PushListeners>();
let token: string | null = null;
let streamOpen = false;
let registeredOnce = false;
// The browser notification on show under each tag, closed when a newer one takes its place.
const shown = new Map<string, Notification>();

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function streamUrl(deviceToken: string): string {
  const server = BuildSettings.serverUrl || window.location.origin;
  return new URL(STREAM_PATH + encodeURIComponent(deviceToken), server).href;
}

function each(call: (listeners: PushListeners) => void): void {
  for (const listeners of [...wired]) {
    try {
      call(listeners);
    } catch (fault) {
      console.error('push listener failed', fault);
    }
  }
}

function opened(notification: PushNotification): void {
  each((listeners) => listeners.opened(notification, () => undefined));
}

function mayNotify(): boolean {
  return 'Notification' in window && Notification.permission === 'granted';
}

/** Shows a notification; under a tag a newer one replaces the one before. */
function show(notification: PushNotification, tag: string): void {
  if (mayNotify()) {
    try {
      shown.get(tag)?.close();
      const system = new Notification(notification.title || APP_NAME, { body: notification.body, tag });
      shown.set(tag, system);
      system.addEventListener('click', () => {
        window.focus();
        system.close();
        opened(notification);
      });
      return;
    } catch (fault) {
      // Some browsers only notify through a service worker: the banner stands in.
      console.warn('browser notification refused, showing the in-app banner', fault);
    }
  }
  // The banner's code loads with the first notification it shows, not at start.
  import('./inAppBanner').then(
    ({ showBanner }) =>
      showBanner({
        title: notification.title || APP_NAME,
        body: notification.body,
        onOpen: () => opened(notification),
      }),
    logFailure('loading the in-app banner'),
  );
}

function arrived(notification: PushNotification): void {
  const background = document.visibilityState === 'hidden';
  each((listeners) => {
    if (background) {
      listeners.receivedBackground(notification, (how) => {
        if (how.alert) show(notification, notification.identifier);
      });
    } else {
      // In the foreground the app posts its own notification; the browser presents nothing by itself.
      listeners.receivedForeground(notification, () => undefined);
    }
  });
}

function register(): void {
  if (token !== null) {
    // Registered before (an earlier launch): the token is reported again, as a phone's service does.
    if (streamOpen) queueMicrotask(() => each((listeners) => listeners.registered(token as string)));
    return;
  }
  if (typeof EventSource === 'undefined') {
    queueMicrotask(() =>
      each((listeners) => listeners.registrationFailed('This browser has no server-sent events.')),
    );
    return;
  }
  const deviceToken = pushToken(window.localStorage);
  token = deviceToken;
  openPushStream(streamUrl(deviceToken), {
    opened() {
      streamOpen = true;
      // Reconnections after a dropped stream are no new registration.
      if (registeredOnce) return;
      registeredOnce = true;
      each((listeners) => listeners.registered(deviceToken));
    },
    failed(description) {
      streamOpen = false;
      if (!registeredOnce) each((listeners) => listeners.registrationFailed(description));
    },
    notification: arrived,
  });
}

function startingNotification(): PushNotification | null {
  const address = startingAddress();
  if (address === null) return null;
  const json = new URL(address).searchParams.get(STARTING_NOTIFICATION);
  if (json === null) return null;
  takeStartingAddress();
  try {
    const data: unknown = JSON.parse(json);
    if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
    const payload = data as Record<string, unknown>;
    return { identifier: 'starting', title: text(payload.title), body: text(payload.body), payload };
  } catch {
    console.warn('the starting notification in the page address is no JSON record');
    return null;
  }
}

export const push: PushService = {
  listen(listeners) {
    wired.add(listeners);
    return () => {
      wired.delete(listeners);
    };
  },
  async getInitialNotification() {
    return startingNotification();
  },
  registerRemoteNotifications: register,
  postLocalNotification(notification, id) {
    // The payload's members win over the three named ones, so they may be of any type.
    const { identifier, title, body } = notification;
    show(
      { identifier: text(identifier), title: text(title), body: text(body), payload: notification },
      `local-${id}`,
    );
  },
  postsForegroundNotifications: true,
  async checkPermissions() {
    const granted = mayNotify();
    return { badge: granted, sound: granted, alert: granted };
  },
  abandonPermissions() {
    // A page cannot give up a permission; the user changes it in the browser's site settings.
  },
  setBadgeCount(count) {
    const badge = navigator as Navigator & { setAppBadge?(count: number): Promise<void> };
    badge.setAppBadge?.(count).catch(() => undefined);
  },
};
