// The language of the texts, for components that skip redraws (memo) and must still draw again in a new one.
import { useSyncExternalStore } from 'react';
import { currentLanguage, subscribeToLanguage } from './i18n';
import type { AppLanguage } from './i18n';

/** The language `translate` reads now; the calling component draws again whenever it changes. */
export function useLanguage(): AppLanguage {
  return useSyncExternalStore(subscribeToLanguage, currentLanguage);
}
