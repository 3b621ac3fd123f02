// Follows the navigation layer's events so that code which is no screen (side menu, notifications, Back)
// knows the selected tab and the screen on show.
import { Navigation } from '@/app/platform/navigation';
import type { EventSubscription } from '@/app/platform/navigation/types';
import { Screens } from './Screens';

/** Names that are no screen of their own the user navigated to. */
const UNTRACKED = new Set(['SideMenu', 'Drawer', 'Splash', 'TopBarBackground']);

export type NavigationState = {
  tabIndex: number;
  previousTabIndex: number;
  screenId: string;
  screenName: string;
  previousScreenId: string;
  previousScreenName: string;
};

export function createNavigationStateTracker() {
  const state: NavigationState = {
    tabIndex: 0,
    previousTabIndex: 0,
    screenId: Screens.Predictions,
    screenName: Screens.Predictions,
    previousScreenId: Screens.Predictions,
    previousScreenName: Screens.Predictions,
  };
  let subscriptions: EventSubscription[] = [];

  function show(id: string, name: string): void {
    state.previousScreenId = state.screenId;
    state.previousScreenName = state.screenName;
    state.screenId = id;
    state.screenName = name;
  }

  return {
    /** Each launch calls it; the listeners of an earlier call are replaced, never doubled. */
    setEvents(): void {
      subscriptions.forEach((subscription) => subscription.remove());
      const events = Navigation.events();
      subscriptions = [
        events.registerBottomTabSelectedListener(({ selectedTabIndex }) => {
          if (selectedTabIndex === state.tabIndex) return;
          state.previousTabIndex = state.tabIndex;
          state.tabIndex = selectedTabIndex;
        }),
        events.registerComponentDidAppearListener(({ componentId, componentName }) => {
          if (!UNTRACKED.has(componentName)) show(componentId, componentName);
        }),
        events.registerModalDismissedListener(({ componentId, componentName }) => {
          // Back to the screen shown before the modal; the modal becomes the previous one.
          const { previousScreenId, previousScreenName } = state;
          state.previousScreenId = componentId;
          state.previousScreenName = componentName;
          state.screenId = previousScreenId;
          state.screenName = previousScreenName;
        }),
      ];
    },
    getActiveTabIndex: () => state.tabIndex,
    getPreviousTabIndex: () => state.previousTabIndex,
    getActiveScreenId: () => state.screenId,
    getActiveScreenName: () => state.screenName,
    getPreviousScreenId: () => state.previousScreenId,
    getPreviousScreenName: () => state.previousScreenName,
  };
}

export const NavigationStateTracker = createNavigationStateTracker();
