// Screen identifiers (each the registered name of its screen; the tab roots use it as their navigation id
// too) and the identifiers and positions of the four tab stacks.
export const Screens = {
  Authentication: 'app/screens/Authentication',
  Home: 'app/screens/Home',
  Predictions: 'app/screens/Predictions',
  Details: 'app/screens/Details',
  Fixtures: 'app/screens/Fixtures',
  BettingTicket: 'app/screens/BettingTicket',
  BettingTicketDetails: 'app/screens/BettingTicketDetails',
  Favorites: 'app/screens/Favorites',
  Search: 'app/screens/Search',
  Profile: 'app/screens/Profile',
  User: 'app/screens/User',
  WebView: 'app/screens/WebView',
  SupportUs: 'app/screens/SupportUs',
  TrackRecord: 'app/screens/TrackRecord',
  SideMenu: 'SideMenu',
  Onboarding: 'Onboarding',
  /** The league table of a match, a modal over the match screen. */
  LeagueTable: 'app/screens/Details/LeagueTable',
} as const;

export type ScreenId = (typeof Screens)[keyof typeof Screens];

export const Tabs = {
  Predictions: 'app/tabs/Predictions',
  Fixtures: 'app/tabs/Fixtures',
  Favorites: 'app/tabs/Favorites',
  Search: 'app/tabs/Search',
} as const;

export type TabId = (typeof Tabs)[keyof typeof Tabs];

export const TabsIndex: Readonly<Record<TabId, number>> = {
  [Tabs.Predictions]: 0,
  [Tabs.Fixtures]: 1,
  [Tabs.Favorites]: 2,
  [Tabs.Search]: 3,
};

/** The root screens of the tabs, in tab order. */
export const TabRootScreens: readonly string[] = [
  Screens.Predictions,
  Screens.Fixtures,
  Screens.Favorites,
  Screens.Search,
];
