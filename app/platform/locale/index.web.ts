// Locale settings from the browser: `navigator.languages`, Intl's resolved options and `languagechange`.
import { bestLanguageTag, calendarName, toDeviceLocales } from './locales';
import type { LocaleService } from './types';

function preferredTags(): readonly string[] {
  if (navigator.languages && navigator.languages.length > 0) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
}

export const locale: LocaleService = {
  getLocales: () => toDeviceLocales(preferredTags()),
  findBestLanguageTag: (tags) => bestLanguageTag(toDeviceLocales(preferredTags()), tags),
  getCalendar: () => calendarName(new Intl.DateTimeFormat().resolvedOptions().calendar),
  getTimeZone: () => new Intl.DateTimeFormat().resolvedOptions().timeZone,
  uses24HourClock() {
    // hourCycle is only resolved when the format shows hours; h23 and h24 count from 0 or 1 to 23 or 24.
    const { hourCycle, hour12 } = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions();
    if (hourCycle !== undefined) return hourCycle === 'h23' || hourCycle === 'h24';
    return hour12 === false;
  },
  setShownLanguage(languageTag) {
    document.documentElement.lang = languageTag;
  },
  subscribeToChanges(listener) {
    const handler = () => listener();
    window.addEventListener('languagechange', handler);
    return () => window.removeEventListener('languagechange', handler);
  },
};
