// Social sign-in doubles for tests: each service answers what the test scripts (an answer, or an error to
// reject with) and records its calls in order.
import type {
  AppleAuthResponse,
  AppleCredentialState,
  AppleSignIn,
  FacebookAccessToken,
  FacebookLogin,
  FacebookLoginResult,
  GoogleSignIn,
  GoogleSignInResult,
  GoogleTokens,
} from './types';

/**
 * An `Error` instance is what the call rejects with; every other value, null included, is a
 * successful answer.
 */
type Outcome<T> = T | Error;

/**
 * Read at the moment of each call, so a test can change a field between two calls.
 */
export type SocialScript = {
  google: {
    playServices: Outcome<boolean>;
    signIn: Outcome<GoogleSignInResult>;
    tokens: Outcome<GoogleTokens>;
  };
  facebook: {
    login: Outcome<FacebookLoginResult>;
    accessToken: FacebookAccessToken | null;
    profile: Outcome<Record<string, unknown>>;
  };
  apple: { supported: boolean; response: Outcome<AppleAuthResponse>; state: AppleCredentialState };
};

/**
 * Builds new nested objects each time, so a test's changes to the script in place are gone after
 * the next reset.
 */
function defaults(): SocialScript {
  return {
    google: {
      playServices: true,
      signIn: {
        user: {
          id: 'g-1',
          email: 'ana@example.com',
          name: 'Ana Pop',
          givenName: 'Ana',
          familyName: 'Pop',
          photo: 'https://example.com/ana.png',
        },
        scopes: ['email'],
        serverAuthCode: 'auth-code',
      },
      tokens: { accessToken: 'google-token', idToken: 'google-id-token' },
    },
    facebook: {
      login: { isCancelled: false, grantedPermissions: ['public_profile', 'email'] },
      accessToken: { accessToken: 'facebook-token', userID: 'fb-1' },
      profile: {
        id: 'fb-1',
        email: 'ana@example.com',
        first_name: 'Ana',
        last_name: 'Pop',
        picture: { data: { url: 'https://example.com/ana-fb.png' } },
      },
    },
    apple: {
      supported: false,
      response: {
        user: 'apple-1',
        email: 'ana@privaterelay.example.com',
        fullName: { givenName: 'Ana', familyName: 'Pop' },
        identityToken: 'apple-token',
        authorizationCode: 'apple-code',
      },
      state: 'AUTHORIZED',
    },
  };
}

/**
 * Importers cannot reassign this binding but see it replaced on reset; a nested part they kept
 * from before no longer affects the answers.
 */
export let socialScript: SocialScript = defaults();
export const socialCalls: string[] = [];

export function resetForTests(): void {
  socialScript = defaults();
  // Emptied in place, so a reference to the array taken earlier stays valid.
  socialCalls.length = 0;
}

function answer<T>(call: string, outcome: Outcome<T>): Promise<T> {
  // Recorded before the outcome is looked at, so calls that reject are listed too.
  socialCalls.push(call);
  return outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome);
}

export const googleSignIn: GoogleSignIn = {
  configure: () => void socialCalls.push('google.configure'),
  hasPlayServices: () => answer('google.hasPlayServices', socialScript.google.playServices),
  signIn: () => answer('google.signIn', socialScript.google.signIn),
  getTokens: () => answer('google.getTokens', socialScript.google.tokens),
  // Leaves the script untouched: `getTokens` still answers the scripted tokens after a sign-out.
  signOut: () => answer('google.signOut', undefined),
};

export const facebookLogin: FacebookLogin = {
  // The permissions become part of the entry, as in "facebook.logInWithPermissions
  // public_profile,email".
  logInWithPermissions: (permissions) =>
    answer(`facebook.logInWithPermissions ${permissions.join(',')}`, socialScript.facebook.login),
  getCurrentAccessToken: () => answer('facebook.getCurrentAccessToken', socialScript.facebook.accessToken),
  graphRequest: (path) => answer(`facebook.graphRequest ${path}`, socialScript.facebook.profile),
};

export const appleSignIn: AppleSignIn = {
  // A getter, so that a change to the script shows at the next read; a plain property would keep
  // the value from module load. Reading it records no call.
  get isSupported() {
    return socialScript.apple.supported;
  },
  // Scopes keep the caller's order: EMAIL then FULL_NAME gives "apple.performRequest LOGIN
  // EMAIL,FULL_NAME".
  performRequest: ({ requestedOperation, requestedScopes }) =>
    answer(
      `apple.performRequest ${requestedOperation} ${requestedScopes.join(',')}`,
      socialScript.apple.response,
    ),
  // The user appears only in the recorded call; the scripted state is the same for whoever is
  // asked about.
  getCredentialStateForUser: (user) =>
    answer(`apple.getCredentialStateForUser ${user}`, socialScript.apple.state),
};
