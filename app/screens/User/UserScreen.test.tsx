/*
 * Renders the user page against the real store and in-memory versions of alerts, analytics,
 * locale, social sign-in and toasts, then checks what the page shows and what it reports.
 * Navigation is replaced by mocks, and the sign-in and sign-out calls are stubbed where a test
 * reaches them. The store and the in-memory modules are shared by all tests, so each test begins
 * by resetting them. A test that needs a special platform, locale or user sets it up before
 * opening the page, unless the change itself is what it examines.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/app/api/ApiError';
import {
  authenticationScreen,
  goToProfileScreen,
  navigateToWebViewScreen,
} from '@/app/navigation/operations';
import { pressAlertButton, resetForTests as resetAlerts, shownAlerts } from '@/app/platform/alert/memory';
import { recorded, resetForTests as resetAnalytics } from '@/app/platform/analytics/memory';
import { resetForTests as resetLocale, setLocaleForTests } from '@/app/platform/locale/memory';
import { resetForTests as resetSocial, socialScript } from '@/app/platform/socialSignIn/memory';
import { resetForTests as resetToasts, shownToasts } from '@/app/platform/toast/memory';
import { AuthService } from '@/app/services/AuthService';
import { resetUser, setUser } from '@/app/state/actions';
import { AppStore } from '@/app/state/store';
import { UserScreen } from './UserScreen';

// Vitest hoists this call above the imports, so UserScreen receives these mocks when it loads the
// navigation module. An operation the page newly imports from there has to be added here as well.
vi.mock('@/app/navigation/operations', () => ({
  authenticationScreen: vi.fn(),
  goToProfileScreen: vi.fn(),
  navigateToWebViewScreen: vi.fn(),
}));

const SCREEN_ID = 'Component#3';

function open() {
  return render(
    <Provider store={AppStore}>
      <UserScreen componentId={SCREEN_ID} />
    </Provider>,
  );
}

/**
 * Lists the visible sign-in buttons in document order, so comparing the result checks order as
 * well as presence. The queryAll form gives an empty list when no button is there, where getAll
 * would throw.
 */
const signInButtons = () =>
  screen
    .queryAllByTestId(/^(sign-in-apple|sign-in-facebook|sign-in-google|create-account|sign-in-own-account)$/)
    .map((element) => element.dataset.testid);

/**
 * Puts a complete user into the store without going through AuthService. The changes are spread
 * last, so a test can override a default or add a field such as avatar.
 */
function signIn(changes: Record<string, unknown> = {}) {
  AppStore.dispatch(
    setUser({
      isAuthenticated: true,
      access_token: 'secret',
      id: 4,
      name: 'Ana Pop',
      email: 'a@b.ro',
      ...changes,
    }),
  );
}

// Without the reset of the store a user signed in by one test would still be there in the next;
// likewise recorded events, alerts and toasts would add up and break the exact comparisons.
beforeEach(() => {
  AppStore.dispatch(resetUser());
  resetAlerts();
  resetAnalytics();
  resetLocale();
  resetSocial();
  resetToasts();
});

