/*
 * Covers the app's entry in three parts: which screens registerApp registers and what it wraps
 * around them, what App sets going before and after the launch, and the layout entries that
 * component builds. Registrations are observed by spying on the navigation layer, while in-memory
 * drivers trigger the launch and the language change. The launch and the list reload are mocked,
 * so the tests see the calls without their effects.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { emitLocaleChangeForTests } from '@/app/platform/locale/memory';
import { inAppMessaging } from '@/app/platform/messaging';
import { Navigation } from '@/app/platform/navigation';
import { navigationDriver } from '@/app/platform/navigation/memory';
import { reloadLists } from '@/app/services/reloadLists';
import { useAppSelector } from '@/app/state/hooks';
import { AppStore } from '@/app/state/store';
import { App, component, registerApp } from './App';

// Resolves instead of returning nothing, because App's launch listener calls catch on the result.
vi.mock('./launch', () => ({ onAppLaunched: vi.fn(async () => undefined) }));
vi.mock('@/app/services/reloadLists', () => ({ reloadLists: vi.fn() }));

/**
 * Compared with toEqual, position by position: a screen added to the registry, removed or moved
 * needs the same edit here.
 */
const REGISTRATION_ORDER = [
  'app/screens/Home',
  'app/screens/Predictions',
  'app/screens/Details',
  'app/screens/Details/LeagueTable',
  'app/screens/Fixtures',
  'app/screens/BettingTicket',
  'app/screens/BettingTicketDetails',
  'app/screens/Favorites',
  'app/screens/Search',
  'app/screens/Authentication',
  'app/screens/Profile',
  'app/screens/User',
  'app/screens/WebView',
  'app/screens/SupportUs',
  'app/screens/TrackRecord',
  'Onboarding',
  'SideMenu',
];

describe('registerApp', () => {
  it('registers every screen, in order', () => {
    const register = vi.spyOn(Navigation, 'registerComponent');
    registerApp(AppStore);
    expect(register.mock.calls.map(([name]) => name)).toEqual(REGISTRATION_ORDER);
    register.mockRestore();
  });

  it('wraps a screen in the store scope and the language wrapper and hands it every parameter it is shown with', async () => {
    // Reading the store makes the probe fail to draw without a Provider above it.
    function Probe(props: Record<string, unknown>) {
      const rows = useAppSelector((state) => state.Predictions.list.length);
      return <span data-testid="probe">{JSON.stringify({ props, rows })}</span>;
    }
    // doMock reaches only later imports, and './App' is already loaded with the real registry.
    // Clearing the module cache lets the import below pick up the one-screen registry.
    vi.resetModules();
    vi.doMock('./screenRegistry', () => ({ registeredScreens: [['app/screens/Probe', Probe]] }));
    const fresh = await import('./App');
    // The cleared cache also gives the fresh App its own navigation layer and store; a spy on the
    // instance imported at the top would record nothing.
    const { Navigation: layer } = await import('@/app/platform/navigation');
    const { AppStore: store } = await import('@/app/state/store');
    const register = vi.spyOn(layer, 'registerComponent');
    fresh.registerApp(store);
    const Wrapped = register.mock.calls[0][1]();
    render(<Wrapped componentId="probe-1" fixture_id={42} />);
    expect(JSON.parse(screen.getByTestId('probe').textContent ?? '')).toEqual({
      props: { componentId: 'probe-1', fixture_id: 42 },
      rows: 0,
    });
    vi.doUnmock('./screenRegistry');
  });
});

describe('App', () => {
  it('lets in-app messages display and waits for the launch before doing anything else', async () => {
    const { onAppLaunched } = await import('./launch');
    App();
    expect(inAppMessaging.isDisplayAllowed()).toBe(true);
    // App has only installed its listener by now; the driver's launch is what runs it.
    expect(onAppLaunched).not.toHaveBeenCalled();
    navigationDriver.launch();
    await navigationDriver.settled();
    expect(onAppLaunched).toHaveBeenCalledTimes(1);
  });

  it("loads the lists again, with the server's texts in the new language, when the device language changes", () => {
    App();
    expect(reloadLists).not.toHaveBeenCalled();
    emitLocaleChangeForTests();
    expect(reloadLists).toHaveBeenCalledWith('reloading');
  });
});

describe('component', () => {
  it.each([
    ['a name', ['SideMenu'], { component: { name: 'SideMenu', id: 'SideMenu' } }],
    [
      'a name with options and parameters',
      ['app/screens/Details', { topBar: { visible: true } }, { fixture_id: 3 }],
      {
        component: {
          name: 'app/screens/Details',
          id: 'app/screens/Details',
          options: { topBar: { visible: true } },
          passProps: { fixture_id: 3 },
        },
      },
    ],
    ['a layout, returned unchanged', [{ stack: { children: [] } }], { stack: { children: [] } }],
  ] as const)('builds an entry from %s, leaving out what was not given', (_case, args, expected) => {
    // toStrictEqual tells a missing key from one set to undefined, so `options: undefined` on the
    // bare name would fail here although toEqual would accept it.
    expect((component as (...parts: readonly unknown[]) => unknown)(...args)).toStrictEqual(expected);
  });
});
