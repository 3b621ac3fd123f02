// Wraps every registered screen: when the device language changes, the language is chosen again and the
// screen draws again with the new texts.
import { Children, cloneElement, isValidElement, useEffect, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { locale } from '@/app/platform/locale';
import { setI18nConfig } from './i18n';

export type LocaleChangeWrapperProps = { children: ReactNode };

export function LocaleChangeWrapper({ children }: LocaleChangeWrapperProps): ReactElement {
  const [, setRedrawFlag] = useState(false);

  useEffect(
    () =>
      locale.subscribeToChanges(() => {
        setI18nConfig();
        setRedrawFlag((flag) => !flag);
      }),
    [],
  );

  // The content elements come from the caller and keep their identity, so React would skip them on this
  // component's redraw; fresh copies make them draw again while keeping their state.
  return <>{Children.map(children, (child) => (isValidElement(child) ? cloneElement(child) : child))}</>;
}
