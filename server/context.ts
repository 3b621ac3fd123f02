// What the route modules share: the database, the settings and the process-wide helpers.
import type { Database } from 'better-sqlite3';
import type { Favorites } from './accounts/favorites';
import type { DeferredWork } from './deferredWork';
import type { PushHub } from './dev/pushHub';
import type { AnswerCache } from './http/answerCache';
import type { HostPolicy } from './http/hosts';
import { RateLimiter } from './http/rateLimit';
import type { Settings } from './settings';

export type Limiters = {
  /** Wrong passwords for one account from one address: tight, so a guesser stops soon. */
  loginFailuresByAccountAndAddress: RateLimiter;
  /** Wrong passwords for one account from anywhere: loose, so others can hardly lock the owner out. */
  loginFailuresByAccount: RateLimiter;
  loginByAddress: RateLimiter;
  /** Wrong current passwords of a signed-in account when it changes its password. */
  passwordChangeByAccount: RateLimiter;
  registerByAddress: RateLimiter;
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
  /** Each owner's favourite matches. */
  favorites: Favorites;
  /** Serialized answers of the reads that many clients repeat. */
  answers: AnswerCache;
  /** Work done after answers (mail). */
  deferred: DeferredWork;
  /** The host names answered and the origin of every absolute address in answers and mail. */
  hosts: HostPolicy;
};

const QUARTER_HOUR = 15 * 60 * 1000;
const HOUR = 60 * 60 * 1000;

export function createLimiters(enabled: boolean, now: () => number = Date.now): Limiters {
  const limit = (attempts: number, windowMs = QUARTER_HOUR) =>
    new RateLimiter(enabled ? attempts : Infinity, windowMs, now);
  return {
    loginFailuresByAccountAndAddress: limit(10),
    loginFailuresByAccount: limit(100, HOUR),
    loginByAddress: limit(50),
    passwordChangeByAccount: limit(10),
    registerByAddress: limit(50, HOUR),
    recoveryByAccount: limit(3),
    recoveryByAddress: limit(20),
    resetByAddress: limit(20),
  };
}
