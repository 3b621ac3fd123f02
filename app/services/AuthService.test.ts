/*
 * Runs AuthService with the real store against a scripted server and in-memory platform layers.
 * The mocked create() builds a facade from the answers table, and each call lands in a shared list
 * with the token the store held when that facade was made, so tests can check both the order of
 * requests and the session they belong to. Every test starts with user 42 signed in; the suites
 * for own accounts and social sign-in first sign out locally. Operations that are not given an
 * answer stay pending, which also shows that the flows do not wait for them.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { ApiError } from '@/app/api/ApiError';
import { create, type Api } from '@/app/api/create';
import { resetForTests as resetAlerts, shownAlerts } from '@/app/platform/alert/memory';
import { recorded, resetForTests as resetAnalytics } from '@/app/platform/analytics/memory';
import { resetForTests as resetSocial, socialCalls, socialScript } from '@/app/platform/socialSignIn/memory';
import { providerError } from '@/app/platform/socialSignIn/types';
import { resetUser, setUser } from '@/app/state/actions';
import { AppStore } from '@/app/state/store';
import { AuthRefusal, AuthService, failureMessage, Providers } from './AuthService';
import { NotificationsService } from './NotificationsService';

// Vitest hoists this call above the imports, so the service already gets the mock when it loads.
// The mock has no behaviour until beforeEach gives it one.
vi.mock('@/app/api/create', () => ({ create: vi.fn() }));

type Operation =
  | 'getConfigs'
  | 'listFavorites'
  | 'listPredictions'
  | 'listFixtures'
  | 'addNotificationToken'
  | 'logout'
  | 'login'
  | 'register'
  | 'recovery'
  | 'resetPassword'
  | 'googleLogin'
  | 'facebookLogin'
  | 'appleLogin';

/** Each request with the sign-in token the store held when its facade was made (a facade keeps its headers). */
let sent: { operation: Operation; request: unknown; token: string | false }[];
/**
 * Functions rather than ready promises: a test can replace an entry after the setup, and a
 * rejection comes into being only when the operation is called, so it is not reported as unhandled
 * beforehand.
 */
let answers: Record<Operation, () => Promise<unknown>>;
let warn: Mock<typeof console.warn>;

/**
 * A promise that never settles. A flow that awaited such an answer would hang until the test timed
 * out.
 */
const never = () => new Promise<never>(() => undefined);

beforeEach(() => {
  sent = [];
  answers = {
    getConfigs: never,
    listFavorites: never,
    listPredictions: never,
    listFixtures: never,
    addNotificationToken: never,
    // Logout needs a real answer because the sign-out waits for it before it goes on to the Google
    // session and the analytics id.
    logout: () => Promise.resolve({}),
    login: never,
    register: never,
    recovery: never,
    resetPassword: never,
    googleLogin: () => Promise.resolve(signedInRecord),
    facebookLogin: () => Promise.resolve(signedInRecord),
    appleLogin: () => Promise.resolve(signedInRecord),
  };
  const makeFacade = () => {
    // Read once per facade and not per call. A facade made before the store is reset therefore
    // keeps the old token however late it is used, which the sign-out test depends on.
    const token = AppStore.getState().User.access_token;
    return Object.fromEntries(
      (Object.keys(answers) as Operation[]).map((operation) => [
        operation,
        (request: unknown) => {
          // Recorded before the answer is asked for, so requests that fail or stay pending are in
          // the list too.
          sent.push({ operation, request, token });
          return answers[operation]();
        },
      ]),
    ) as unknown as Api;
  };
  vi.mocked(create).mockReset().mockImplementation(makeFacade);
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  resetAnalytics();
  resetAlerts();
  resetSocial();
  // Seeded after the analytics reset, so that an id left alone ('42') can be told from one that
  // was cleared ('').
  recorded.userId = '42';
  NotificationsService.token = 'push-token';
  AppStore.dispatch(
    setUser({ isAuthenticated: true, access_token: 'secret', id: 42, name: 'Ana', email: 'ana@example.com' }),
  );
});

afterEach(() => {
  // The service object is shared module state, so the token set for a test has to be taken back
  // here.
  NotificationsService.token = undefined;
  vi.restoreAllMocks();
});

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the handler of a
 * rejected request time to run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const serverUser = { id: 9, email: 'ana@example.com', name: 'Ana Pop', has_password: true, admin: false };
