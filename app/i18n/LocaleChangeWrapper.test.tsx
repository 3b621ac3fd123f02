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

async function changeDeviceLanguages(...tags: string[]): Promise<void> {
  setLocaleForTests({ tags });
  await act(async () => emitLocaleChangeForTests());
}

beforeEach(async () => {
  resetForTests();
  await setI18nConfig();
  mounts = 0;
});

describe('LocaleChangeWrapper', () => {
  it('draws its screen again in the new device language, keeping the screen mounted', async () => {
    render(
      <LocaleChangeWrapper>
        <TodayLabel />
      </LocaleChangeWrapper>,
    );
    expect(screen.getByText('Today')).toBeTruthy();

    await changeDeviceLanguages('fr-FR');

    expect(await screen.findByText('Aujourd’hui')).toBeTruthy();
    expect(mounts).toBe(1);
  });

  it('redraws every open screen', async () => {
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

    await changeDeviceLanguages('ro-RO');

    expect(await screen.findAllByText('Azi')).toHaveLength(2);
  });

  it('stops following the device language once its screen is closed', async () => {
    const { unmount } = render(
      <LocaleChangeWrapper>
        <TodayLabel />
      </LocaleChangeWrapper>,
    );
    unmount();

    await changeDeviceLanguages('de-DE');

    expect(translate('today')).toBe('Today');
  });
});
