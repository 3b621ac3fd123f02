// Push service double: `pushDriver` plays the service (registration outcome, arrivals, openings, the
// starting notification) and shows what the app asked of it (local notifications, presentations).
import type {
  LocalNotification,
  Presentation,
  PushListeners,
  PushNotification,
  PushPermissions,
  PushService,
} from './types';

/**
 * A set, so wiring the same listeners object twice still calls it once.
 */
const wired = new Set<PushListeners>();
/**
 * Handed out once by getInitialNotification, then null again.
 */
let initial: PushNotification | null = null;
let permissions: PushPermissions = { badge: true, sound: true, alert: true };

/**
 * The test's side of the double. It shares the listeners, the starting notification and the
 * permissions with `push` below; registration outcomes are sent only when a test calls `register`
 * or `failRegistration`.
 */
export const pushDriver = {
  registrations: 0,
  badgeCount: 0,
  /** The local notification on show under each number (a newer one replaced the older). */
  shownLocal: new Map<number, LocalNotification>(),
  posted: [] as { notification: LocalNotification; id: number }[],
  presented: [] as { identifier: string; how: Presentation }[],
  handledOpenings: 0,
  listenerCount: () => wired.size,
  register(token: string): void {
    // Loops over a copy, so listeners may be added or removed during the call without changing
    // this round.
    for (const listeners of [...wired]) listeners.registered(token);
  },
  failRegistration(description: string): void {
    for (const listeners of [...wired]) listeners.registrationFailed(description);
  },
  // Each listeners object gets the same `present` callback, so two that both present leave two
  // entries in `presented`.
  arrive(notification: PushNotification, where: 'foreground' | 'background'): void {
    const present = (how: Presentation) =>
      pushDriver.presented.push({ identifier: notification.identifier, how });
    for (const listeners of [...wired]) {
      if (where === 'foreground') listeners.receivedForeground(notification, present);
      else listeners.receivedBackground(notification, present);
    }
  },
  open(notification: PushNotification): void {
    // handledOpenings grows when a listener calls the completion callback, not when the opening is
    // delivered.
    for (const listeners of [...wired])
      listeners.opened(notification, () => (pushDriver.handledOpenings += 1));
  },
  setInitialNotification(notification: PushNotification | null): void {
    initial = notification;
  },
  setPermissions(value: PushPermissions): void {
    permissions = value;
  },
};

/**
 * Drops the listeners too, so code under test must listen again afterwards. `posted` and
 * `presented` become new arrays, while `shownLocal` is emptied in place.
 */
export function resetForTests(): void {
  wired.clear();
  initial = null;
  permissions = { badge: true, sound: true, alert: true };
  pushDriver.registrations = 0;
  pushDriver.badgeCount = 0;
  pushDriver.shownLocal.clear();
  pushDriver.posted = [];
  pushDriver.presented = [];
  pushDriver.handledOpenings = 0;
}

export const push: PushService = {
  listen(listeners) {
    wired.add(listeners);
    return () => {
      wired.delete(listeners);
    };
  },
  async getInitialNotification() {
    const notification = initial;
    initial = null;
    return notification;
  },
  // Only counts the request; no listener hears of it until the test picks an outcome.
  registerRemoteNotifications() {
    pushDriver.registrations += 1;
  },
  // Posting twice under id 7 leaves two entries in `posted` but one in `shownLocal`, the newer.
  postLocalNotification(notification, id) {
    pushDriver.posted.push({ notification, id });
    pushDriver.shownLocal.set(id, notification);
  },
  postsForegroundNotifications: true,
  checkPermissions: async () => permissions,
  // Leaves the permissions as they are; setPermissions changes them.
  abandonPermissions() {},
  setBadgeCount(count) {
    pushDriver.badgeCount = count;
  },
};
