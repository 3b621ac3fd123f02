// A configurable locale for unit tests: English (US), Europe/Bucharest, 24-hour clock unless a test says
// otherwise; `emitLocaleChangeForTests` plays the device's change event.
import { bestLanguageTag, toDeviceLocales } from './locales';
import type { LocaleService } from './types';

type Settings = { tags: readonly string[]; calendar: string; timeZone: string; uses24HourClock: boolean };

const DEFAULT_SETTINGS: Settings = {
  tags: ['en-US'],
  calendar: 'gregorian',
  timeZone: 'Europe/Bucharest',
  uses24HourClock: true,
};

/**
 * Replaced as a whole, never changed in place, so DEFAULT_SETTINGS stays intact for the next
 * reset.
 */
let settings: Settings = { ...DEFAULT_SETTINGS };
/** The language last handed to `setShownLanguage`. */
export let shownLanguage: string | null = null;
const listeners = new Set<() => void>();

export const locale: LocaleService = {
  getLocales: () => toDeviceLocales(settings.tags),
  findBestLanguageTag: (tags) => bestLanguageTag(toDeviceLocales(settings.tags), tags),
  getCalendar: () => settings.calendar,
  getTimeZone: () => settings.timeZone,
  uses24HourClock: () => settings.uses24HourClock,
  setShownLanguage(languageTag) {
    shownLanguage = languageTag;
  },
  subscribeToChanges(listener) {
    // The wrapper gives each subscription its own Set entry: a listener subscribed twice is called
    // twice, and one unsubscribe removes just one of them.
    const entry = () => listener();
    listeners.add(entry);
    return () => {
      listeners.delete(entry);
    };
  },
};

/**
 * Successive calls add up until a reset. Listeners are not told; a test calls
 * emitLocaleChangeForTests for that.
 */
export function setLocaleForTests(changes: Partial<Settings>): void {
  settings = { ...settings, ...changes };
}

export function emitLocaleChangeForTests(): void {
  // Iterating over a copy fixes who is called: a listener added during the round waits for the
  // next one.
  for (const listener of [...listeners]) listener();
}

export function resetForTests(): void {
  settings = { ...DEFAULT_SETTINGS };
  shownLanguage = null;
  listeners.clear();
}
