// The advertising service: initialised once per launch; the list screens draw its banners afterwards.
export type AdsPlatform = {
  initialize(): Promise<void>;
  isInitialized(): boolean;
};
