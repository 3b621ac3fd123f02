// The app's language and its text lookup: the device's preferred languages choose one of six tables, every
// lookup falls back to English, and a key found in no table reads as "M: " followed by the key. English is
// part of the app's code; the other tables are loaded when first chosen, the device language's as soon as
// this module loads, so that it is in when the launch chooses the language.
import { I18nManager } from 'react-native';
import { locale } from '@/app/platform/locale';
import type { LanguageMatch } from '@/app/platform/locale/types';
import { logFailure } from '@/app/utils/logFailure';
import { en } from './tables/en';
import type { TranslationKey, Translations } from './tables/en';
import { TextLookup } from './textLookup';
import type { TranslationValues } from './textLookup';

/** The languages of the app, in the order in which they are offered to the device's language matching. */
export const AppLanguages = ['en', 'ro', 'de', 'nl', 'fr', 'es'] as const;
export type AppLanguage = (typeof AppLanguages)[number];

export type { TranslationValues };

const DEFAULT_LANGUAGE: LanguageMatch = { languageTag: 'en', isRTL: false };

const tableLoaders: Record<Exclude<AppLanguage, 'en'>, () => Promise<Translations>> = {
  ro: () => import('./tables/ro').then((module) => module.ro),
  de: () => import('./tables/de').then((module) => module.de),
  nl: () => import('./tables/nl').then((module) => module.nl),
  fr: () => import('./tables/fr').then((module) => module.fr),
  es: () => import('./tables/es').then((module) => module.es),
};

const tables = new Map<AppLanguage, Translations>([['en', en]]);
const loadingTables = new Map<AppLanguage, Promise<Translations>>();

function loadTable(language: Exclude<AppLanguage, 'en'>): Promise<Translations> {
  let loading = loadingTables.get(language);
  if (loading === undefined) {
    loading = tableLoaders[language]().then(
      (table) => {
        tables.set(language, table);
        return table;
      },
      (error: unknown) => {
        // A failed load (the network) is tried again at the next choice.
        loadingTables.delete(language);
        throw error;
      },
    );
    loadingTables.set(language, loading);
  }
  return loading;
}

const lookup = new TextLookup(en);
const cache = new Map<string, string>();
let textsLanguage: AppLanguage = 'en';
const languageListeners = new Set<() => void>();

function appLanguage(languageTag: string): AppLanguage {
  return AppLanguages.find((language) => language === languageTag) ?? 'en';
}

function applyLanguage({ languageTag, isRTL }: LanguageMatch, table: Translations): void {
  cache.clear();
  I18nManager.forceRTL(isRTL);
  lookup.choose(table);
  textsLanguage = appLanguage(languageTag);
  locale.setShownLanguage(languageTag);
  for (const listener of [...languageListeners]) listener();
}

// Each choice gets a number; a table that comes in after a newer choice is not applied.
let latestChoice = 0;

/** Chooses the language from the device's preferred languages (English when none matches) and its table.
 * It applies at once when the table is in; otherwise the texts stay in the language shown so far until the
 * table has loaded, and a table that fails to load leaves them so. */
export async function setI18nConfig(): Promise<void> {
  const match = locale.findBestLanguageTag(AppLanguages) ?? DEFAULT_LANGUAGE;
  const language = appLanguage(match.languageTag);
  const choice = ++latestChoice;
  const table = tables.get(language);
  if (table !== undefined) {
    applyLanguage(match, table);
    return;
  }
  try {
    const loaded = await loadTable(language as Exclude<AppLanguage, 'en'>);
    if (choice === latestChoice) applyLanguage(match, loaded);
  } catch (error) {
    logFailure(`loading the ${language} texts`)(error);
  }
}

/** The language of the texts `translate` returns now. */
export function currentLanguage(): AppLanguage {
  return textsLanguage;
}

/** Calls `listener` after every change of the texts' language; returns the unsubscribe function. */
export function subscribeToLanguage(listener: () => void): () => void {
  languageListeners.add(listener);
  return () => {
    languageListeners.delete(listener);
  };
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
applyLanguage(DEFAULT_LANGUAGE, en);
// The device language's table starts loading now, beside the launch's first steps.
const deviceLanguage = appLanguage(locale.findBestLanguageTag(AppLanguages)?.languageTag ?? 'en');
if (deviceLanguage !== 'en') loadTable(deviceLanguage).catch(() => undefined);