afterEach(() => {
  // Clears the calls recorded by the navigation mocks, so a call from one test cannot satisfy the
  // next. The second line puts back the AuthService methods replaced by spies.
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

describe('UserScreen signed out', () => {
  it('offers Facebook, Google, the own account and the sign-in link, under the placeholder picture', () => {
    open();
    // The list is compared whole, so it also proves that no Apple button is shown in the default
    // state.
    expect(signInButtons()).toEqual([
      'sign-in-facebook',
      'sign-in-google',
      'create-account',
      'sign-in-own-account',
    ]);
    expect(screen.getByTestId('user-name').textContent).toBe('Quintavel User');
    expect(screen.getByTestId('user-avatar-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('user-settings')).toBeNull();
    expect(screen.queryByTestId('user-logout')).toBeNull();
    expect(screen.getByTestId('user-version').textContent).toBe('Version: 1.2.4.95');
  });

  it('shows the Apple button first only where the platform offers it', () => {
    // Set before the page is opened so that the first render already sees it; resetSocial in
    // beforeEach takes it back for the next test.
    socialScript.apple.supported = true;
    open();
    expect(signInButtons()[0]).toBe('sign-in-apple');
  });

  // The three placeholders in the title are filled from each row in order. The kinds differ by
  // button: 1 for creating an account, 2 for signing in to an existing one.
  it.each([
    ['create-account', 1, 'Btn_Create_Account'],
    ['sign-in-own-account', 2, 'Btn_Login'],
  ])('%s opens the authentication screen with kind %s and reports %s', (testID, kind, event) => {
    open();
    fireEvent.click(screen.getByTestId(testID));
    expect(authenticationScreen).toHaveBeenCalledWith(SCREEN_ID, { kind });
    expect(recorded.events).toEqual([{ name: event, params: {} }]);
  });

  it('a social sign-in replaces every button by the busy indicator until it ends', async () => {
    // Holds the resolver of the pending sign-in, so the test can look at the busy state for as
    // long as it needs. The spy sits on the prototype and therefore covers whichever AuthService
    // instance the page uses.
    let finish: (result: boolean) => void = () => undefined;
    vi.spyOn(AuthService.prototype, 'signIn').mockImplementation(
      () => new Promise<boolean>((resolve) => (finish = resolve)),
    );
    open();
    fireEvent.click(screen.getByTestId('sign-in-facebook'));
    expect(recorded.events).toEqual([{ name: 'Btn_Login_With_Facebook', params: {} }]);
    expect(screen.getByTestId('user-busy')).toBeTruthy();
    expect(signInButtons()).toEqual([]);
    // Awaiting act lets the promise settle and React render before the checks. The result false
    // stands for a sign-in that ended without a user, so all four buttons return.
    await act(async () => finish(false));
    expect(screen.queryByTestId('user-busy')).toBeNull();
    expect(signInButtons()).toHaveLength(4);
  });

  it('a server refusal of a social sign-in ends the busy state and shows the server message', async () => {
    // The error's own text and the server's message differ on purpose: the toast must carry the
    // one from meta.message, not 'request failed'.
    vi.spyOn(AuthService.prototype, 'signIn').mockRejectedValue(
      new ApiError('request failed', 422, { meta: { message: 'This address has an account.' } }),
    );
    open();
    await act(async () => fireEvent.click(screen.getByTestId('sign-in-google')));
    expect(recorded.events).toEqual([{ name: 'Btn_Login_With_Google', params: {} }]);
    expect(screen.queryByTestId('user-busy')).toBeNull();
    expect(shownToasts).toEqual([
      { kind: 'error', text: 'Something went wrong: This address has an account.' },
    ]);
  });

  it('the signed-in user appears as soon as the store has it', () => {
    // The page opens signed out and the user arrives afterwards, which shows that it follows the
    // store rather than reading it once. The dispatch comes from outside React, hence act.
    open();
    act(() => signIn({ avatar: 'https://example.com/ana.png' }));
    expect(screen.getByTestId('user-name').textContent).toBe('Ana Pop');
    expect(screen.getByTestId('user-avatar')).toBeTruthy();
    expect(signInButtons()).toEqual([]);
  });
});

describe('UserScreen signed in', () => {
  it('the settings button opens the profile', () => {
    signIn();
    open();
    fireEvent.click(screen.getByTestId('user-settings'));
    expect(goToProfileScreen).toHaveBeenCalledWith(SCREEN_ID);
  });

  it('sign-out asks first; confirming reports and signs out, and the page offers the sign-in again', async () => {
    // Here the spy is on the class itself, as logout is a static method. The replacement just
    // empties the user in the store, which is enough for the page to change back.
    vi.spyOn(AuthService, 'logout').mockImplementation(async () => {
      AppStore.dispatch(resetUser());
    });
    signIn();
    open();
    fireEvent.click(screen.getByTestId('user-logout'));
    // At this point the button has merely raised the question; the sign-out event is expected
    // after the alert's own button is pressed.
    expect(shownAlerts.map(({ title, message }) => [title, message])).toEqual([
      ['Logout', 'Are you sure you want logout ?'],
    ]);
    await act(async () => pressAlertButton('Logout'));
    expect(recorded.events).toEqual([{ name: 'Btn_Logout', params: {} }]);
    expect(signInButtons()).toHaveLength(4);
  });
});

it('the legal pages open in the device language, whatever the app language', () => {
  // The first tag, de-DE, yields languageCode=de in both addresses, while the link names and
  // titles stay English. That shows the two languages are taken from different places.
  setLocaleForTests({ tags: ['de-DE', 'en-US'] });
  open();
  fireEvent.click(screen.getByRole('link', { name: 'Terms and Conditions' }));
  fireEvent.click(screen.getByRole('link', { name: 'Privacy policy' }));
  // Comparing the full list of calls checks their number and order along with the arguments, so an
  // extra navigation would fail the test.
  expect(vi.mocked(navigateToWebViewScreen).mock.calls).toEqual([
    [
      SCREEN_ID,
      {
        uri: 'http://127.0.0.1:8080/terms-and-conditions?languageCode=de&isMobileApp=true',
        title: 'Terms and Conditions',
      },
    ],
    [
      SCREEN_ID,
      {
        uri: 'http://127.0.0.1:8080/privacy-policy?languageCode=de&isMobileApp=true',
        title: 'Privacy policy',
      },
    ],
  ]);
});
