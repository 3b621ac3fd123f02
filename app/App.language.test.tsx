/*
 * Checks that a device language change redraws a screen loaded on demand without mounting it anew.
 * The screen registry is replaced by one lazy probe, registerApp wraps it as it would any screen,
 * and the wrapper is taken from the spied registration call and rendered. The probe shows a
 * translated word and counts its mounts, so the text proves the redraw and the count proves that
 * the screen's state survived.
 */
import { act, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { Navigation } from '@/app/platform/navigation';
import { emitLocaleChangeForTests, resetForTests, setLocaleForTests } from '@/app/platform/locale/memory';
import { setI18nConfig } from '@/app/i18n';
import { AppStore } from '@/app/state/store';
import { registerApp } from './App';

/**
 * An object made by vi.hoisted, so that it exists before the vi.mock factories, which vitest lifts
 * above the imports.
 */
const mounts = vi.hoisted(() => ({ count: 0 }));

vi.mock('./launch', () => ({ onAppLaunched: vi.fn(async () => undefined) }));
// One screen, loaded on demand as the app's screens are.
vi.mock('./screenRegistry', async () => {
  // Imported inside the factory, because it is lifted above the file's own imports.
  const { lazy, useEffect } = await import('react');
  const { translate } = await import('@/app/i18n');
  function Probe() {
    useEffect(() => void (mounts.count += 1), []);
    // Translated while drawing, so the word changes only if the language wrapper makes the probe
    // draw again.
    return <span data-testid="probe">{translate('today')}</span>;
  }
  return { registeredScreens: [['app/screens/Probe', lazy(async () => ({ default: Probe }))]] };
});

// React retries a suspended screen from a timer: the waits run inside act so that it draws.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

it('draws a screen loaded on demand again, keeping it mounted, when the device language changes', async () => {
  const register = vi.spyOn(Navigation, 'registerComponent');
  registerApp(AppStore);
  const Wrapped = register.mock.calls[0][1]();
  await act(async () => void render(<Wrapped componentId="probe-1" />));
  await settle();
  expect(screen.getByTestId('probe').textContent).toBe('Today');

  setLocaleForTests({ tags: ['de-DE'] });
  emitLocaleChangeForTests();
  await settle();

  expect(screen.getByTestId('probe').textContent).toBe('Heute');
  expect(mounts.count).toBe(1);
  resetForTests();
  await setI18nConfig();
});
