/*
 * Runs the navigation operations against the in-memory layer and checks what ends up on show:
 * screen, id, parameters, options, selected tab and drawer. Most operations return nothing, so a
 * test calls one, waits for the layer to settle and then inspects the result. Options are read in
 * two ways: as the layout carries them, or resolved together with the defaults.
 */
import { navigationDriver } from '@/app/platform/navigation/memory';
import { Screens } from './Screens';
import { drawerOpen, selectedTab, shown, startTestNavigation } from '@/test/app/testNavigation';
import {
  authenticationScreen,
  goToBettingTicketDetails,
  goToMatchDetailsScreen,
  goToProfileScreen,
  goToUserScreen,
  navigateToBettingTicketScreen,
  navigateToSupportUsScreen,
  navigateToTab,
  navigateToWebViewScreen,
  pushedScreenOptions,
  showSideMenu,
} from './operations';

/**
 * Hoisted because vi.mock is moved above the imports and its factory needs this object. The
 * language prefix in each translation shows which language was current at the lookup.
 */
const language = vi.hoisted(() => ({ current: 'en' }));
vi.mock('@/app/i18n', () => ({ translate: (key: string) => `${language.current}:${key}` }));

/**
 * The second wait covers work that is queued only while the first one completes.
 */
const settle = () => navigationDriver.settled().then(() => navigationDriver.settled());
const shownOptions = () => navigationDriver.resolvedOptions(shown().id);

beforeEach(async () => {
  language.current = 'en';
  await startTestNavigation();
});

