// Every way the app opens a screen: each push has its own options and title; titles named by a key are
// looked up when the operation runs, so they follow the current language.
import { translate } from '@/app/i18n';
import { Navigation } from '@/app/platform/navigation';
import type { Layout, Options, PassProps } from '@/app/platform/navigation/types';
import { stopHoldingForFirstRows } from '@/app/services/firstRows';
import { colors } from '@/app/theme/colors';
import { logFailure } from '@/app/utils/logFailure';
import { Screens } from './Screens';

/** The options of a pushed screen: a top bar with the title and a white back arrow, no tabs, menu closed. */
export function pushedScreenOptions(title?: string): Options {
  return {
    topBar: {
      visible: true,
      animate: false,
      drawBehind: false,
      // No background here: the default one shows.
      title: { text: title },
      backButton: { visible: true, color: colors.white },
    },
    bottomTabs: { visible: false, animate: true, drawBehind: true },
    sideMenu: { left: { visible: false, enabled: true } },
  };
}

/** The caller's groups replace the operation's groups of the same name, each as a whole. */
export function overGroups(own: Options, caller: Options = {}): Options {
  return { ...own, ...caller };
}

function screen(name: string, passProps: PassProps, options: Options, id?: string): Layout {
  return { component: { id, name, passProps, options } };
}

function pushFrom(componentId: string, layout: Layout): Promise<void> {
  return Navigation.push(componentId, layout).then(() => undefined);
}

// A push that no caller waits for: a failure (an unknown navigation id) is only logged.
function pushQuietly(componentId: string, layout: Layout): void {
  pushFrom(componentId, layout).catch(logFailure('push'));
}

export function goToMatchDetailsScreen(
  componentId: string,
  passProps: PassProps = {},
  options?: Options,
): void {
  const own = pushedScreenOptions(translate('match_info'));
  pushQuietly(componentId, screen(Screens.Details, passProps, overGroups(own, options)));
}

export function goToProfileScreen(componentId: string, passProps: PassProps = {}, options?: Options): void {
  const own = pushedScreenOptions(translate('profile'));
  pushQuietly(componentId, screen(Screens.Profile, passProps, overGroups(own, options)));
}

export type AuthenticationProps = PassProps & { kind?: number };

/** Kind 1 opens the registration form; every other kind signs in. */
export function authenticationScreen(componentId: string, passProps: AuthenticationProps): void {
  const title = translate(passProps.kind === 1 ? 'create_account' : 'login');
  pushQuietly(componentId, screen(Screens.Authentication, passProps, pushedScreenOptions(title)));
}

/** Only the tabs are hidden; the top bar keeps the defaults unless the caller sets it. */
export function goToUserScreen(componentId: string, passProps: PassProps = {}, options?: Options): void {
  const own: Options = { bottomTabs: { visible: false, drawBehind: true } };
  pushQuietly(componentId, screen(Screens.User, passProps, overGroups(own, options)));
}

export type TitledProps = PassProps & { title?: string };

export type WebViewProps = TitledProps & { uri?: string };

/** The web page always has the navigation id "app/screens/WebView". */
export function navigateToWebViewScreen(componentId: string, passProps: WebViewProps): void {
  const options = pushedScreenOptions(passProps.title);
  pushQuietly(componentId, screen(Screens.WebView, passProps, options, Screens.WebView));
}

export function navigateToSupportUsScreen(componentId: string, passProps: TitledProps): void {
  pushQuietly(componentId, screen(Screens.SupportUs, passProps, pushedScreenOptions(passProps.title)));
}

export function navigateToTrackRecordScreen(componentId: string): void {
  pushQuietly(
    componentId,
    screen(Screens.TrackRecord, {}, pushedScreenOptions(translate('track_record.title'))),
  );
}

export function navigateToBettingTicketScreen(componentId: string, passProps: TitledProps): void {
  pushQuietly(componentId, screen(Screens.BettingTicket, passProps, pushedScreenOptions(passProps.title)));
}

/** Completes once the push has. */
export function goToBettingTicketDetails(componentId: string, item: unknown): Promise<void> {
  const options = pushedScreenOptions(translate('betting_ticket_info'));
  return pushFrom(componentId, screen(Screens.BettingTicketDetails, { item }, options));
}

/** Brings the tab at `tabIndex` to the front, with the tabs shown, and closes the side menu. */
export function navigateToTab(componentId: string, tabIndex: number): void {
  Navigation.mergeOptions(componentId, {
    bottomTabs: { currentTabIndex: tabIndex, visible: true, animate: true },
    sideMenu: { left: { visible: false } },
  });
}

export function showSideMenu(): void {
  // The menu's code waits for the launch's first rows; asked for, it must not.
  stopHoldingForFirstRows();
  Navigation.mergeOptions(Screens.SideMenu, { sideMenu: { left: { visible: true } } });
}

/** The league table of a match as a full-screen modal that fades in and out over an opaque backdrop. */
export function showLeagueTable(passProps: PassProps): void {
  Navigation.showModal({
    stack: {
      children: [
        {
          component: {
            name: Screens.LeagueTable,
            passProps,
            options: { topBar: { visible: false }, layout: { componentBackgroundColor: colors.background } },
          },
        },
      ],
      options: {
        modalPresentationStyle: 'fullScreen',
        layout: { backgroundColor: colors.background },
        // Screen readers name the table's dialog after its league.
        modal: {
          accessibilityLabel:
            typeof passProps.name === 'string' && passProps.name !== ''
              ? passProps.name
              : translate('standings'),
        },
        animations: { showModal: { enabled: true }, dismissModal: { enabled: true } },
      },
    },
  }).catch(logFailure('showing the league table'));
}

export function dismissModal(componentId: string): void {
  Navigation.dismissModal(componentId).catch(logFailure('dismiss'));
}
