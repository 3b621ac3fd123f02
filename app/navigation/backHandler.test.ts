/*
 * Checks which Back presses the handler claims, which root screens hear of them and which tab is
 * in front afterwards. A press goes from the handler to the shared tracker for the active screen,
 * then to the tab switch and the shared event bus. Since tracker and bus outlive a test, the setup
 * moves the tracker back to the predictions root and the teardown removes the bus subscriptions.
 */
import { Navigation } from '@/app/platform/navigation';
import { exitRequests, pressBack, resetForTests as resetBackButton } from '@/app/platform/backButton/memory';
import { navigationDriver } from '@/app/platform/navigation/memory';
import { details } from '@/test/app/testLayouts';
import { onboardingModal } from '@/app/services/OnboardingService';
import { AppEventBus } from './AppEventBus';
import {
  addBackHandlerEvents,
  BACK_PRESS_EVENT,
  exitApp,
  handleHardwareBackPress,
  onAndroidHardwareBackPress,
} from './backHandler';
import { NavigationStateTracker } from './NavigationStateTracker';
import { Screens, TabRootScreens } from './Screens';
import { showSideMenu } from './operations';
import { drawerOpen, selectedTab, startTestNavigation } from '@/test/app/testNavigation';

vi.mock('@/app/i18n', () => ({ translate: (key: string) => key }));

let published: string[];
let unsubscribers: (() => void)[];

beforeEach(async () => {
  // Needed by the iOS case below: addBackHandlerEvents returns early there without removing a
  // handler that an earlier case installed.
  resetBackButton();
  await startTestNavigation();
  NavigationStateTracker.setEvents();
  // The tracker is the app's one instance: bring it back to the predictions root.
  await navigationDriver.selectTab('BOTTOM_TABS_LAYOUT', 1);
  // Coming from tab 1 makes this a real change of tab, so the predictions root counts as shown
  // again and replaces whatever screen the last test left in the tracker.
  await navigationDriver.selectTab('BOTTOM_TABS_LAYOUT', 0);
  published = [];
  // All four roots are subscribed, so a press announced to the wrong root shows up too.
  unsubscribers = TabRootScreens.map((id) =>
    AppEventBus.subscribe(BACK_PRESS_EVENT + id, () => published.push(id)),
  );
});

// The callbacks read the current `published` array, so subscriptions left behind would add the
// same id twice in the next test.
afterEach(() => unsubscribers.forEach((unsubscribe) => unsubscribe()));

async function showTab(index: number) {
  await navigationDriver.selectTab('BOTTOM_TABS_LAYOUT', index);
}

describe('hardware Back', () => {
  // Each row gives the place, the steps that lead there, the expected return value and the roots
  // that must be told.
  it.each([
    ['the predictions root', () => showTab(0), true, [Screens.Predictions]],
    ['the fixtures root', () => showTab(1), true, [Screens.Fixtures]],
    ['the favourites root', () => showTab(2), true, [Screens.Favorites]],
    ['the search root', () => showTab(3), true, [Screens.Search]],
    ['a pushed screen', () => Navigation.push(Screens.Predictions, details()), false, []],
    [
      'a pushed screen of another tab',
      () => showTab(2).then(() => Navigation.push(Screens.Favorites, details())),
      false,
      [],
    ],
    ['the first-run pages', () => Navigation.showModal(onboardingModal()), false, []],
  ])(
    'on %s: handled %s, announced to %j, predictions tab in front',
    async (_where, arrange, handled, announced) => {
      await arrange();
      // Read after arranging, because an unclaimed press must leave the tab as it is: the screen
      // pushed on Favorites stays on tab 2.
      const before = selectedTab();
      expect(handleHardwareBackPress()).toBe(handled);
      await navigationDriver.settled();
      expect(published).toEqual(announced);
      expect(selectedTab()).toBe(handled ? 0 : before);
    },
  );

  it('closes the side menu when Back brings the predictions tab to the front', async () => {
    // Has to start away from the predictions root: there the handler skips navigateToTab, whose
    // options are what close the menu.
    await showTab(1);
    showSideMenu();
    expect(handleHardwareBackPress()).toBe(true);
    expect(drawerOpen()).toBe(false);
  });

  it.each([
    ['android', true],
    ['web', true],
    ['ios', false],
  ])('is installed on %s: %s', (os, installed) => {
    addBackHandlerEvents(os);
    // The predictions root is active here, so an installed handler claims the press and the result
    // is true.
    expect(pressBack()).toBe(installed);
  });

  it('runs a screen’s Back callback only while that screen is on show', async () => {
    const callback = vi.fn();
    const stop = onAndroidHardwareBackPress(callback, Screens.Predictions);
    handleHardwareBackPress();
    expect(callback).toHaveBeenCalledTimes(1);
    await Navigation.push(Screens.Predictions, details());
    // Published directly, because on a pushed screen the handler returns false before publishing;
    // this reaches the subscription's own check of the active screen.
    AppEventBus.publish(BACK_PRESS_EVENT + Screens.Predictions);
    expect(callback).toHaveBeenCalledTimes(1);
    stop();
  });

  it('asks the platform to leave the app', () => {
    exitApp();
    expect(exitRequests()).toBe(1);
  });
});
