/*
 * These tests run the banner against a real document with fake timers and find the card by its id
 * after each step. They cover replacement of an older banner, opening, closing, the timed removal
 * and the cutting of long text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BANNER_ID, BANNER_SHOW_MS, hideBanner, showBanner } from './inAppBanner';

const banner = () => document.getElementById(BANNER_ID);

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Runs before the real timers return, so the pending removal is cleared on the same fake clock
  // that set it. It also empties the module's state, which outlives a single test.
  hideBanner();
  vi.useRealTimers();
});

describe('the in-app banner', () => {
  it('shows the texts as text, and a newer banner replaces the older', () => {
    showBanner({ title: 'First', body: 'One', onOpen: vi.fn() });
    showBanner({ title: '<img src=x onerror=alert(1)>', body: 'Two', onOpen: vi.fn() });
    expect(document.querySelectorAll(`#${BANNER_ID}`)).toHaveLength(1);
    expect(banner()?.textContent).toContain('<img src=x onerror=alert(1)>');
    expect(banner()?.querySelector('img')).toBeNull();
  });

  it('opens on a tap and goes away', () => {
    const onOpen = vi.fn();
    showBanner({ title: 'Kick-off', body: 'Soon', onOpen });
    banner()?.querySelector('button')?.click();
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(banner()).toBeNull();
  });

  it('closes with its cross without opening, and by itself unless the pointer rests on it', () => {
    const onOpen = vi.fn();
    showBanner({ title: 'A', body: 'B', onOpen });
    // The first button is the large opening area, the second the cross.
    const [, close] = banner()!.querySelectorAll('button');
    expect(close.getAttribute('aria-label')).toBe('Close');
    close.click();
    expect(banner()).toBeNull();
    showBanner({ title: 'A', body: 'B', onOpen });
    banner()!.dispatchEvent(new Event('pointerenter'));
    // Twice the show time passes, so a countdown still running would have removed the card.
    vi.advanceTimersByTime(BANNER_SHOW_MS * 2);
    expect(banner()).not.toBeNull();
    banner()!.dispatchEvent(new Event('pointerleave'));
    vi.advanceTimersByTime(BANNER_SHOW_MS);
    expect(banner()).toBeNull();
    expect(onOpen).not.toHaveBeenCalled();
  });

  it('cuts a huge text', () => {
    showBanner({ title: 'x'.repeat(100_000), body: '', onOpen: vi.fn() });
    // The title is cut to 300 characters and the cross adds one; the empty body adds none.
    expect(banner()!.textContent!.length).toBeLessThan(400);
  });
});
