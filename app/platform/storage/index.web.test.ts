/*
 * Checks the localStorage implementation two ways: a round trip through the real store, and each
 * operation with the underlying `Storage` method made to throw.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type * as WebStorage from './index.web';

// The shared set-up replaces this folder with its double; these tests need the browser implementation.
const { storage } = await vi.importActual<typeof WebStorage>('./index.web');

afterEach(() => {
  // The spies go first, so that `clear` and the next test work on the real methods.
  vi.restoreAllMocks();
  window.localStorage.clear();
});

describe('plain storage over localStorage', () => {
  it('writes, reads and removes texts, and reads a missing key as null', async () => {
    await storage.setItem('onboarding_done', 'true');
    expect(await storage.getItem('onboarding_done')).toBe('true');
    // Read directly as well, to prove the text is stored under the same key without a prefix.
    expect(window.localStorage.getItem('onboarding_done')).toBe('true');
    await storage.removeItem('onboarding_done');
    expect(await storage.getItem('onboarding_done')).toBeNull();
  });

  it.each([
    ['a full quota on write', 'setItem', () => storage.setItem('k', 'v')],
    ['blocked storage on read', 'getItem', () => storage.getItem('k')],
    ['blocked storage on remove', 'removeItem', () => storage.removeItem('k')],
  ] as const)('turns %s into a rejected promise, not a throw', async (_case, method, call) => {
    // Patched on the prototype, where `localStorage` finds its methods.
    vi.spyOn(Storage.prototype, method).mockImplementation(() => {
      throw new DOMException('refused', 'QuotaExceededError');
    });
    let promise: Promise<unknown> | undefined;
    // The call and its promise are checked apart: a synchronous throw would fail here, before the
    // rejection is examined.
    expect(() => {
      promise = call();
    }).not.toThrow();
    await expect(promise).rejects.toThrow('refused');
  });
});
