// The device's language and regional settings, and a signal when the user changes them.
export type DeviceLocale = {
  /** Lower-case language, for instance "ro". */
  languageCode: string;
  /** The full tag as the device names it, for instance "ro-RO". */
  languageTag: string;
  /** Upper-case region, when the tag names one. */
  countryCode?: string;
  isRTL: boolean;
};

export type LanguageMatch = { languageTag: string; isRTL: boolean };

export type LocaleService = {
  /** The preferred locales, most preferred first; may be empty. */
  getLocales(): DeviceLocale[];
  /** The first of `tags` that one of the preferred locales asks for, trying the locales in their order. */
  findBestLanguageTag(tags: readonly string[]): LanguageMatch | undefined;
  /** The calendar system, for instance "gregorian". */
  getCalendar(): string;
  /** The IANA time-zone name, for instance "Europe/Bucharest". */
  getTimeZone(): string;
  uses24HourClock(): boolean;
  /** Tells the platform the language of the app's texts (a browser page's `lang`, which screen readers read
   * and hyphenation follows); phones take it from the app's own settings. */
  setShownLanguage(languageTag: string): void;
  /** Calls `listener` whenever the preferred languages change; returns the unsubscribe function. */
  subscribeToChanges(listener: () => void): () => void;
};
