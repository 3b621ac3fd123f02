// Fixed-window attempt counters, kept in memory: enough for one development process. `hit` counts an
// attempt and refuses it past the limit; `check` and `fail` count failures only, refusing once there were
// as many as the limit.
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
    const window = this.fail(key);
    if (window.count > this.limit) throw this.refusal(window);
  }

  /** Throws 429 when `key` has used up its limit in the current window. */
  check(key: string): void {
    const window = this.current(key);
    if (window !== undefined && window.count >= this.limit) throw this.refusal(window);
  }

  /** Counts one failure for `key`. */
  fail(key: string): { start: number; count: number } {
    const now = this.now();
    const window = this.current(key) ?? { start: now, count: 0 };
    window.count += 1;
    this.windows.set(key, window);
    if (this.windows.size > 10_000) this.sweep(now);
    return window;
  }

  private current(key: string): { start: number; count: number } | undefined {
    const window = this.windows.get(key);
    return window !== undefined && this.now() - window.start < this.windowMs ? window : undefined;
  }

  private refusal(window: { start: number }): HttpError {
    const retryAfter = Math.ceil((window.start + this.windowMs - this.now()) / 1000);
    return new HttpError(429, 'Too many attempts. Please try again later.', undefined, {
      'Retry-After': String(retryAfter),
    });
  }

  private sweep(now: number): void {
    for (const [key, window] of this.windows) {
      if (now - window.start >= this.windowMs) this.windows.delete(key);
    }
  }
}