describe('pushes', () => {
  // Expected titles with the "en:" prefix went through translate; the others are the caller's own
  // text. Only kind 1 gives the registration title, so kind 4 and a missing kind both expect the
  // login one.
  it.each([
    [
      'goToMatchDetailsScreen',
      () => goToMatchDetailsScreen(Screens.Predictions, { fixture_id: 3 }),
      Screens.Details,
      'en:match_info',
    ],
    ['goToProfileScreen', () => goToProfileScreen(Screens.Predictions), Screens.Profile, 'en:profile'],
    [
      'authenticationScreen kind 1',
      () => authenticationScreen(Screens.Predictions, { kind: 1 }),
      Screens.Authentication,
      'en:create_account',
    ],
    [
      'authenticationScreen kind 4',
      () => authenticationScreen(Screens.Predictions, { kind: 4 }),
      Screens.Authentication,
      'en:login',
    ],
    [
      'authenticationScreen no kind',
      () => authenticationScreen(Screens.Predictions, {}),
      Screens.Authentication,
      'en:login',
    ],
    [
      'navigateToWebViewScreen',
      () => navigateToWebViewScreen(Screens.Predictions, { uri: 'https://x.test', title: 'Terms' }),
      Screens.WebView,
      'Terms',
    ],
    [
      'navigateToWebViewScreen untitled',
      () => navigateToWebViewScreen(Screens.Predictions, { uri: 'https://x.test' }),
      Screens.WebView,
      undefined,
    ],
    [
      'navigateToSupportUsScreen',
      () => navigateToSupportUsScreen(Screens.Predictions, { title: 'Vote' }),
      Screens.SupportUs,
      'Vote',
    ],
    [
      'navigateToBettingTicketScreen',
      () => navigateToBettingTicketScreen(Screens.Predictions, { title: 'Tickets' }),
      Screens.BettingTicket,
      'Tickets',
    ],
    [
      'goToBettingTicketDetails',
      () => goToBettingTicketDetails(Screens.Predictions, { ticket_id: 1 }),
      Screens.BettingTicketDetails,
      'en:betting_ticket_info',
    ],
  ])(
    '%s pushes its screen with the pushed-screen options and its title',
    async (_name, open, screen, title) => {
      open();
      await settle();
      expect(shown().name).toBe(screen);
      const options = shownOptions();
      // pushedScreenOptions sets no background, so the black one must come from the defaults,
      // while the white arrow is the operation's own.
      expect(options.topBar).toMatchObject({
        visible: true,
        background: { color: '#000000' },
        backButton: { visible: true, color: '#ffffff' },
      });
      expect(options.topBar?.title?.text).toBe(title);
      expect(options.bottomTabs).toMatchObject({ visible: false, drawBehind: true });
    },
  );

  it('hands the parameters to the screen and gives only the web view a fixed id', async () => {
    goToMatchDetailsScreen(Screens.Predictions, { fixture_id: 3 });
    await settle();
    expect(shown().passProps).toEqual({ fixture_id: 3 });
    // A generated id lets several match screens be on the stack at once, whereas the web view
    // passes its screen name as its id.
    expect(shown().id).not.toBe(Screens.Details);
    navigateToWebViewScreen(shown().id, { uri: 'https://x.test' });
    await settle();
    expect(shown().id).toBe(Screens.WebView);
    // No settling is needed, since this operation's promise completes with the push. The ticket
    // arrives wrapped under `item`.
    await goToBettingTicketDetails(shown().id, { ticket_id: 9 });
    expect(shown().passProps).toEqual({ item: { ticket_id: 9 } });
  });

  it('looks titles up when the operation runs', async () => {
    goToProfileScreen(Screens.Predictions);
    // Switched between two pushes without waiting; a title looked up only once would still read
    // "en:profile" on the second screen.
    language.current = 'de';
    goToProfileScreen(Screens.Predictions);
    await settle();
    expect(shownOptions().topBar?.title?.text).toBe('de:profile');
  });

  it('lets a caller’s group replace the operation’s group of that name as a whole', async () => {
    goToMatchDetailsScreen(Screens.Predictions, {}, { topBar: { title: { text: 'Mine' } } });
    await settle();
    // Takes the layout's own options, because resolved ones would fill the gaps from the defaults
    // and hide that `visible` and `backButton` went with the replaced group.
    const own = shown().options;
    expect(own.topBar).toEqual({ title: { text: 'Mine' } });
    expect(own.bottomTabs).toEqual(pushedScreenOptions().bottomTabs);
  });

  it('pushes the user page with hidden tabs, the default top bar and the caller’s title', async () => {
    // The operation itself sets only the tabs, so the caller's group replaces nothing and the
    // bar's visibility comes from the defaults.
    goToUserScreen(Screens.Predictions, {}, { topBar: { title: { text: 'Authentication' } } });
    await settle();
    expect(shown().name).toBe(Screens.User);
    expect(shownOptions().topBar).toMatchObject({ visible: true, title: { text: 'Authentication' } });
    expect(shownOptions().bottomTabs?.visible).toBe(false);
  });

  it('closes the side menu as a pushed screen opens', async () => {
    showSideMenu();
    expect(drawerOpen()).toBe(true);
    // The pushed screen's options carry a hidden left side menu, and that closes the drawer.
    navigateToSupportUsScreen(Screens.Predictions, { title: 'Vote' });
    await settle();
    expect(drawerOpen()).toBe(false);
  });

  it('logs a push from an unknown navigation id and changes nothing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    goToProfileScreen('gone');
    await settle();
    // Gives the rejected push another microtask turn to reach the catch that logs it.
    await Promise.resolve();
    expect(shown().name).toBe(Screens.Predictions);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('fails goToBettingTicketDetails for its caller when the push fails', async () => {
    // Unlike the quiet pushes, this one returns its promise without a catch, so the rejection,
    // which names the unknown id, reaches the caller.
    await expect(goToBettingTicketDetails('gone', {})).rejects.toThrow('gone');
  });
});

describe('tabs and side menu', () => {
  it('navigateToTab selects the tab, shows the tabs and closes the side menu', async () => {
    // Starting on tab 2 makes the move to tab 0 visible. The options are merged into the Favorites
    // screen, which is why its resolved options are checked at the end.
    await navigationDriver.selectTab('BOTTOM_TABS_LAYOUT', 2);
    showSideMenu();
    navigateToTab(Screens.Favorites, 0);
    await settle();
    expect(selectedTab()).toBe(0);
    expect(drawerOpen()).toBe(false);
    expect(navigationDriver.resolvedOptions(Screens.Favorites).bottomTabs?.visible).toBe(true);
  });

  it('showSideMenu opens the drawer without changing the screen on show', async () => {
    const before = shown().id;
    showSideMenu();
    // Checked without settling: the drawer is already open when the operation returns.
    expect(drawerOpen()).toBe(true);
    expect(shown().id).toBe(before);
  });
});
