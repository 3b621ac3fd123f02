// The app's only caller of the analytics service: action events, screen views and the user id.
// Nothing here waits for the service or fails towards the caller.
import { analytics } from '@/app/platform/analytics';
import { Navigation } from '@/app/platform/navigation';
import type { EventSubscription } from '@/app/platform/navigation/types';

export const AnalyticsActionEvents = {
  BTN_LOGIN_WITH_FACEBOOK: 'Btn_Login_With_Facebook',
  BTN_LOGIN_WITH_GOOGLE: 'Btn_Login_With_Google',
  BTN_CREATE_ACCOUNT: 'Btn_Create_Account',
  BTN_LOGIN: 'Btn_Login',
  BTN_LOGOUT: 'Btn_Logout',
  BTN_CHANGE_PASSWORD: 'Btn_Change_Password',
  BTN_SET_PASSWORD: 'Btn_Set_Password',
  BTN_ADD_FAVORITE: 'Btn_Add_Favorite',
  BTN_REMOVE_FAVORITE: 'Btn_Remove_Favorite',
  BTN_FILTER_DATE: 'Btn_Filter_Date',
  BTN_FILTER_PREDICTIONS: 'Btn_Filter_Predictions',
  BTN_FILTER_RANGE: 'Btn_Filter_Range',
  BTN_FILTER_RANGE_ODDS: 'Btn_Filter_Range_Odds',
  BTN_FILTER_CALENDAR: 'Btn_Filter_Calendar',
  BTN_FILTER_COMPETITION: 'Btn_Filter_Competition',
  BTN_CALENDAR: 'Btn_Calendar',
  ACTION_LOAD_MORE_PREDICTIONS: 'Action_Load_More_Predictions',
  ACTION_LOAD_MORE_FIXTURES: 'Action_Load_More_Fixtures',
  ACTION_LOAD_MORE_VIRTUAL_TICKETS: 'Action_Load_More_Virtual_Tickets',
  ACTION_SEARCH: 'Action_Search',
  ACTION_SORT_BY: 'Action_SortBy',
  ACTION_FILTER_BY: 'Action_FilterBy',
  ACTION_REVIEW_NOT_NOW: 'Action_ReviewNotNow',
  ACTION_REVIEW: 'Action_Review',
  ACTION_SUPPORTUS: 'Action_SupportUs',
  BTN_TRACK_RECORD_RANGE: 'Btn_Track_Record_Range',
  BTN_TRACK_RECORD_MARKET: 'Btn_Track_Record_Market',
  BTN_TRACK_RECORD_COMPETITION: 'Btn_Track_Record_Competition',
} as const;

export type AnalyticsActionEvent = (typeof AnalyticsActionEvents)[keyof typeof AnalyticsActionEvents];

// Views whose reported name is not the last part of their screen id.
const VIEW_NAMES: Readonly<Record<string, string>> = { 'app/screens/TrackRecord': 'Track_Record' };

/** "app/screens/Details" is reported as "Details"; "SideMenu" as itself. */
export function viewName(componentName: string): string {
  return VIEW_NAMES[componentName] ?? componentName.slice(componentName.lastIndexOf('/') + 1);
}

function guarded(report: () => void): void {
  try {
    report();
  } catch (error) {
    console.warn('analytics failed', error);
  }
}

export const AnalyticsService = {
  setUserId(id: unknown): void {
    guarded(() => analytics.setUserId(String(id)));
  },
  actionEvent(name?: AnalyticsActionEvent | string, params: Record<string, unknown> = {}): void {
    if (!name) return;
    guarded(() => analytics.logEvent(name, params));
  },
  setCurrentScreen(componentName: string): void {
    if (!componentName) return;
    const screen = viewName(componentName);
    guarded(() => analytics.logScreenView({ screen_name: screen, screen_class: screen }));
  },
  screenView(componentName: string): void {
    if (!componentName) return;
    guarded(() => analytics.logEvent(`Screen_${viewName(componentName)}`, {}));
  },
};

let screenViews: EventSubscription | undefined;

/** Reports every screen that appears; custom title-bar elements are not screens. A later launch replaces
 * the subscription instead of doubling the reports. */
export function navigationEvents(): void {
  screenViews?.remove();
  screenViews = Navigation.events().registerComponentDidAppearListener(({ componentName, componentType }) => {
    if (componentType !== 'Component') return;
    AnalyticsService.setCurrentScreen(componentName);
    AnalyticsService.screenView(componentName);
  });
}
