/*
 * Draws the drawer against the real store and checks which entries each kind of user sees, where
 * each press leads and how signing out is confirmed. The navigation functions are mocks, so a
 * press is judged by the function called and its arguments, not by a screen that opens. Alerts,
 * analytics and the device language come from in-memory versions that the tests read or set
 * directly. Store and memories outlive a single test, so they are reset before each one, and a
 * user must be signed in before the menu is drawn unless the change itself is being tested.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationStateTracker } from '@/app/navigation/NavigationStateTracker';
import {
  goToProfileScreen,
  goToUserScreen,
  navigateToBettingTicketScreen,
  navigateToSupportUsScreen,
  navigateToTrackRecordScreen,
  navigateToWebViewScreen,
} from '@/app/navigation/operations';
import { pressAlertButton, resetForTests as resetAlerts, shownAlerts } from '@/app/platform/alert/memory';
import { recorded, resetForTests as resetAnalytics } from '@/app/platform/analytics/memory';
import { resetForTests as resetLocale, setLocaleForTests } from '@/app/platform/locale/memory';
import { AuthService } from '@/app/services/AuthService';
import { resetUser, setUser } from '@/app/state/actions';
import { AppStore } from '@/app/state/store';
import type { UserState } from '@/app/state/types';
import { LOGOUT_CONFIRMATION_DELAY_MS, SideMenuScreen } from './SideMenuScreen';

// Vitest lifts this call above the imports, so the menu and this test receive the same mock
// functions. The factory replaces the whole module: a navigation function newly used by the menu
// has to be added here as well.
vi.mock('@/app/navigation/operations', () => ({
  goToProfileScreen: vi.fn(),
  goToUserScreen: vi.fn(),
  navigateToBettingTicketScreen: vi.fn(),
  navigateToSupportUsScreen: vi.fn(),
  navigateToTrackRecordScreen: vi.fn(),
  navigateToWebViewScreen: vi.fn(),
}));

/**
 * Deliberately different from the predictions screen's id, so a press that used the fallback would
 * not pass for one that used the active screen.
 */
const ACTIVE_SCREEN = 'Component#12';

/**
 * The plain signed-in user that signIn starts from. It is no admin, so a test that needs the admin
 * entry has to ask for it.
 */
const member: Partial<UserState> = {
  isAuthenticated: true,
  access_token: 'secret',
  id: 7,
  name: 'Ana Pop',
  email: 'ana@example.com',
  avatar: 'https://cdn.example.com/ana.png',
  admin: false,
};

/**
 * The changes are spread last and win, even when a value is undefined: signIn({ avatar: undefined
 * }) really removes the avatar. Call it before drawMenu to have the first drawing signed in.
 */
function signIn(changes: Partial<UserState> = {}): void {
  AppStore.dispatch(setUser({ ...member, ...changes }));
}

/**
 * The provider holds the same store that the tests dispatch to, so a later dispatch redraws the
 * menu already on the page.
 */
function drawMenu() {
  return render(
    <Provider store={AppStore}>
      <SideMenuScreen />
    </Provider>,
  );
}

/** The entries' handles, top to bottom. */
const entryIds = () =>
  screen
    .getAllByTestId(/^menu-(vote-app|track-record|settings|terms|privacy|logout|betting-ticket)$/)
    .map((element) => element.dataset.testid);

/** The address of the picture drawn for `testID` (on the web a picture is the background of its view). */
const avatarSource = (testID: string) =>
  /^url\("(.*)"\)$/.exec(getComputedStyle(screen.getByTestId(testID)).backgroundImage)?.[1];

// Puts back the state that outlives a test: a signed-out user, no alerts or events, the default
// language. The logout spy resolves without doing anything, so confirming leaves the store signed
// in and just the call can be checked.
beforeEach(() => {
  AppStore.dispatch(resetUser());
  resetAlerts();
  resetAnalytics();
  resetLocale();
  vi.spyOn(NavigationStateTracker, 'getActiveScreenId').mockReturnValue(ACTIVE_SCREEN);
  vi.spyOn(AuthService, 'logout').mockResolvedValue();
});

