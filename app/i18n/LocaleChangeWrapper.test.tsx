import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it } from 'vitest';
import { emitLocaleChangeForTests, resetForTests, setLocaleForTests } from '@/app/platform/locale/memory';
import { setI18nConfig, translate } from './i18n';
import { LocaleChangeWrapper } from './LocaleChangeWrapper';

let mounts = 0;

function TodayLabel() {
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text>{translate('today')}</Text>;
}

function changeDeviceLanguages(...tags: string[]): void {
  setLocaleForTests({ tags });
  act(() => emitLocaleChangeForTests());
}

beforeEach(() => {
  resetForTests();
  setI18nConfig();
  mounts = 0;
});

describe('LocaleChangeWrapper', () => {
  it('draws its screen again in the new device language, keeping the screen mounted', () => {
    render(
      <LocaleChangeWrapper>
        <TodayLabel />
      </LocaleChangeWrapper>,
    );
    expect(screen.getByText('Today')).toBeTruthy();

    changeDeviceLanguages('fr-FR');

    expect(screen.getByText('Aujourd’hui')).toBeTruthy();
    expect(mounts).toBe(1);
  });

  it('redraws every open screen', () => {
    render(
      <>
        <LocaleChangeWrapper>
          <TodayLabel />
        </LocaleChangeWrapper>
        <LocaleChangeWrapper>
          <TodayLabel />
        </LocaleChangeWrapper>
      </>,
    );

    changeDeviceLanguages('ro-RO');

    expect(screen.getAllByText('Azi')).toHaveLength(2);
  });

  it('stops following the device language once its screen is closed', () => {
    const { unmount } = render(
      <LocaleChangeWrapper>
        <TodayLabel />
      </LocaleChangeWrapper>,
    );
    unmount();

    changeDeviceLanguages('de-DE');

    expect(translate('today')).toBe('Today');
  });
});
