// The push service as the app uses it: registration with its device token, notifications that arrive in
// the foreground or the background, opened notifications, the notification that started the app, and
// local notifications the app posts itself.

/** A notification as the push service delivers it; `payload` is the data the server sent with it. */
export type PushNotification = {
  identifier: string;
  title: string;
  body: string;
  payload: Record<string, unknown>;
};

/** How the service should present a notification that arrived. */
export type Presentation = { alert: boolean; sound: boolean; badge: boolean };

/** A notification the app posts itself: its title, body and identifier, then any further members. */
export type LocalNotification = {
  title: string;
  body: string;
  identifier: string;
  [member: string]: unknown;
};

export type PushListeners = {
  registered(token: string): void;
  registrationFailed(description: string): void;
  receivedForeground(notification: PushNotification, present: (how: Presentation) => void): void;
  receivedBackground(notification: PushNotification, present: (how: Presentation) => void): void;
  /** The user opened a notification; `done` tells the service the event is handled. */
  opened(notification: PushNotification, done: () => void): void;
};

export type PushPermissions = { badge: boolean; sound: boolean; alert: boolean };

export type PushService = {
  /** Wires the listeners to the service's events; returns the function that unwires them. */
  listen(listeners: PushListeners): () => void;
  /** The notification that started the app: given to the first caller only, then null. */
  getInitialNotification(): Promise<PushNotification | null>;
  /** Registers the device; the outcome comes as `registered` or `registrationFailed`, possibly later. */
  registerRemoteNotifications(): void;
  /** Shows a notification of the app's own; a newer one under the same number replaces the one before. */
  postLocalNotification(notification: LocalNotification, id: number): void;
  /** True where the app itself posts a notification that arrives in the foreground (the system does not). */
  readonly postsForegroundNotifications: boolean;
  checkPermissions(): Promise<PushPermissions>;
  /** Gives up the notification permissions where the platform allows it. */
  abandonPermissions(): void;
  /** The number on the app's icon, where the platform has one. */
  setBadgeCount(count: number): void;
};
