// Wires the push service's events to the three callbacks of the notifications service: registration,
// arrival (foreground or background) and opening, including the notification that started the app.
import { push } from '@/app/platform/push';
import type { PushNotification, PushPermissions } from '@/app/platform/push/types';
import { logFailure } from '@/app/utils/logFailure';

export const RegisterNotificationStatus = { Success: 1, Error: 2 } as const;
export type RegisterNotificationStatus =
  (typeof RegisterNotificationStatus)[keyof typeof RegisterNotificationStatus];

export const NotificationReceived = {
  None: 'none',
  ReceivedBackground: 'background',
  ReceivedForeground: 'foreground',
} as const;
export type NotificationReceived = (typeof NotificationReceived)[keyof typeof NotificationReceived];

export type RegisterResult = { status: RegisterNotificationStatus; token: string; errorMessage?: string };

/** A notification as the callbacks get it: how it reached the app and, once opened, the action taken. */
export type ReceivedNotification = PushNotification & { received: NotificationReceived; action?: string };

/** The number of the app's one local notification: a newer one replaces the one before. */
export const LOCAL_NOTIFICATION_ID = 1;

export type NotificationCallbacks = {
  onRegister(result: RegisterResult): void;
  onNotification(notification: ReceivedNotification): void;
  onNotificationOpened(notification?: ReceivedNotification): void;
};

export class NotificationHandler {
  private readonly unwire: () => void;

  constructor({ onRegister, onNotification, onNotificationOpened }: NotificationCallbacks) {
    const opened = (notification: PushNotification) =>
      onNotificationOpened({ ...notification, action: 'none', received: NotificationReceived.None });
    this.unwire = push.listen({
      registered: (token) => onRegister({ status: RegisterNotificationStatus.Success, token }),
      registrationFailed: (errorMessage) =>
        onRegister({ status: RegisterNotificationStatus.Error, token: '', errorMessage }),
      receivedBackground(notification, present) {
        onNotification({ ...notification, received: NotificationReceived.ReceivedBackground });
        present({ alert: true, sound: true, badge: true });
      },
      receivedForeground(notification, present) {
        onNotification({ ...notification, received: NotificationReceived.ReceivedForeground });
        if (push.postsForegroundNotifications) {
          const { payload } = notification;
          push.postLocalNotification(
            {
              title: typeof payload.title === 'string' ? payload.title : notification.title,
              body: typeof payload.body === 'string' ? payload.body : notification.body,
              identifier: notification.identifier,
              ...payload,
            },
            LOCAL_NOTIFICATION_ID,
          );
        }
        present({ alert: true, sound: true, badge: false });
      },
      opened(notification, done) {
        opened(notification);
        done();
      },
    });
    push
      .getInitialNotification()
      .then((notification) => (notification ? opened(notification) : onNotificationOpened()))
      .catch(logFailure('reading the starting notification'));
    push.registerRemoteNotifications();
  }

  /** Unwires the events, so a handler made at a later launch is the only one that hears them. */
  dispose(): void {
    this.unwire();
  }

  checkPermissions(): Promise<PushPermissions> {
    return push.checkPermissions();
  }

  static abandonPermissions(): void {
    push.abandonPermissions();
  }

  static setBadgeCount(count: number): void {
    push.setBadgeCount(count);
  }
}
