// Turning language tags into locale records and picking the best supported language: shared by the browser
// service and its test double.
import type { DeviceLocale, LanguageMatch } from './types';

const RTL_LANGUAGES = new Set(['ar', 'ckb', 'dv', 'fa', 'he', 'ps', 'sd', 'ug', 'ur', 'yi']);

/** Locale records of the well-formed tags, in order; malformed tags are skipped. */
export function toDeviceLocales(tags: readonly string[]): DeviceLocale[] {
  const locales: DeviceLocale[] = [];
  for (const tag of tags) {
    let parsed: Intl.Locale;
    try {
      parsed = new Intl.Locale(tag);
    } catch {
      continue;
    }
    const languageCode = parsed.language.toLowerCase();
    const entry: DeviceLocale = { languageCode, languageTag: tag, isRTL: RTL_LANGUAGES.has(languageCode) };
    if (parsed.region) entry.countryCode = parsed.region.toUpperCase();
    locales.push(entry);
  }
  return locales;
}

/** For each locale in order: a tag equal to its own tag, else a tag of its language ("de-AT" asks for "de"). */
export function bestLanguageTag(
  locales: readonly DeviceLocale[],
  tags: readonly string[],
): LanguageMatch | undefined {
  for (const locale of locales) {
    const wanted = [locale.languageTag.toLowerCase(), locale.languageCode];
    for (const candidate of wanted) {
      const found = tags.find((tag) => tag.toLowerCase() === candidate);
      if (found !== undefined)
        return { languageTag: found, isRTL: RTL_LANGUAGES.has(found.split('-')[0].toLowerCase()) };
    }
  }
  return undefined;
}

// Intl's calendar identifiers, renamed where the phones' locale services use another name.
const CALENDAR_NAMES: Record<string, string> = { gregory: 'gregorian', ethioaa: 'ethiopic-amete-alem' };

export function calendarName(intlCalendar: string): string {
  return CALENDAR_NAMES[intlCalendar] ?? intlCalendar;
}
