// The launch handler, run at every launch the navigation layer reports: restore, first loads, language,
// root layout, first-run pages, screen tracking, splash, push registration, links, ads — in this order.
import { create } from '@/app/api/create';
import { setI18nConfig } from '@/app/i18n';
import { addBackHandlerEvents } from '@/app/navigation/backHandler';
import { NavigationStateTracker } from '@/app/navigation/NavigationStateTracker';
import { ads } from '@/app/platform/ads';
import { device } from '@/app/platform/device';
import { splash } from '@/app/platform/splash';
import { navigationEvents } from '@/app/services/AnalyticsService';
import { DynamicLinksService } from '@/app/services/DynamicLinksService';
import { NotificationsService } from '@/app/services/NotificationsService';
import { OnboardingService } from '@/app/services/OnboardingService';
import { reloadLists } from '@/app/services/reloadLists';
import { VirtualTicketsService } from '@/app/services/VirtualTicketsService';
import { setUser } from '@/app/state/actions';
import { AppStore, restorePersistedState } from '@/app/state/store';
import { inBackground } from '@/app/utils/logFailure';
import { setRootLayout } from './rootLayout';

export async function loadInitialData(): Promise<void> {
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
  inBackground(setRootLayout(), 'root layout at launch');
  inBackground(OnboardingService.show(), 'first-run pages at launch');
  navigationEvents();
  NavigationStateTracker.setEvents();
  addBackHandlerEvents();
  splash.hide();
  await NotificationsService.register();
  inBackground(DynamicLinksService.launchApp(), 'link handling at launch');
  inBackground(ads.initialize(), 'advertising at launch');
}
