// The app's language and its text lookup: the device's preferred languages choose one of six tables, every
// lookup falls back to English, and a key found in no table reads as "M: " followed by the key.
import { I18n } from 'i18n-js';
import type { MissingTranslationStrategy } from 'i18n-js';
import { I18nManager } from 'react-native';
import { locale } from '@/app/platform/locale';
import type { LanguageMatch } from '@/app/platform/locale/types';
import { de } from './tables/de';
import { en } from './tables/en';
import type { TranslationKey, Translations } from './tables/en';
import { es } from './tables/es';
import { fr } from './tables/fr';
import { nl } from './tables/nl';
import { ro } from './tables/ro';

/** The languages of the app, in the order in which they are offered to the device's language matching. */
export const AppLanguages = ['en', 'ro', 'de', 'nl', 'fr', 'es'] as const;
export type AppLanguage = (typeof AppLanguages)[number];

/** Values for the "%{name}" placeholders of a text, by name. */
export type TranslationValues = Readonly<Record<string, string | number>>;

const DEFAULT_LANGUAGE: LanguageMatch = { languageTag: 'en', isRTL: false };
const MISSING_TEXT_PREFIX = 'M: ';
const PREFIXED_KEY = 'prefixedKey';

const tables: Record<AppLanguage, Translations> = { en, ro, de, nl, fr, es };

// i18n-js applies its missing-text prefix only to guessed texts; this strategy puts it before the key itself.
const prefixedKey: MissingTranslationStrategy = (lookup, scope) =>
  lookup.missingTranslationPrefix + (typeof scope === 'string' ? scope : scope.join(lookup.defaultSeparator));

const lookup = new I18n();
lookup.missingTranslation.register(PREFIXED_KEY, prefixedKey);
lookup.missingBehavior = PREFIXED_KEY;

const cache = new Map<string, string>();

function applyLanguage({ languageTag, isRTL }: LanguageMatch): void {
  cache.clear();
  I18nManager.forceRTL(isRTL);
  lookup.defaultLocale = DEFAULT_LANGUAGE.languageTag;
  lookup.enableFallback = true;
  lookup.store(tables);
  lookup.locale = languageTag;
  lookup.missingTranslationPrefix = MISSING_TEXT_PREFIX;
  locale.setShownLanguage(languageTag);
}

/** Chooses the language from the device's preferred languages (English when none matches) and loads the tables. */
export function setI18nConfig(): void {
  applyLanguage(locale.findBestLanguageTag(AppLanguages) ?? DEFAULT_LANGUAGE);
}

/** The text of `key` in the chosen language (else English), its placeholders filled from `values`. */
export function translate(key: TranslationKey, values?: TranslationValues): string {
  const cacheKey = values === undefined ? key : key + JSON.stringify(values);
  const cached = cache.get(cacheKey);
  if (cached !== undefined) return cached;
  const text = lookup.translate(key, values);
  cache.set(cacheKey, text);
  return text;
}

// A text looked up before the launch chooses the language reads English rather than a missing-text marker.
applyLanguage(DEFAULT_LANGUAGE);
