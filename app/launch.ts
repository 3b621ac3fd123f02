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
import { ConfigsService } from '@/app/services/ConfigsService';
import { DynamicLinksService } from '@/app/services/DynamicLinksService';
import { FavoritesService } from '@/app/services/FavoritesService';
import { FixturesService } from '@/app/services/FixturesService';
import { NotificationsService } from '@/app/services/NotificationsService';
import { OnboardingService } from '@/app/services/OnboardingService';
import { PredictionsService } from '@/app/services/PredictionsService';
import { VirtualTicketsService } from '@/app/services/VirtualTicketsService';
import { setUser } from '@/app/state/actions';
import { AppStore, restorePersistedState } from '@/app/state/store';
import { setRootLayout } from './rootLayout';

// A failed first load shows nothing: the slice keeps its empty start value and the screen its empty state.
function quietly(load: Promise<unknown>, what: string): void {
  load.catch((error: unknown) => console.warn(`${what} failed at launch`, error));
}

export async function loadInitialData(): Promise<void> {
  quietly(ConfigsService.getConfigs({}), 'configuration');
  quietly(FavoritesService.list(), 'favourites');
  quietly(PredictionsService.getPredictions({ refresh: true }), 'predictions');
  quietly(FixturesService.getFixtures({ refresh: true }), 'fixtures');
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
  await restorePersistedState();
  // The first requests carry the device id, which the device layer loads (or creates) once.
  await device.init();
  void loadInitialData();
  setI18nConfig();
  quietly(setRootLayout(), 'root layout');
  quietly(OnboardingService.show(), 'first-run pages');
  navigationEvents();
  NavigationStateTracker.setEvents();
  addBackHandlerEvents();
  splash.hide();
  await NotificationsService.register();
  quietly(DynamicLinksService.launchApp(), 'link handling');
  quietly(ads.initialize(), 'advertising');
}
