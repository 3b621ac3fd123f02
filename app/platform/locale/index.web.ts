// Locale settings from the browser: `navigator.languages`, Intl's resolved options and `languagechange`.
import { bestLanguageTag, calendarName, toDeviceLocales } from './locales';
import type { LocaleService } from './types';
import { perTask } from '@/app/utils/perTask';

function preferredTags(): readonly string[] {
  if (navigator.languages && navigator.languages.length > 0) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
}

// Intl's resolved date options, made once per stretch of code: every request's headers read the calendar,
// the time zone and the clock, and a new format at each read cost the start a few milliseconds.
const dateOptions = perTask(() => new Intl.DateTimeFormat().resolvedOptions());
const hourOptions = perTask(() => new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions());

export const locale: LocaleService = {
  getLocales: () => toDeviceLocales(preferredTags()),
  findBestLanguageTag: (tags) => bestLanguageTag(toDeviceLocales(preferredTags()), tags),
  getCalendar: () => calendarName(dateOptions().calendar),
  getTimeZone: () => dateOptions().timeZone,
  uses24HourClock() {
    // hourCycle is only resolved when the format shows hours; h23 and h24 count from 0 or 1 to 23 or 24.
    const { hourCycle, hour12 } = hourOptions();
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
