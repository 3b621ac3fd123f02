// The app's language and its text lookup: the device's preferred languages choose one of six tables, every
// lookup falls back to English, and a key found in no table reads as "M: " followed by the key.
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
import { TextLookup } from './textLookup';
import type { TranslationValues } from './textLookup';

/** The languages of the app, in the order in which they are offered to the device's language matching. */
export const AppLanguages = ['en', 'ro', 'de', 'nl', 'fr', 'es'] as const;
export type AppLanguage = (typeof AppLanguages)[number];

export type { TranslationValues };

const DEFAULT_LANGUAGE: LanguageMatch = { languageTag: 'en', isRTL: false };

const tables: Record<AppLanguage, Translations> = { en, ro, de, nl, fr, es };

const lookup = new TextLookup(en);

const cache = new Map<string, string>();

function applyLanguage({ languageTag, isRTL }: LanguageMatch): void {
  cache.clear();
  I18nManager.forceRTL(isRTL);
  lookup.choose(tables[AppLanguages.find((language) => language === languageTag) ?? 'en']);
  locale.setShownLanguage(languageTag);
}

/** Chooses the language from the device's preferred languages (English when none matches) and its table. */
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