// Clearing empties the call lists of the navigation mocks, without which the checks for exactly
// one call would count earlier tests too. Restoring removes the two spies, and real timers return
// after the sign-out tests.
afterEach(() => {
  vi.clearAllMocks();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('SideMenuScreen entries', () => {
  // Each row holds a name, the changes to the user and the expected handles. Undefined means
  // nobody is signed in, while the empty object means the plain member.
  it.each([
    ['signed out', undefined, ['menu-vote-app', 'menu-track-record', 'menu-terms', 'menu-privacy']],
    [
      'signed in',
      {},
      ['menu-vote-app', 'menu-track-record', 'menu-settings', 'menu-terms', 'menu-privacy', 'menu-logout'],
    ],
    [
      'signed in as admin',
      { admin: true },
      [
        'menu-vote-app',
        'menu-track-record',
        'menu-settings',
        'menu-terms',
        'menu-privacy',
        'menu-logout',
        'menu-betting-ticket',
      ],
    ],
  ])('%s shows its entries in order', (_case, user, expected) => {
    // An empty object is truthy, so the second row does sign in.
    if (user) signIn(user);
    drawMenu();
    // Comparing whole arrays catches a wrong order and a surplus entry as well as a missing one.
    // The pattern in entryIds is anchored at its end, so the header's menu-settings-button is not
    // counted as an entry.
    expect(entryIds()).toEqual(expected);
  });

  it('signed out: the logo and a sign-in button, no user details', () => {
    drawMenu();
    expect(screen.getByLabelText('Quintavel')).toBeTruthy();
    expect(screen.getByTestId('menu-user').textContent).toBe('Authentication');
    // The query form returns null for a missing element, where the get form would throw before the
    // check.
    expect(screen.queryByTestId('menu-settings-button')).toBeNull();
  });

  it('signed in: settings button, avatar, name and e-mail; texts and colours of the admin entries', () => {
    signIn({ admin: true });
    drawMenu();
    // The button holds just an icon, so its label is the one text that names it.
    expect(screen.getByTestId('menu-settings-button').getAttribute('aria-label')).toBe('Settings');
    expect(avatarSource('menu-avatar')).toBe('https://cdn.example.com/ana.png');
    expect(screen.getByText('Ana Pop')).toBeTruthy();
    expect(screen.getByText('ana@example.com')).toBeTruthy();
    // React Native for Web puts a dir attribute on its text elements, so this selector finds the
    // entry's text rather than its picture. The pairs then check wording, colour and order in one
    // comparison.
    const shown = entryIds().map((id) => {
      const text = screen.getByTestId(id!).querySelector('[dir]')!;
      return [text.textContent, getComputedStyle(text).color];
    });
    expect(shown).toEqual([
      ['Vote App', 'rgb(255, 255, 255)'],
      ['Track record', 'rgb(255, 255, 255)'],
      ['Settings', 'rgb(255, 255, 255)'],
      ['Terms and Conditions', 'rgb(159, 159, 159)'],
      ['Privacy policy', 'rgb(159, 159, 159)'],
      ['Logout', 'rgb(159, 159, 159)'],
      ['Betting Ticket', 'rgb(255, 255, 255)'],
    ]);
  });

  // Undefined, null and an empty string must all count as having no picture.
  it.each([
    ['no avatar', undefined],
    ['a null avatar', null],
    ['an empty avatar', ''],
  ])('a user with %s shows the placeholder picture', (_case, avatar) => {
    signIn({ avatar });
    drawMenu();
    // Only the file name at the end is compared, because the path before it depends on how the
    // assets are served.
    expect(avatarSource('menu-avatar-placeholder')).toMatch(/profile_placeholder\.png$/);
    expect(screen.queryByTestId('menu-avatar')).toBeNull();
  });

  it('signing out in the store turns the header and entries to the signed-out form at once', () => {
    signIn();
    drawMenu();
    // act lets the redraw caused by the dispatch finish before the checks. The menu is not drawn a
    // second time, so this proves that it listens to the store.
    act(() => {
      AppStore.dispatch(resetUser());
    });
    expect(screen.getByTestId('menu-header-signed-out')).toBeTruthy();
    expect(entryIds()).toEqual(['menu-vote-app', 'menu-track-record', 'menu-terms', 'menu-privacy']);
  });
});

describe('SideMenuScreen presses', () => {
  // Builds the properties a legal page is expected to open with. With the code 'en' the address
  // ends in languageCode=en&isMobileApp=true.
  const webPage = (path: string, code: string, title: string) => ({
    uri: `http://127.0.0.1:8080${path}?languageCode=${code}&isMobileApp=true`,
    title,
  });

  // Each row names the pressed element, the mock it must reach and the arguments after the screen
  // id. Settings appears twice, once for the header button and once for the entry. Logout is
  // absent because it asks a question instead of pushing a screen.
  it.each([
    [
      'menu-user',
      goToUserScreen,
      [{}, { topBar: { title: { text: 'Authentication' } }, sideMenu: { left: { visible: false } } }],
    ],
    ['menu-settings-button', goToProfileScreen, []],
    ['menu-settings', goToProfileScreen, []],
    ['menu-vote-app', navigateToSupportUsScreen, [{ title: 'Vote App' }]],
    ['menu-terms', navigateToWebViewScreen, [webPage('/terms-and-conditions', 'en', 'Terms and Conditions')]],
    ['menu-privacy', navigateToWebViewScreen, [webPage('/privacy-policy', 'en', 'Privacy policy')]],
    ['menu-betting-ticket', navigateToBettingTicketScreen, [{ title: 'Tickets' }]],
    ['menu-track-record', navigateToTrackRecordScreen, []],
  ] as const)('%s pushes onto the active screen', (testID, operation, args) => {
    // The sign-in button exists only while signed out. The other rows sign in as admin, since that
    // form of the menu contains all of their elements.
    if (testID !== 'menu-user') signIn({ admin: true });
    drawMenu();
    fireEvent.click(screen.getByTestId(testID));
    expect(operation).toHaveBeenCalledTimes(1);
    expect(operation).toHaveBeenCalledWith(ACTIVE_SCREEN, ...args);
  });

  it('without an active screen the push starts from the predictions screen', () => {
    // Replaces the value set in beforeEach for this test. An empty string stands for no active
    // screen.
    vi.mocked(NavigationStateTracker.getActiveScreenId).mockReturnValue('');
    drawMenu();
    fireEvent.click(screen.getByTestId('menu-vote-app'));
    expect(navigateToSupportUsScreen).toHaveBeenCalledWith('app/screens/Predictions', { title: 'Vote App' });
  });

  it('with the device set to German first, the legal pages open in German', () => {
    // Must come before drawMenu, because the page addresses are worked out while the menu is
    // drawn. The region is dropped: de-DE becomes de.
    setLocaleForTests({ tags: ['de-DE', 'en-US'] });
    drawMenu();
    fireEvent.click(screen.getByTestId('menu-terms'));
    fireEvent.click(screen.getByTestId('menu-privacy'));
    expect(vi.mocked(navigateToWebViewScreen).mock.calls.map(([, props]) => props.uri)).toEqual([
      'http://127.0.0.1:8080/terms-and-conditions?languageCode=de&isMobileApp=true',
      'http://127.0.0.1:8080/privacy-policy?languageCode=de&isMobileApp=true',
    ]);
  });
});

describe('SideMenuScreen sign-out', () => {
  // The fake clock has to be in place before the click, or the delay would be started on the real
  // one and advancing the time would not end it.
  function pressLogout(): void {
    vi.useFakeTimers();
    signIn();
    drawMenu();
    fireEvent.click(screen.getByTestId('menu-logout'));
  }

  it(`asks for confirmation ${LOGOUT_CONFIRMATION_DELAY_MS} ms after the press; confirming reports and signs out`, () => {
    pressLogout();
    // One millisecond short of the delay there is no alert yet, and the next millisecond brings
    // it, which pins the delay from both sides.
    vi.advanceTimersByTime(LOGOUT_CONFIRMATION_DELAY_MS - 1);
    expect(shownAlerts).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(shownAlerts).toEqual([
      {
        title: 'Logout',
        message: 'Are you sure you want logout ?',
        buttons: [{ text: 'Logout', onPress: expect.any(Function) }, { text: 'Cancel' }],
      },
    ]);
    // The question alone must not sign anybody out.
    expect(AuthService.logout).not.toHaveBeenCalled();
    pressAlertButton('Logout');
    // An exact list, so a second event or an additional parameter would fail the test.
    expect(recorded.events).toEqual([{ name: 'Btn_Logout', params: {} }]);
    expect(AuthService.logout).toHaveBeenCalledTimes(1);
  });

  it('cancelling changes nothing and reports nothing', () => {
    pressLogout();
    // The alert has to be on show before its button can be pressed.
    vi.advanceTimersByTime(LOGOUT_CONFIRMATION_DELAY_MS);
    pressAlertButton('Cancel');
    expect(recorded.events).toEqual([]);
    expect(AuthService.logout).not.toHaveBeenCalled();
    expect(AppStore.getState().User.isAuthenticated).toBe(true);
    expect(screen.getByTestId('menu-header-signed-in')).toBeTruthy();
  });
});
