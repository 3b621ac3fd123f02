// The launch handler, run at every launch the navigation layer reports: restore, first loads, language,
// root layout, first-run pages, screen tracking, splash, push registration, links, ads — in this order.
import { create } from '@/app/api/create';
import { setI18nConfig } from '@/app/i18n';
import { addBackHandlerEvents } from '@/app/navigation/backHandler';
import { NavigationStateTracker } from '@/app/navigation/NavigationStateTracker';
import { ads } from '@/app/platform/ads';
import { device } from '@/app/platform/device';
import { Navigation } from '@/app/platform/navigation';
import { splash } from '@/app/platform/splash';
import { navigationEvents } from '@/app/services/AnalyticsService';
import { DynamicLinksService } from '@/app/services/DynamicLinksService';
import { NotificationsService } from '@/app/services/NotificationsService';
import { OnboardingService } from '@/app/services/OnboardingService';
import { firstRowsLoaded, firstScreenDrawn, holdUntilFirstRows } from '@/app/services/firstRows';
import { reloadLists } from '@/app/services/reloadLists';
import { VirtualTicketsService } from '@/app/services/VirtualTicketsService';
import { setUser } from '@/app/state/actions';
import { AppStore, restorePersistedState } from '@/app/state/store';
import { inBackground } from '@/app/utils/logFailure';
import { nextFramePainted, waitAtMost } from '@/app/utils/waits';
import { setRootLayout } from './rootLayout';

// How long the first screen waits for the first predictions rows to be drawn with them: the shell and the rows
// drawn together take one render and one frame instead of two, which saves a phone about as much time as an
// answer over a good mobile network takes. After that the shell is drawn on its own, as the splash would
// otherwise stay up for a slow answer.
const FIRST_ROWS_WAIT_MS = 250;
// How long the rest of the launch waits for the frame that paints the first screen: a page opened in a
// background tab paints none until it is shown, and its starting link and push registration go ahead without.
const FIRST_FRAME_WAIT_MS = 1000;

export async function loadInitialData(): Promise<void> {
  holdUntilFirstRows({ screenDrawnLater: true });
  // A failed first load shows nothing: the slice keeps its empty start value and the screen its empty state.
  reloadLists('loading');
  // One guard over both: a failed tickets load also skips the user-state refresh.
  try {
    await VirtualTicketsService.list({});
    if (AppStore.getState().User.isAuthenticated) {
      const user = await create({}).userState({});
      AppStore.dispatch(setUser(user));
    }
  } catch (error) {
    console.warn('tickets or user state failed at launch', error);
  }
}

export async function onAppLaunched(): Promise<void> {
  // The first requests carry the restored user and the device id, which the device layer loads (or creates)
  // once; the two reads touch different entries, so neither waits for the other.
  await Promise.all([restorePersistedState(), device.init()]);
  void loadInitialData();
  await setI18nConfig();
  await firstRowsLoaded(FIRST_ROWS_WAIT_MS);
  inBackground(setRootLayout(), 'root layout at launch');
  inBackground(OnboardingService.show(), 'first-run pages at launch');
  navigationEvents();
  NavigationStateTracker.setEvents();
  addBackHandlerEvents();
  // The splash goes in the frame that paints the app, and what follows waits until that frame is painted.
  await Navigation.whenDrawn();
  splash.hide();
  firstScreenDrawn();
  await waitAtMost(nextFramePainted(), FIRST_FRAME_WAIT_MS);
  await NotificationsService.register();
  inBackground(DynamicLinksService.launchApp(), 'link handling at launch');
  inBackground(ads.initialize(), 'advertising at launch');
}
