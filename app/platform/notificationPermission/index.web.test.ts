import { describe, expect, it, vi } from 'vitest';
import type * as WebPermission from './index.web';

// A fake Notification API that counts the reads of its permission (each a round trip to the browser).
let browserPermission: NotificationPermission = 'default';
const reads = vi.fn(() => browserPermission);
vi.stubGlobal(
  'Notification',
  Object.defineProperties(function Notification() {}, {
    permission: { get: reads },
    requestPermission: {
      value: async () => {
        browserPermission = 'denied';
        return browserPermission;
      },
    },
  }),
);
// The page's early read (web/index.html), which the layer takes instead of a read of its own.
window.quintavelNotificationPermission = 'granted';

// The shared set-up replaces this folder with its double; these tests need the browser implementation.
const { notificationPermission } = await vi.importActual<typeof WebPermission>('./index.web');

const pageShownAgain = () => document.dispatchEvent(new Event('visibilitychange'));

describe('the notification permission in the browser', () => {
  it('starts from the page early read, then keeps the answer instead of asking the browser again', async () => {
    expect(notificationPermission.known()).toEqual({ granted: true, askable: false });
    expect(await notificationPermission.isGranted()).toBe(true);
    expect(await notificationPermission.canRequest()).toBe(false);
    expect(reads).not.toHaveBeenCalled();
    expect(window.quintavelNotificationPermission).toBeUndefined();
  });

  it('reads anew once the page was hidden and shown, and tells the subscribers', async () => {
    const listener = vi.fn(async () => notificationPermission.isGranted());
    const unsubscribe = notificationPermission.subscribe(listener);
    pageShownAgain();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(await listener.mock.results[0].value).toBe(false);
    expect(await notificationPermission.canRequest()).toBe(true);
    expect(reads).toHaveBeenCalledTimes(1);
    unsubscribe();
    pageShownAgain();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('reads anew after the user answered a request', async () => {
    expect(await notificationPermission.request()).toBe(false);
    expect(notificationPermission.known()).toEqual({ granted: false, askable: false });
  });
});
