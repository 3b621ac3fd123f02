// Where the app was loaded from. On the web the app's server and website default to this origin; a phone
// build has no such origin and sets their addresses explicitly.
export type AppOrigin = {
  /** Scheme, host and port, for instance "https://quintavel.app"; no trailing slash. */
  getOrigin(): string;
};
