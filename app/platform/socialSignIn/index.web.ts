// Browser sign-in with Google, Facebook and Apple through the development identity provider's window. Each
// service keeps the answer of its last sign-in, as the phone SDKs keep theirs, and shapes it the way its SDK
// does. Sign in with Apple is not offered in the browser (as on Android), though it works when called.
import { signInThroughPopup, type ProviderIdentity } from './identityPopup';
import { providerError } from './types';
import type { AppleSignIn, FacebookLogin, GoogleSignIn } from './types';

let google: ProviderIdentity | undefined;
let facebook: ProviderIdentity | undefined;
let apple: ProviderIdentity | undefined;

export const googleSignIn: GoogleSignIn = {
  configure() {},
  // The browser needs no Play services.
  hasPlayServices: () => Promise.resolve(true),
  async signIn() {
    google = await signInThroughPopup('google');
    const { id, email, givenName, familyName, photo } = google.profile;
    const name = `${givenName} ${familyName}`.trim();
    return {
      user: { id, email, name: name || null, givenName, familyName, photo },
      scopes: ['openid', 'email', 'profile'],
      serverAuthCode: null,
    };
  },
  async getTokens() {
    if (!google) throw providerError('getTokens requires a user to be signed in');
    return { accessToken: google.token, idToken: google.token };
  },
  async signOut() {
    google = undefined;
  },
};

/** The user's profile as the graph answers "/me": only the fields asked for, and no e-mail the user withheld. */
function graphProfile({ profile }: ProviderIdentity, fields: string[]): Record<string, unknown> {
  const all: Record<string, unknown> = {
    id: profile.id,
    name: `${profile.givenName} ${profile.familyName}`.trim(),
    first_name: profile.givenName,
    last_name: profile.familyName,
    email: profile.email ?? undefined,
    picture: {
      data: { url: profile.photo ?? '', width: 50, height: 50, is_silhouette: profile.photo === null },
    },
  };
  const answer: Record<string, unknown> = { id: profile.id };
  for (const field of fields) if (all[field] !== undefined) answer[field] = all[field];
  return answer;
}

export const facebookLogin: FacebookLogin = {
  async logInWithPermissions(permissions) {
    try {
      facebook = await signInThroughPopup('facebook');
    } catch (error) {
      if ((error as { cancelled?: boolean }).cancelled) return { isCancelled: true };
      throw error;
    }
    const declined: string[] =
      facebook.profile.email === null ? permissions.filter((name) => name === 'email') : [];
    return {
      isCancelled: false,
      grantedPermissions: permissions.filter((name) => !declined.includes(name)),
      declinedPermissions: declined,
    };
  },
  async getCurrentAccessToken() {
    return facebook ? { accessToken: facebook.token, userID: facebook.profile.id } : null;
  },
  async graphRequest(path) {
    const match = /^\/me(?:\?fields=([\w,]*))?$/.exec(path);
    if (!match) throw providerError(`Unsupported graph request ${path}`);
    if (!facebook)
      throw providerError('An active access token must be used to query information about the user.');
    return graphProfile(facebook, (match[1] ?? '').split(',').filter(Boolean));
  },
};

export const appleSignIn: AppleSignIn = {
  isSupported: false,
  async performRequest() {
    apple = await signInThroughPopup('apple');
    const { id, email, givenName, familyName } = apple.profile;
    return {
      user: id,
      email,
      fullName: { givenName: givenName || null, familyName: familyName || null },
      identityToken: apple.token,
      authorizationCode: null,
    };
  },
  async getCredentialStateForUser(user) {
    return apple?.profile.id === user ? 'AUTHORIZED' : 'NOT_FOUND';
  },
};
