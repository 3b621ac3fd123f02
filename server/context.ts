// What the route modules share: the database, the settings and the process-wide helpers.
import type { Database } from 'better-sqlite3';
import type { PushHub } from './dev/pushHub';
import { RateLimiter } from './http/rateLimit';
import type { Settings } from './settings';

export type Limiters = {
  loginByAccount: RateLimiter;
  loginByAddress: RateLimiter;
  recoveryByAccount: RateLimiter;
  recoveryByAddress: RateLimiter;
  resetByAddress: RateLimiter;
};

export type ServerContext = {
  db: Database;
  settings: Settings;
  signingKey: Buffer;
  limiters: Limiters;
  pushHub: PushHub;
};

const QUARTER_HOUR = 15 * 60 * 1000;

export function createLimiters(): Limiters {
  return {
    loginByAccount: new RateLimiter(10, QUARTER_HOUR),
    loginByAddress: new RateLimiter(50, QUARTER_HOUR),
    recoveryByAccount: new RateLimiter(3, QUARTER_HOUR),
    recoveryByAddress: new RateLimiter(20, QUARTER_HOUR),
    resetByAddress: new RateLimiter(20, QUARTER_HOUR),
  };
}
