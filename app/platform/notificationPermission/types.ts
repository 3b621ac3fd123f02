// Whether the app may show notifications, and the way to ask for it (on phones: the system's settings
// page of the app; in the browser: the permission prompt).
export type NotificationPermission = {
  isGranted(): Promise<boolean>;
  /**
   * The answers of `isGranted` and `canRequest` where the platform knows them without waiting (a browser),
   * else undefined: what depends on them can then be drawn right in its first frame.
   */
  known(): { granted: boolean; askable: boolean } | undefined;
  /** Whether asking can still change the answer: a phone's settings page always can; a browser asks once. */
  canRequest(): Promise<boolean>;
  /** Asks the user; resolves to whether notifications are allowed afterwards. */
  request(): Promise<boolean>;
  /** Calls `listener` when the permission may have changed; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
};
