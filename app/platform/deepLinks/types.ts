// The deep-link service: the link that started the app and the links that arrive while it runs.
export type DynamicLink = { url: string };

export type DeepLinks = {
  /** The link that started the app: given to the first caller only, then null. */
  getInitialLink(): Promise<DynamicLink | null>;
  /** Calls `listener` with every link that arrives while the app runs; returns the unsubscribe function. */
  onLink(listener: (link: DynamicLink) => void): () => void;
  /** Whether an address is one of the app's own links (its origin or link domain); no other is followed. */
  isAppLink(url: string): boolean;
};
