// Push notifications: holds the device's push token and uploads it to the server. The push handler and the
// notification router plug in here; until then registration completes at once and opened notifications
// route nowhere, which keeps the launch sequence whole.
import { create } from '@/app/api/create';
import { notificationPermission } from '@/app/platform/notificationPermission';

export const RegisterNotificationStatus = { Success: 1, Error: 2 } as const;

export type RegisterResult = {
  status: (typeof RegisterNotificationStatus)[keyof typeof RegisterNotificationStatus];
  token: string;
  errorMessage?: string;
};

export type PushNotification = { data?: Record<string, unknown>; [member: string]: unknown };

export const NotificationsService = {
  token: undefined as string | undefined,

  async register(): Promise<void> {},

  onRegister(result: RegisterResult): void {
    if (result.status !== RegisterNotificationStatus.Success) return;
    this.token = result.token;
    if (result.token) this.addNotificationTokenToServer(result.token);
  },

  onNotification(notification: PushNotification): void {
    console.info('notification received', notification.data ?? {});
  },

  onNotificationOpened(_notification: PushNotification): void {},

  addNotificationTokenToServer(token: string): void {
    create({})
      .addNotificationToken({ token })
      .catch(() => undefined);
  },

  sendTokenAfterLoginLogout(): void {
    if (this.token) this.addNotificationTokenToServer(this.token);
  },

  hasNotificationsEnabled(): Promise<boolean> {
    return notificationPermission.isGranted();
  },
};