/**
 * The social operations answer with the user's fields at the top level beside the token. The
 * own-account answers below carry them in a nested user object, and both shapes must end in the
 * same stored user.
 */
const signedInRecord = {
  statusCode: 200,
  ...serverUser,
  access_token: 'new-token',
  isAuthenticated: true,
};
/** An unwrapped account answer, as the facade's sign-in operations give it. */
const accountAnswer = (members: Record<string, unknown>) => () =>
  Promise.resolve({ statusCode: 200, code: 200, message: 'OK', ...members });
const signedInAnswer = accountAnswer({ access_token: 'new-token', user: serverUser });

const operations = () => sent.map(({ operation }) => operation);
/**
 * What follows a completed sign-in, in this order: four reloads, then the push token.
 */
const RELOADS_AND_PUSH_TOKEN = [
  'getConfigs',
  'listFavorites',
  'listPredictions',
  'listFixtures',
  'addNotificationToken',
];

/**
 * Changes the store directly instead of calling AuthService.logout(), so no request is recorded
 * before the test begins. The emptied id makes sure that a later '9' comes from the sign-in under
 * test.
 */
function signOutLocally(): void {
  AppStore.dispatch(resetUser());
  recorded.userId = '';
}

describe('AuthService.refreshData', () => {
  it('starts the four reloads in order without waiting for any of them', () => {
    // Deliberately not awaited: the list is checked in the same tick, so it holds only what
    // refreshData sent before it returned.
    AuthService.refreshData();
    // The loads never answer, yet all four requests are out once refreshData has returned.
    expect(sent.map(({ operation }) => operation)).toEqual([
      'getConfigs',
      'listFavorites',
      'listPredictions',
      'listFixtures',
    ]);
    expect(sent[0].request).toEqual({});
    // Positions 2 and 3 are the predictions and the fixtures. Both start again at page 1.
    expect(sent[2].request).toMatchObject({ refresh: true, page: 1 });
    expect(sent[3].request).toMatchObject({ refresh: true, page: 1 });
  });

  it('a failed reload is only logged', async () => {
    answers.getConfigs = () => Promise.reject(new Error('offline'));
    AuthService.refreshData();
    // refreshData has returned before the rejection is handled, so the log entry appears only
    // after a flush.
    await flush();
    expect(warn).toHaveBeenCalledWith('reloading configuration failed', expect.any(Error));
  });
});

describe('AuthService.logout', () => {
  it('signs out locally first, so only "/logout" still carries the token of the session it ends', async () => {
    await AuthService.logout();
    expect(AppStore.getState().User).toMatchObject({ isAuthenticated: false, access_token: false, name: '' });
    expect(sent.map(({ operation }) => operation)).toEqual([
      'getConfigs',
      'listFavorites',
      'listPredictions',
      'listFixtures',
      'addNotificationToken',
      'logout',
    ]);
    // Five requests carry no token, because their facades were made after the local sign-out.
    // "/logout" goes out last but still has 'secret', so its facade must have been made before the
    // store was reset; the server could not tell otherwise which session to end.
    expect(sent.map(({ token }) => token)).toEqual([false, false, false, false, false, 'secret']);
    expect(sent[4].request).toEqual({ token: 'push-token' });
    expect(recorded.userId).toBe('');
  });

  // The last member of each case lists the requests expected after the four reloads. A failing
  // "/logout" has itself been sent, so two remain; a throwing push step comes before both, so none
  // do.
  it.each([
    [
      'the "/logout" request fails',
      () => {
        answers.logout = () => Promise.reject(new Error('offline'));
      },
      ['addNotificationToken', 'logout'],
    ],
    [
      'the push token step throws',
      () => {
        vi.spyOn(NotificationsService, 'sendTokenAfterLoginLogout').mockImplementation(() => {
          throw new Error('push layer broken');
        });
      },
      [],
    ],
  ])('when %s the later steps are skipped and the failure is only logged', async (_case, breakStep, tail) => {
    // Has to run inside the test, since beforeEach builds a new answers table each time.
    breakStep();
    await expect(AuthService.logout()).resolves.toBeUndefined();
    expect(AppStore.getState().User.isAuthenticated).toBe(false);
    expect(sent.map(({ operation }) => operation).slice(4)).toEqual(tail);
    // Resetting the analytics id is the last step, so after an earlier failure the seeded value is
    // still there, although the user is already signed out in the store.
    expect(recorded.userId).toBe('42');
    expect(warn).toHaveBeenCalledWith('sign-out stopped', expect.any(Error));
  });
});

