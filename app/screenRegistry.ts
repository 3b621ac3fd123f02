// Every screen the app registers, in the order of registration. "Onboarding" is registered under its literal
// id; the others under their `Screens` identifiers.
import type { ComponentType } from 'react';
import { Screens } from '@/app/navigation/Screens';
import { ONBOARDING_SCREEN } from '@/app/services/OnboardingService';
import { AuthenticationScreen } from './screens/Authentication/AuthenticationScreen';
import { BettingTicketScreen } from './screens/BettingTicket/BettingTicketScreen';
import { BettingTicketDetailsScreen } from './screens/BettingTicketDetails/BettingTicketDetailsScreen';
import { DetailsScreen } from './screens/Details/DetailsScreen';
import { FavoritesScreen } from './screens/Favorites/FavoritesScreen';
import { FixturesScreen } from './screens/Fixtures/FixturesScreen';
import { HomeScreen } from './screens/Home/HomeScreen';
import { OnboardingScreen } from './screens/Onboarding/OnboardingScreen';
import { PredictionsScreen } from './screens/Predictions/PredictionsScreen';
import { ProfileScreen } from './screens/Profile/ProfileScreen';
import { SearchScreen } from './screens/Search/SearchScreen';
import { SideMenuScreen } from './screens/SideMenu/SideMenuScreen';
import { SupportUsScreen } from './screens/SupportUs/SupportUsScreen';
import { UserScreen } from './screens/User/UserScreen';
import { WebViewScreen } from './screens/WebView/WebViewScreen';

// Screens take their navigation id and the parameters they were shown with.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen declares its own parameters
type AnyScreen = ComponentType<any>;

export const registeredScreens: readonly (readonly [string, AnyScreen])[] = [
  [Screens.Home, HomeScreen],
  [Screens.Predictions, PredictionsScreen],
  [Screens.Details, DetailsScreen],
  [Screens.Fixtures, FixturesScreen],
  [Screens.BettingTicket, BettingTicketScreen],
  [Screens.BettingTicketDetails, BettingTicketDetailsScreen],
  [Screens.Favorites, FavoritesScreen],
  [Screens.Search, SearchScreen],
  [Screens.Authentication, AuthenticationScreen],
  [Screens.Profile, ProfileScreen],
  [Screens.User, UserScreen],
  [Screens.WebView, WebViewScreen],
  [Screens.SupportUs, SupportUsScreen],
  [ONBOARDING_SCREEN, OnboardingScreen],
  [Screens.SideMenu, SideMenuScreen],
];
