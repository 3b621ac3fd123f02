/*
 * Drives the limiters with a clock the test sets by hand, so an hour passes at once. Failures are
 * counted per key, and check throws once a key has used up its attempts.
 */
import { describe, expect, it } from 'vitest';
import { createLimiters } from './context';

const HOUR = 60 * 60 * 1000;

describe('sign-in limits', () => {
  it('allow ten wrong passwords per account and address, and a hundred an hour per account', () => {
    let now = 0;
    const limiters = createLimiters(true, () => now);
    const { loginFailuresByAccountAndAddress: pair, loginFailuresByAccount: account } = limiters;
    for (let failure = 0; failure < 10; failure += 1) {
      pair.check('a@example.com 10.0.0.1');
      pair.fail('a@example.com 10.0.0.1');
    }
    expect(() => pair.check('a@example.com 10.0.0.1')).toThrow(expect.objectContaining({ status: 429 }));
    expect(() => pair.check('a@example.com 10.0.0.2')).not.toThrow();

    // A hundred failures 30 seconds apart take 50 minutes, so the first still counts when the
    // limit is checked.
    for (let failure = 0; failure < 100; failure += 1) {
      account.check('a@example.com');
      account.fail('a@example.com');
      now += 30_000;
    }
    expect(() => account.check('a@example.com')).toThrow(expect.objectContaining({ status: 429 }));
    // Exactly one hour after the first failure, the account may try again.
    now = HOUR;
    expect(() => account.check('a@example.com')).not.toThrow();
  });

  it('let every attempt through when turned off', () => {
    const { loginFailuresByAccount } = createLimiters(false);
    for (let failure = 0; failure < 1000; failure += 1) loginFailuresByAccount.fail('a@example.com');
    expect(() => loginFailuresByAccount.check('a@example.com')).not.toThrow();
  });
});
