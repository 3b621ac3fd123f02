/*
 * Checks what AnalyticsService hands to the analytics layer, using the in-memory recorder in place
 * of the real service. Screen reports are tested by direct calls and through the in-memory
 * navigation driver, whose appearing screens trigger the subscription made by navigationEvents().
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { analytics } from '@/app/platform/analytics';
import { recorded, resetForTests } from '@/app/platform/analytics/memory';
import { navigationDriver, resetForTests as resetNavigation } from '@/app/platform/navigation/memory';
import { AnalyticsActionEvents, AnalyticsService, navigationEvents } from './AnalyticsService';

beforeEach(() => {
  resetForTests();
  resetNavigation();
});

describe('AnalyticsService', () => {
  // The last two cases expect an empty list, because a missing or empty name is dropped before the
  // service is called. Undefined parameters become an empty object through the default value.
  it.each([
    [
      'a name with parameters',
      AnalyticsActionEvents.BTN_FILTER_DATE,
      { date: '2021-03-09' },
      [{ name: 'Btn_Filter_Date', params: { date: '2021-03-09' } }],
    ],
    [
      'a name without parameters',
      AnalyticsActionEvents.BTN_LOGIN,
      undefined,
      [{ name: 'Btn_Login', params: {} }],
    ],
    ['an empty name', '', { a: 1 }, []],
    ['no name', undefined, undefined, []],
  ])('actionEvent with %s', (_case, name, params, events) => {
    AnalyticsService.actionEvent(name, params);
    expect(recorded.events).toEqual(events);
  });

  // The view is the part after the last slash. For "SideMenu" lastIndexOf gives -1, so the slice
  // starts at 0 and keeps the whole name.
  it.each([
    ['app/screens/Details', 'Details'],
    ['SideMenu', 'SideMenu'],
    ['Onboarding', 'Onboarding'],
  ])('reports %s as the view %s and the event Screen_<view>', (componentName, view) => {
    AnalyticsService.setCurrentScreen(componentName);
    AnalyticsService.screenView(componentName);
    expect(recorded.screenViews).toEqual([{ screen_name: view, screen_class: view }]);
    expect(recorded.events).toEqual([{ name: `Screen_${view}`, params: {} }]);
  });

  // An empty id, unlike an empty name, is passed on, since that is how sign-out clears the user.
  it('sends nothing for an empty screen name, and the user id as text (empty after sign-out)', () => {
    AnalyticsService.setCurrentScreen('');
    AnalyticsService.screenView('');
    expect(recorded).toMatchObject({ screenViews: [], events: [] });
    AnalyticsService.setUserId(42);
    expect(recorded.userId).toBe('42');
    AnalyticsService.setUserId('');
    expect(recorded.userId).toBe('');
  });

  it('only logs a failure of the analytics service', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Throws synchronously, which is the kind of failure the service's try block catches.
    const failing = vi.spyOn(analytics, 'logEvent').mockImplementation(() => {
      throw new Error('broken');
    });
    expect(() =>
      AnalyticsService.actionEvent(AnalyticsActionEvents.ACTION_SEARCH, { searchTerm: 'x' }),
    ).not.toThrow();
    expect(warn).toHaveBeenCalled();
    failing.mockRestore();
    warn.mockRestore();
  });
});

describe('navigationEvents', () => {
  it('reports every screen that appears, once even after a second launch', async () => {
    navigationDriver.registerComponent('app/screens/Details', () => () => null);
    navigationEvents();
    // Without removal of the first subscription, the one appearance below would be recorded twice.
    navigationEvents();
    await navigationDriver.setRoot({
      root: { stack: { children: [{ component: { name: 'app/screens/Details' } }] } },
    });
    expect(recorded.screenViews).toEqual([{ screen_name: 'Details', screen_class: 'Details' }]);
    expect(recorded.events).toEqual([{ name: 'Screen_Details', params: {} }]);
  });
});
