/*
 * Runs the browser sign-in for Google and Facebook against a fake window that `window.open` is
 * made to return. Each test starts a sign-in, then posts a message or marks the window closed, and
 * only afterwards awaits the result. That order works because the sign-in opens its window and
 * adds its message listener before it hands back the promise. The services keep their last
 * identity in module variables that nothing here resets, so tokens and profiles are read after a
 * sign-in in the same test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as WebSignIn from './index.web';

// The shared set-up replaces this folder with its double; these tests need the browser implementation.
const { facebookLogin, googleSignIn } = await vi.importActual<typeof WebSignIn>('./index.web');

/**
 * The sign-in reads just `closed` from its window; otherwise it compares the object itself with
 * the source of a message.
 */
type FakePopup = { closed: boolean };

let popup: FakePopup;
let opened: string[];

const providerOrigin = window.location.origin;

/** A message as the provider's window would post it. */
function post(data: unknown, { from = popup as unknown, origin = providerOrigin } = {}): void {
  // Dispatching is synchronous: the listener has run when this returns, though code awaiting the
  // sign-in has not. The default source is looked up per call, so it is the current test's window.
  window.dispatchEvent(new MessageEvent('message', { data, origin, source: from as Window }));
}

/**
 * Overrides are spread last, so `{ email: null }` withholds the e-mail but keeps the id, without
 * which the answer would be refused as unreadable.
 */
const identity = (provider: string, profile: Record<string, unknown> = {}) => ({
  type: 'quintavel-dev-oauth',
  provider,
  token: `${provider}-signed-token`,
  profile: {
    id: 'subject-1',
    email: 'ana@example.com',
    givenName: 'Ana',
    familyName: 'Pop',
    photo: null,
    ...profile,
  },
});

beforeEach(() => {
  // Faked before any sign-in starts, so that the interval watching for a closed window is under
  // the test's control.
  vi.useFakeTimers();
  popup = { closed: false };
  opened = [];
  vi.spyOn(window, 'open').mockImplementation((url) => {
    opened.push(String(url));
    return popup as unknown as Window;
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the sign-in window', () => {
  it("opens the provider's page with the app's origin and answers the provider's identity in Google's shape", async () => {
    // Not awaited yet: the promise settles only after the message posted below.
    const signIn = googleSignIn.signIn();
    expect(opened).toEqual([
      `${providerOrigin}/dev/oauth/google?origin=${encodeURIComponent(providerOrigin)}`,
    ]);
    post(identity('google'));
    await expect(signIn).resolves.toEqual({
      user: {
        id: 'subject-1',
        email: 'ana@example.com',
        name: 'Ana Pop',
        givenName: 'Ana',
        familyName: 'Pop',
        photo: null,
      },
      scopes: ['openid', 'email', 'profile'],
      serverAuthCode: null,
    });
    await expect(googleSignIn.getTokens()).resolves.toEqual({
      accessToken: 'google-signed-token',
      idToken: 'google-signed-token',
    });
  });

  it('ignores messages from another window, another origin or for another provider', async () => {
    const signIn = googleSignIn.signIn();
    const settled = vi.fn();
    // Attached to both outcomes, so a wrong rejection would be noticed as well.
    signIn.then(settled, settled);
    post(identity('google'), { from: window });
    post(identity('google'), { origin: 'https://evil.example' });
    post(identity('facebook'));
    // Lets pending promise callbacks run without reaching the first closed check at 250 ms.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).not.toHaveBeenCalled();
    // A valid answer still gets through, which shows that the ignored messages did not remove the
    // listener.
    post(identity('google'));
    await expect(signIn).resolves.toMatchObject({ user: { id: 'subject-1' } });
  });

  it.each([
    [
      'is blocked',
      (): void => {
        vi.mocked(window.open).mockReturnValue(null);
      },
      () => undefined,
    ],
    ['is closed', () => undefined, () => (popup.closed = true)],
    [
      'answers cancelled',
      () => undefined,
      () => post({ type: 'quintavel-dev-oauth', provider: 'google', cancelled: true }),
    ],
  ])('a window that %s counts as cancelling', async (_case, before, after) => {
    before();
    // Caught at once, because the rejection comes while the timers advance, before anything awaits
    // it.
    const signIn = googleSignIn.signIn().catch((error: unknown) => error);
    after();
    // The closed window is seen at 250 ms and counts as cancelled at 500 ms, so 1000 ms covers
    // both waits.
    await vi.advanceTimersByTimeAsync(1000);
    await expect(signIn).resolves.toMatchObject({ cancelled: true });
  });
});

describe('Facebook in the browser', () => {
  it('a sign-in without e-mail reports the permission declined and a profile without email', async () => {
    const login = facebookLogin.logInWithPermissions(['public_profile', 'email']);
    post(identity('facebook', { email: null, photo: 'https://example.com/a.png' }));
    await expect(login).resolves.toEqual({
      isCancelled: false,
      grantedPermissions: ['public_profile'],
      declinedPermissions: ['email'],
    });
    await expect(facebookLogin.getCurrentAccessToken()).resolves.toEqual({
      accessToken: 'facebook-signed-token',
      userID: 'subject-1',
    });
    // The e-mail is asked for but missing, as the user withheld it; the id is answered without
    // being asked for.
    await expect(
      facebookLogin.graphRequest('/me?fields=email,first_name,last_name,picture'),
    ).resolves.toEqual({
      id: 'subject-1',
      first_name: 'Ana',
      last_name: 'Pop',
      picture: { data: { url: 'https://example.com/a.png', width: 50, height: 50, is_silhouette: false } },
    });
  });

  it('a closed window is a cancelled login, not a failure', async () => {
    const login = facebookLogin.logInWithPermissions(['public_profile', 'email']);
    popup.closed = true;
    await vi.advanceTimersByTimeAsync(1000);
    await expect(login).resolves.toEqual({ isCancelled: true });
  });
});
