// Key-value storage on the device. Every operation is asynchronous and reports a failure (storage full,
// unavailable or blocked) only by rejecting; callers never see a synchronous throw.
export type KeyValueStorage = {
  /** The stored text, or null when the key holds nothing. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};
