/*
 * Exercises the browser locale service on the page's own navigator, Intl and window objects, with
 * spies fixing the answers a case depends on. The language getters read navigator at each call, so
 * a spy installed after the import still takes effect.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type * as WebLocale from './index.web';

// The shared set-up replaces this folder with its double; these tests need the browser implementation.
const { locale } = await vi.importActual<typeof WebLocale>('./index.web');

afterEach(() => {
  vi.restoreAllMocks();
});

describe('locale service in the browser', () => {
  it('reads the preferred languages of the browser', () => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['fr-CA', 'en']);
    expect(locale.getLocales().map((entry) => entry.languageTag)).toEqual(['fr-CA', 'en']);
    // "fr-CA" matches neither tag, so its language "fr" is tried next; that beats "en", although
    // "en" stands first in the list.
    expect(locale.findBestLanguageTag(['en', 'fr'])?.languageTag).toBe('fr');
  });

  it('names the calendar and time zone as the device does', () => {
    expect(locale.getCalendar()).toBe('gregorian');
    expect(locale.getTimeZone()).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
  });

  it.each([
    ['h23', true],
    ['h12', false],
  ] as const)('reads the hour cycle %s as 24-hour clock %s', (hourCycle, expected) => {
    // The spread runs before mockReturnValue takes hold, while the spy still calls through, so it
    // copies real options and only hourCycle is forced.
    vi.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockReturnValue({
      ...new Intl.DateTimeFormat().resolvedOptions(),
      hourCycle,
    });
    expect(locale.uses24HourClock()).toBe(expected);
  });

  it('tells subscribers of a language change until they unsubscribe', () => {
    const listener = vi.fn();
    const unsubscribe = locale.subscribeToChanges(listener);
    window.dispatchEvent(new Event('languagechange'));
    unsubscribe();
    window.dispatchEvent(new Event('languagechange'));
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
