// The system's share sheet. The outcome says what happened; the app does not act on it.
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

export type ShareSheet = {
  /** Rejects when neither sharing nor copying is possible. */
  share(content: { message: string }): Promise<ShareOutcome>;
};
