// Push notifications: registers with the push service at every launch, keeps the device's push token and
// uploads it (again after every sign-in and sign-out, with the sign-in headers of that moment), and turns an
// opened notification into a navigation. A notification that only arrives shows and opens nothing.
import { create } from '@/app/api/create';
import { notificationPermission } from '@/app/platform/notificationPermission';
import { logFailure } from '@/app/utils/logFailure';
import {
  NotificationHandler,
  RegisterNotificationStatus,
  type ReceivedNotification,
  type RegisterResult,
} from './NotificationHandler';
import { toNotificationPayload } from './NotificationPayload';
import { openNotificationPayload } from './NotificationRouter';

export { RegisterNotificationStatus, type RegisterResult } from './NotificationHandler';

export const NotificationsService = {
  token: undefined as string | undefined,
  handler: undefined as NotificationHandler | undefined,

  async register(): Promise<void> {
    // Every launch registers again: the handler of an earlier launch stops listening, so one opened
    // notification opens one screen however many launches came before.
    this.handler?.dispose();
    this.handler = new NotificationHandler({
      onRegister: (result) => this.onRegister(result),
      onNotification: (notification) => this.onNotification(notification),
      onNotificationOpened: (notification) => this.onNotificationOpened(notification),
    });
  },

  onRegister(result: RegisterResult): void {
    if (result.status !== RegisterNotificationStatus.Success) return;
    this.token = result.token;
    if (result.token) this.addNotificationTokenToServer(result.token);
  },

  onNotification(notification: ReceivedNotification): void {
    console.info('notification received', notification.received, notification.identifier);
  },

  onNotificationOpened(notification?: ReceivedNotification): void {
    const payload = toNotificationPayload(notification?.payload);
    if (payload === null) {
      if (notification) console.info('an opened notification names nothing to open');
      return;
    }
    openNotificationPayload(payload);
  },

  addNotificationTokenToServer(token: string): void {
    create({}).addNotificationToken({ token }).catch(logFailure('push token upload'));
  },

  sendTokenAfterLoginLogout(): void {
    if (this.token) this.addNotificationTokenToServer(this.token);
  },

  /** In the browser: whether the user allowed notifications. */
  hasNotificationsEnabled(): Promise<boolean> {
    return notificationPermission.isGranted();
  },
};
