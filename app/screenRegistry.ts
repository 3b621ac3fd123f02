// Every screen the app registers, in the order of registration. "Onboarding" is registered under its literal
// id; the others under their `Screens` identifiers. Only the first tab's screen and the first-run pages are part
// of the start-up code (a first visit draws the pages with the tabs, in the same first frame); every other
// screen is loaded when it is first drawn, so its code is not fetched or run before the first list.
import { lazy, type ComponentType } from 'react';
import { Screens } from '@/app/navigation/Screens';
import { firstRowsShown } from '@/app/services/firstRows';
import { OnboardingScreen } from './screens/Onboarding/OnboardingScreen';
import { PredictionsScreen } from './screens/Predictions/PredictionsScreen';

// Screens take their navigation id and the parameters they were shown with.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen declares its own parameters
type AnyScreen = ComponentType<any>;

/** A screen whose module is imported on first draw; `pick` names its export. */
function onDemand<Module>(load: () => Promise<Module>, pick: (module: Module) => AnyScreen): AnyScreen {
  return lazy(() => load().then((module) => ({ default: pick(module) })));
}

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
  [Screens.Onboarding, OnboardingScreen],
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
