// Language choice, text lookup and the wrapper that redraws screens after a device language change.
export { AppLanguages, setI18nConfig, translate } from './i18n';
export type { AppLanguage, TranslationValues } from './i18n';
export { LocaleChangeWrapper } from './LocaleChangeWrapper';
export type { Translations, TranslationKey } from './tables/en';
