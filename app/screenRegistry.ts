// Every screen the app registers, in the order of registration. "Onboarding" is registered under its literal
// id; the others under their `Screens` identifiers. Only the first tab's screen is part of the start-up code;
// every other screen is loaded when it is first drawn, so its code is not fetched or run before the first list.
import { lazy, type ComponentType } from 'react';
import { Screens } from '@/app/navigation/Screens';
import { firstRowsShown } from '@/app/services/firstRows';
import { OnboardingService } from '@/app/services/OnboardingService';
import { PredictionsScreen } from './screens/Predictions/PredictionsScreen';

// Screens take their navigation id and the parameters they were shown with.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen declares its own parameters
type AnyScreen = ComponentType<any>;

type LoadedScreen = { default: AnyScreen };

/**
 * A thenable that calls back at once: `lazy` then returns the screen in the same render. (`lazy` only hands
 * `then` its two callbacks; a real promise, even a resolved one, calls back a turn later.)
 */
function settled(screen: LoadedScreen): Promise<LoadedScreen> {
  const thenable = { then: (onLoaded: (value: LoadedScreen) => unknown) => void onLoaded(screen) };
  return thenable as unknown as Promise<LoadedScreen>;
}

/** A screen whose module is imported on first draw, or before with `preload`; `pick` names its export. */
function onDemand<Module>(
  load: () => Promise<Module>,
  pick: (module: Module) => AnyScreen,
): AnyScreen & { preload: () => Promise<unknown> } {
  let loaded: LoadedScreen | undefined;
  let loading: Promise<LoadedScreen> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (module) => (loaded = { default: pick(module) }),
      (error: unknown) => {
        // A failed preload leaves the first draw to try again.
        loading = undefined;
        throw error;
      },
    ));
  // Preloaded, the screen is drawn in its first render, without a fallback committed before it.
  return Object.assign(
    lazy(() => (loaded ? settled(loaded) : preload())),
    { preload },
  );
}

// On a first visit the first-run pages open over the list: their code comes before them (the page fetches
// it with the start scripts; see vite.config.ts).
const onboardingScreen = onDemand(
  () => import('./screens/Onboarding/OnboardingScreen'),
  (m) => m.OnboardingScreen,
);
OnboardingService.setPagesLoader(onboardingScreen.preload);

export const registeredScreens: readonly (readonly [string, AnyScreen])[] = [
  [
    Screens.Home,
    onDemand(
      () => import('./screens/Home/HomeScreen'),
      (m) => m.HomeScreen,
    ),
  ],
  [Screens.Predictions, PredictionsScreen],
  [
    Screens.Details,
    onDemand(
      () => import('./screens/Details/DetailsScreen'),
      (m) => m.DetailsScreen,
    ),
  ],
  [
    Screens.LeagueTable,
    onDemand(
      () => import('./screens/Details/LeagueTableScreen'),
      (m) => m.LeagueTableScreen,
    ),
  ],
  [
    Screens.Fixtures,
    onDemand(
      () => import('./screens/Fixtures/FixturesScreen'),
      (m) => m.FixturesScreen,
    ),
  ],
  [
    Screens.BettingTicket,
    onDemand(
      () => import('./screens/BettingTicket/BettingTicketScreen'),
      (m) => m.BettingTicketScreen,
    ),
  ],
  [
    Screens.BettingTicketDetails,
    onDemand(
      () => import('./screens/BettingTicketDetails/BettingTicketDetailsScreen'),
      (m) => m.BettingTicketDetailsScreen,
    ),
  ],
  [
    Screens.Favorites,
    onDemand(
      () => import('./screens/Favorites/FavoritesScreen'),
      (m) => m.FavoritesScreen,
    ),
  ],
  [
    Screens.Search,
    onDemand(
      () => import('./screens/Search/SearchScreen'),
      (m) => m.SearchScreen,
    ),
  ],
  [
    Screens.Authentication,
    onDemand(
      () => import('./screens/Authentication/AuthenticationScreen'),
      (m) => m.AuthenticationScreen,
    ),
  ],
  [
    Screens.Profile,
    onDemand(
      () => import('./screens/Profile/ProfileScreen'),
      (m) => m.ProfileScreen,
    ),
  ],
  [
    Screens.User,
    onDemand(
      () => import('./screens/User/UserScreen'),
      (m) => m.UserScreen,
    ),
  ],
  [
    Screens.WebView,
    onDemand(
      () => import('./screens/WebView/WebViewScreen'),
      (m) => m.WebViewScreen,
    ),
  ],
  [
    Screens.SupportUs,
    onDemand(
      () => import('./screens/SupportUs/SupportUsScreen'),
      (m) => m.SupportUsScreen,
    ),
  ],
  [
    Screens.TrackRecord,
    onDemand(
      () => import('./screens/TrackRecord/TrackRecordScreen'),
      (m) => m.TrackRecordScreen,
    ),
  ],
  [Screens.Onboarding, onboardingScreen],
  [
    Screens.SideMenu,
    // Drawn hidden right after the first screen, so its code (and the account services it uses) would be
    // fetched and run while the first rows are on their way: it waits for them.
    onDemand(
      () => firstRowsShown().then(() => import('./screens/SideMenu/SideMenuScreen')),
      (m) => m.SideMenuScreen,
    ),
  ],
];
