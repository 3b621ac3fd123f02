// What the app tells its server about the device it runs on. Everything is synchronous except `init`, which
// loads (or creates and keeps) the device's unique id once at start, before the first request is built.
export type DeviceInfo = {
  /** Loads the kept unique id, or creates and keeps one; never rejects. Later calls share the first one's work. */
  init(): Promise<void>;
  getUniqueId(): string;
  /** How the user reached the app, as the platform reports it; empty when it does not say. */
  getInstallReferrer(): string;
  getModel(): string;
  getBrand(): string;
  getSystemVersion(): string;
  getDeviceName(): string;
  /** The platform's name: "android", "ios" or "web". */
  getPlatformName(): string;
  getPlatformVersion(): string;
};
