// Language choice, text lookup and the wrapper that redraws screens after a device language change.
export { AppLanguages, setI18nConfig, subscribeToLanguage, translate } from './i18n';
export type { AppLanguage, TranslationValues } from './i18n';
export { LocaleChangeWrapper } from './LocaleChangeWrapper';
export { useLanguage } from './useLanguage';
export type { Translations, TranslationKey } from './tables/en';
