// Fixed-window attempt counters, kept in memory: enough for one development process.
import { HttpError } from './envelope';

export class RateLimiter {
  private readonly windows = new Map<string, { start: number; count: number }>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** Counts one attempt for `key`; throws 429 once the key is past its limit in the current window. */
  hit(key: string): void {
    const now = this.now();
    const current = this.windows.get(key);
    const window =
      current !== undefined && now - current.start < this.windowMs ? current : { start: now, count: 0 };
    window.count += 1;
    this.windows.set(key, window);
    if (this.windows.size > 10_000) this.sweep(now);
    if (window.count > this.limit) {
      const retryAfter = Math.ceil((window.start + this.windowMs - now) / 1000);
      throw new HttpError(429, 'Too many attempts. Please try again later.', undefined, {
        'Retry-After': String(retryAfter),
      });
    }
  }

  private sweep(now: number): void {
    for (const [key, window] of this.windows) {
      if (now - window.start >= this.windowMs) this.windows.delete(key);
    }
  }
}
