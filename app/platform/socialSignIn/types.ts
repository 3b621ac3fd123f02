// The three social sign-in services, each shaped like the phone SDK it stands for: Google sign-in,
// Facebook login with its profile (graph) request, and Sign in with Apple. They only prove who the user
// is at the provider; the app hands their token to its server, which alone vouches for the identity.

/** A failed sign-in; `cancelled` when the user closed or refused it, `title` where the platform gives one. */
export type ProviderError = Error & { cancelled?: boolean; title?: string };

export function providerError(message: string, details: { cancelled?: boolean; title?: string } = {}) {
  return Object.assign(new Error(message), details) as ProviderError;
}

// --- Google ---

export type GoogleUser = {
  id: string;
  email: string | null;
  name: string | null;
  givenName: string | null;
  familyName: string | null;
  photo: string | null;
};

export type GoogleSignInResult = { user: GoogleUser; scopes: string[]; serverAuthCode: string | null };

export type GoogleTokens = { accessToken: string; idToken: string };

export type GoogleSignIn = {
  configure(options?: Record<string, unknown>): void;
  /** Whether the device has the services the sign-in needs; rejects when it has not. */
  hasPlayServices(): Promise<boolean>;
  /** The interactive sign-in; rejects with a ProviderError, cancelling included. */
  signIn(): Promise<GoogleSignInResult>;
  /** The tokens of the last sign-in. */
  getTokens(): Promise<GoogleTokens>;
  signOut(): Promise<void>;
};

// --- Facebook ---

export type FacebookLoginResult = {
  isCancelled: boolean;
  grantedPermissions?: string[];
  declinedPermissions?: string[];
};

export type FacebookAccessToken = { accessToken: string; userID: string };

export type FacebookLogin = {
  logInWithPermissions(permissions: string[]): Promise<FacebookLoginResult>;
  getCurrentAccessToken(): Promise<FacebookAccessToken | null>;
  /** A graph request such as "/me?fields=email,first_name"; rejects with the graph's error. */
  graphRequest(path: string): Promise<Record<string, unknown>>;
};

// --- Apple ---

export type AppleScope = 'EMAIL' | 'FULL_NAME';

export type AppleAuthRequest = { requestedOperation: 'LOGIN'; requestedScopes: AppleScope[] };

export type AppleAuthResponse = {
  /** The Apple user identifier. */
  user: string;
  email: string | null;
  fullName: { givenName: string | null; familyName: string | null } | null;
  identityToken: string | null;
  authorizationCode: string | null;
};

export type AppleCredentialState = 'AUTHORIZED' | 'REVOKED' | 'NOT_FOUND' | 'TRANSFERRED';

export type AppleSignIn = {
  /** Whether the platform offers Sign in with Apple, and so its button. */
  isSupported: boolean;
  /** Rejects with a ProviderError, cancelling included. */
  performRequest(request: AppleAuthRequest): Promise<AppleAuthResponse>;
  getCredentialStateForUser(user: string): Promise<AppleCredentialState>;
};
