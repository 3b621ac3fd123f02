// What the route modules share: the database, the settings and the process-wide helpers.
import type { Database } from 'better-sqlite3';
import type { PushHub } from './dev/pushHub';
import type { HostPolicy } from './http/hosts';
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
  /** The host names answered and the origin of every absolute address in answers and mail. */
  hosts: HostPolicy;
};

const QUARTER_HOUR = 15 * 60 * 1000;

export function createLimiters(enabled: boolean): Limiters {
  const limit = (attempts: number) => new RateLimiter(enabled ? attempts : Infinity, QUARTER_HOUR);
  return {
    loginByAccount: limit(10),
    loginByAddress: limit(50),
    recoveryByAccount: limit(3),
    recoveryByAddress: limit(20),
    resetByAddress: limit(20),
  };
}
