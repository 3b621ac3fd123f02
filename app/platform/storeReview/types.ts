// The app store's rating service: whether an in-app review can be asked for here, the request itself, and
// the app's own page in the store.
export type StoreReview = {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
  /** Opens the app's page in the store of this platform. */
  openStorePage(): Promise<void>;
  /** The store's name as the support page shows it ("Play Store", "App Store"). */
  storeName: string;
};