describe('own accounts', () => {
  beforeEach(signOutLocally);
  const quintavel = () => new AuthService(Providers.Quintavel);
  const credentials = { email: 'ana@example.com', password: 'password-1' };
  const reset = () => ({ code: 'A1B2', email: 'ana@example.com', password: 'password-2' });

  // The first member names the test and is also the key into the answers table; "as const" keeps
  // it a literal type so that the lookup compiles.
  it.each([
    ['login', () => quintavel().login(credentials)],
    ['register', () => quintavel().register({ ...credentials, name: 'Ana Pop' })],
    ['resetPassword', () => quintavel().resetPassword(reset())],
  ] as const)(
    '%s stores the user, then reloads and sends the push token with the new token, then sets the analytics id',
    async (operation, call) => {
      answers[operation] = signedInAnswer;
      await expect(call()).resolves.toBe(true);
      expect(AppStore.getState().User).toMatchObject({
        ...serverUser,
        access_token: 'new-token',
        isAuthenticated: true,
      });
      expect(operations()).toEqual([operation, ...RELOADS_AND_PUSH_TOKEN]);
      // The first request is the sign-in itself, sent while signed out, and is left out. The five
      // after it carry the new token, which proves that the store was written before they were
      // prepared.
      expect(sent.slice(1).map(({ token }) => token)).toEqual(Array(5).fill('new-token'));
      expect(recorded.userId).toBe('9');
    },
  );

  // Register is missing from this table because it does not look at the code in the body; a later
  // test covers that.
  it.each([
    ['login', () => quintavel().login(credentials)],
    ['recovery', () => quintavel().recovery({ email: credentials.email })],
    ['resetPassword', () => quintavel().resetPassword(reset())],
  ] as const)(
    '%s answered with status 200 but code 401 fails with the server message and stores nothing',
    async (operation, call) => {
      // The given members are spread last, so this answer has statusCode 200 and code 401: the
      // transport succeeded and only the body says no.
      answers[operation] = accountAnswer({ code: 401, message: 'Wrong e-mail address or password.' });
      // Turns the rejection into a value that can be examined. If the call resolved instead,
      // failure would be a boolean and the class check would fail.
      const failure = await call().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(AuthRefusal);
      expect(failureMessage(failure)).toBe('Wrong e-mail address or password.');
      expect(AppStore.getState().User.isAuthenticated).toBe(false);
      expect(operations()).toEqual([operation]);
      // A refusal is left to the caller to show, so the service must not raise an alert of its own
      // as well.
      expect(shownAlerts).toEqual([]);
    },
  );

  it.each([
    ['login', () => quintavel().login(credentials)],
    ['register', () => quintavel().register({ ...credentials, name: 'Ana Pop' })],
    ['recovery', () => quintavel().recovery({ email: credentials.email })],
    ['resetPassword', () => quintavel().resetPassword(reset())],
  ] as const)(
    '%s with an errors map shows "Server error" with its first message and ends false',
    async (operation, call) => {
      // The code stays 200 here, so the errors map alone stops the flow. Of its three messages
      // only the first one of the first field is shown.
      answers[operation] = accountAnswer({
        errors: { email: ['The e-mail is taken.', 'second'], password: ['Too short.'] },
      });
      // Ends false instead of rejecting: the user has seen the alert, and a caller that reports
      // rejections would show the failure twice.
      await expect(call()).resolves.toBe(false);
      expect(shownAlerts).toEqual([
        {
          title: 'Server error',
          message: 'The e-mail is taken.',
          buttons: [{ text: 'OK' }],
          options: { cancelable: true },
        },
      ]);
      expect(AppStore.getState().User.isAuthenticated).toBe(false);
      expect(operations()).toEqual([operation]);
    },
  );

  it.each([
    ['an empty map', {}],
    ['an empty list (how the server writes an empty map)', []],
  ])('%s of errors counts as no errors', async (_case, errors) => {
    // The answer also holds a token and a user, so the sign-in succeeds only if the empty value is
    // not taken for an error. An empty list is truthy in JavaScript, so a plain truth test would
    // not do.
    answers.login = accountAnswer({ errors, access_token: 'new-token', user: serverUser });
    await expect(quintavel().login(credentials)).resolves.toBe(true);
    expect(shownAlerts).toEqual([]);
  });

  it('register signs in whatever code the body carries', async () => {
    answers.register = accountAnswer({ code: 201, access_token: 'new-token', user: serverUser });
    await expect(quintavel().register({ ...credentials, name: 'Ana Pop' })).resolves.toBe(true);
    expect(AppStore.getState().User.isAuthenticated).toBe(true);
  });

  it('recovery with code 200 shows the server message under the reset title and signs nobody in', async () => {
    answers.recovery = accountAnswer({ message: 'We have sent you a code.' });
    await expect(quintavel().recovery({ email: credentials.email })).resolves.toBe(true);
    expect(shownAlerts).toEqual([
      { title: 'Reset password', message: 'We have sent you a code.', buttons: [] },
    ]);
    // Recovery only asks for a code. There is no session yet, so neither the reloads nor the push
    // token may follow.
    expect(operations()).toEqual(['recovery']);
  });

  it('a failed request reaches the caller unchanged and leaves the user signed out', async () => {
    const failure = new ApiError('request failed: CLIENT_ERROR 422', 422, { meta: { message: 'Invalid' } });
    answers.login = () => Promise.reject(failure);
    // toBe compares identity: the very same error object must arrive, not a wrapped copy, since
    // failureMessage reads the server's text from it on the next line.
    await expect(quintavel().login(credentials)).rejects.toBe(failure);
    expect(failureMessage(failure)).toBe('Invalid');
    expect(AppStore.getState().User.isAuthenticated).toBe(false);
  });

  // The result is false and not an error, and no request leaves the app.
  it('the own provider has no social sign-in', async () => {
    await expect(quintavel().signIn()).resolves.toBe(false);
    expect(sent).toEqual([]);
  });
});

