// Wraps every registered screen: when the device language changes, the language is chosen again and, once its
// texts are in, the screen draws again with them.
import { Children, cloneElement, isValidElement, useEffect } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { locale } from '@/app/platform/locale';
import { setI18nConfig } from './i18n';
import { useLanguage } from './useLanguage';

export type LocaleChangeWrapperProps = { children: ReactNode };

export function LocaleChangeWrapper({ children }: LocaleChangeWrapperProps): ReactElement {
  useLanguage();

  useEffect(() => locale.subscribeToChanges(() => void setI18nConfig()), []);

  // The content elements come from the caller and keep their identity, so React would skip them on this
  // component's redraw; fresh copies make them draw again while keeping their state.
  return <>{Children.map(children, (child) => (isValidElement(child) ? cloneElement(child) : child))}</>;
}
