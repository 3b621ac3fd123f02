// Opening an address outside the app (a store page, a website) in the system's browser or store app.
export type ExternalLinks = {
  /** Rejects when the address cannot be opened; only http and https addresses are opened. */
  openURL(url: string): Promise<void>;
};