describe('social sign-in', () => {
  beforeEach(signOutLocally);

  // Each case gives the request that the server should get for that provider's scripted answer.
  // The providers name their fields differently, but all end up with email, id, firstName,
  // lastName and token; Google and Facebook add a photo, Apple its raw answer.
  it.each([
    [
      Providers.Google,
      'googleLogin',
      {
        email: 'ana@example.com',
        id: 'g-1',
        firstName: 'Ana',
        lastName: 'Pop',
        photo: 'https://example.com/ana.png',
        token: 'google-token',
      },
    ],
    [
      Providers.Facebook,
      'facebookLogin',
      {
        email: 'ana@example.com',
        id: 'fb-1',
        firstName: 'Ana',
        lastName: 'Pop',
        photo: 'https://example.com/ana-fb.png',
        token: 'facebook-token',
      },
    ],
    [
      Providers.Apple,
      'appleLogin',
      {
        email: 'ana@privaterelay.example.com',
        id: 'apple-1',
        firstName: 'Ana',
        lastName: 'Pop',
        raw: expect.objectContaining({ user: 'apple-1', identityToken: 'apple-token' }),
        token: 'apple-token',
      },
    ],
  ] as const)(
    '%s hands the provider answer to the server and completes the sign-in',
    async (provider, operation, request) => {
      await expect(new AuthService(provider).signIn()).resolves.toBe(true);
      // The token is false because the request is sent before anyone is signed in.
      expect(sent[0]).toEqual({ operation, request, token: false });
      expect(operations().slice(1)).toEqual(RELOADS_AND_PUSH_TOKEN);
      expect(AppStore.getState().User.access_token).toBe('new-token');
      expect(recorded.userId).toBe('9');
    },
  );

  // The call list is shared by the three sign-ins, so one comparison covers the order within each.
  // Apple's credential state can be asked for only after the request, as it needs the user id from
  // that answer.
  it('asks Google in the documented order and Facebook for its two permissions and the profile', async () => {
    await new AuthService(Providers.Google).signIn();
    await new AuthService(Providers.Facebook).signIn();
    await new AuthService(Providers.Apple).signIn();
    expect(socialCalls).toEqual([
      'google.configure',
      'google.hasPlayServices',
      'google.signIn',
      'google.getTokens',
      'facebook.logInWithPermissions public_profile,email',
      'facebook.getCurrentAccessToken',
      'facebook.graphRequest /me?fields=birthday,email,hometown,name,first_name,last_name,picture',
      'apple.performRequest LOGIN EMAIL,FULL_NAME',
      'apple.getCredentialStateForUser apple-1',
    ]);
  });

  // The two cases cover both ways an address can be missing: present but null for Google, and
  // absent altogether for Facebook. They change the script in place and rely on the reset in
  // beforeEach to restore it.
  it.each([
    [
      Providers.Google,
      () => {
        (socialScript.google.signIn as { user: { email: string | null } }).user.email = null;
      },
    ],
    [
      Providers.Facebook,
      () => {
        delete (socialScript.facebook.profile as Record<string, unknown>).email;
      },
    ],
  ] as const)(
    'a %s identity without e-mail gets the missing-permissions alert and never reaches the server',
    async (provider, withoutEmail) => {
      withoutEmail();
      await expect(new AuthService(provider).signIn()).resolves.toBe(false);
      expect(shownAlerts).toEqual([
        {
          title: 'Missing permissions',
          message: expect.stringMatching(/email address/),
          buttons: [{ text: 'OK' }],
          options: { cancelable: true },
        },
      ]);
      expect(sent).toEqual([]);
    },
  );

  it.each([
    ['cancelled', providerError('Sign in action cancelled', { cancelled: true }), 'Sign in action cancelled'],
    [
      'failed with a title',
      providerError('no network', { title: 'DEVELOPER_ERROR' }),
      'DEVELOPER_ERROR no network',
    ],
  ])(
    'a Google sign-in that is %s shows the "Error" alert and sends nothing',
    async (_case, failure, message) => {
      // An error placed in the script makes the provider call fail with it. With a title the alert
      // text is title, space, message, as in 'DEVELOPER_ERROR no network'; without one it is the
      // message alone.
      socialScript.google.signIn = failure;
      await expect(new AuthService(Providers.Google).signIn()).resolves.toBe(false);
      expect(shownAlerts).toEqual([
        { title: 'Error', message, buttons: [{ text: 'OK' }], options: { cancelable: true } },
      ]);
      expect(sent).toEqual([]);
    },
  );

  // Unlike Google, a Facebook failure raises no alert, even when it is an error and not a
  // cancellation.
  it.each([
    ['cancelled', () => (socialScript.facebook.login = { isCancelled: true })],
    ['refused by the graph', () => (socialScript.facebook.profile = new Error('graph error'))],
    ['left without a token', () => (socialScript.facebook.accessToken = null)],
  ])('a Facebook sign-in %s ends false silently', async (_case, breakIt) => {
    breakIt();
    await expect(new AuthService(Providers.Facebook).signIn()).resolves.toBe(false);
    expect(shownAlerts).toEqual([]);
    expect(sent).toEqual([]);
  });

  it.each([
    ['a revoked credential', () => (socialScript.apple.state = 'REVOKED')],
    ['cancelling', () => (socialScript.apple.response = providerError('cancelled', { cancelled: true }))],
  ])('Apple with %s ends false silently', async (_case, breakIt) => {
    // The Apple cases break different steps: a revoked state is found after the request has
    // answered, while cancelling fails the request itself. In neither case may the identity token
    // be sent to the server.
    breakIt();
    await expect(new AuthService(Providers.Apple).signIn()).resolves.toBe(false);
    expect(shownAlerts).toEqual([]);
    expect(sent).toEqual([]);
  });

  // Here the provider has agreed and the server has not. This must reject, not end false, because
  // false would leave the caller with nothing to tell the user.
  it('a server refusal of the provider token reaches the caller', async () => {
    const failure = new ApiError('request failed: CLIENT_ERROR 401', 401, {
      meta: { message: 'Not verified' },
    });
    answers.googleLogin = () => Promise.reject(failure);
    await expect(new AuthService(Providers.Google).signIn()).rejects.toBe(failure);
    expect(AppStore.getState().User.isAuthenticated).toBe(false);
  });
});

describe('AuthService.logout and the Google session', () => {
  it('signs out of Google after "/logout", then resets the analytics id', async () => {
    await AuthService.logout();
    // Configuring and the Play Services check come before signOut as they do before signIn, so the
    // sign-out does not depend on a Google sign-in having run earlier in the same launch.
    expect(socialCalls).toEqual(['google.configure', 'google.hasPlayServices', 'google.signOut']);
    expect(recorded.userId).toBe('');
  });
});
