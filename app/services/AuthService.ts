// Signs the user in and out. An object serves one sign-in attempt with one provider; signing out and
// reloading the app's data for the new sign-in state belong to the class itself.
import { ApiError } from '@/app/api/ApiError';
import { create } from '@/app/api/create';
import type { UnwrappedBody } from '@/app/api/envelope';
import type { AccountAnswer } from '@/app/api/groups/userApi';
import { loginUserResponse, type LoginUserResponse, type LoginUserSocials } from '@/app/api/records';
import { translate } from '@/app/i18n';
import { alertDialog } from '@/app/platform/alert';
import { appleSignIn, facebookLogin, googleSignIn } from '@/app/platform/socialSignIn';
import type { ProviderError } from '@/app/platform/socialSignIn/types';
import { resetUser, setUser } from '@/app/state/actions';
import { AppStore } from '@/app/state/store';
import { isRecord } from '@/app/utils/isRecord';
import { logFailure } from '@/app/utils/logFailure';
import { AnalyticsService } from './AnalyticsService';
import { NotificationsService } from './NotificationsService';
import { reloadLists } from './reloadLists';

export const Providers = {
  Google: 'Google',
  Facebook: 'Facebook',
  Apple: 'Apple',
  Quintavel: 'Quintavel',
} as const;
export type Provider = (typeof Providers)[keyof typeof Providers];

/** What a provider's sign-in yields: its token and the user's fields at the provider. */
export type ProviderAnswer = { token: string; data: Record<string, unknown> };

/** A sign-in, recovery or reset the server answered with success but refused (`code` other than 200). */
export class AuthRefusal extends Error {
  constructor(readonly serverMessage: string | undefined) {
    super(serverMessage ?? 'refused');
    this.name = 'AuthRefusal';
  }
}

/** The server's message of a failed account operation, for the form's failure toast. */
export function failureMessage(error: unknown): string | undefined {
  if (error instanceof ApiError) return error.serverMessage();
  if (error instanceof AuthRefusal) return error.serverMessage;
  return undefined;
}

const FACEBOOK_PERMISSIONS = ['public_profile', 'email'];
const FACEBOOK_PROFILE = '/me?fields=birthday,email,hometown,name,first_name,last_name,picture';

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

function alertWithOk(title: string, message: string): void {
  alertDialog.alert(title, message, [{ text: 'OK' }], { cancelable: true });
}

/** The first message of the first member of a non-empty `errors` map, in the order the members arrived. */
function firstErrorMessage(errors: unknown): string | undefined {
  const members = Array.isArray(errors) ? errors : isRecord(errors) ? Object.values(errors) : [];
  if (members.length === 0) return undefined;
  const first: unknown = Array.isArray(members[0]) ? members[0][0] : members[0];
  return typeof first === 'string' ? first : '';
}

/** True when the body carried validation errors; they are shown in a "Server error" alert. */
function showsServerErrors(body: UnwrappedBody): boolean {
  const message = firstErrorMessage(body.errors);
  if (message === undefined) return false;
  alertWithOk('Server error', message);
  return true;
}

function refusal(body: UnwrappedBody): AuthRefusal {
  return new AuthRefusal(text(body.message));
}

export class AuthService {
  constructor(readonly provider: Provider) {}

  /** Starts the reloads of the lists for the current sign-in state, side by side, waiting for none. */
  static refreshData(): void {
    reloadLists('reloading');
  }

  /**
   * The local sign-out comes first, so the reloads and the push token already go without the token.
   * "/logout" goes through a facade made before it, so it still names the session the server must end;
   * without the token the server could not revoke it. The first failing step ends the sign-out; it is only
   * logged.
   */
  static async logout(): Promise<void> {
    try {
      const signedInApi = create({});
      AppStore.dispatch(resetUser());
      AuthService.refreshData();
      NotificationsService.sendTokenAfterLoginLogout();
      await signedInApi.logout();
      googleSignIn.configure();
      await googleSignIn.hasPlayServices();
      googleSignIn.signOut().catch(logFailure('Google sign-out'));
      AnalyticsService.setUserId('');
    } catch (error) {
      console.warn('sign-out stopped', error);
    }
  }

  storeData(user: LoginUserResponse): true {
    AppStore.dispatch(setUser(user));
    return true;
  }

  /** Every sign-in ends here; after the first step every request already carries the new token. */
  private completeSignIn(response: LoginUserResponse): true {
    this.storeData(response);
    AuthService.refreshData();
    NotificationsService.sendTokenAfterLoginLogout();
    AnalyticsService.setUserId(response.id);
    return true;
  }

  private signedInFrom(answer: AccountAnswer): true {
    return this.completeSignIn(loginUserResponse(answer, answer.statusCode));
  }

  async login(request: { email: string; password: string }): Promise<boolean> {
    const answer = await create({}).login(request);
    if (showsServerErrors(answer)) return false;
    if (answer.code !== 200) throw refusal(answer);
    return this.signedInFrom(answer);
  }

  /** Registration signs in with whatever the server answered; it does not look at `code`. */
  async register(request: { email: string; password: string; name: string }): Promise<boolean> {
    const answer = await create({}).register(request);
    if (showsServerErrors(answer)) return false;
    return this.signedInFrom(answer);
  }

  async recovery(request: { email: string }): Promise<boolean> {
    const answer = await create({}).recovery(request);
    if (showsServerErrors(answer)) return false;
    if (answer.code !== 200) throw refusal(answer);
    alertDialog.alert(translate('reset_password'), text(answer.message) ?? '', []);
    return true;
  }

  /** A successful reset signs the user in. */
  async resetPassword(request: { code: string; email: string; password: string }): Promise<boolean> {
    const answer = await create({}).resetPassword(request);
    if (showsServerErrors(answer)) return false;
    if (answer.code !== 200) throw refusal(answer);
    return this.signedInFrom(answer);
  }

  /** A social sign-in: the provider's own first, then the server's with the provider's token. */
  async signIn(): Promise<boolean> {
    switch (this.provider) {
      case Providers.Google: {
        const answer = await this.loginWithGoogle();
        if (!answer) return false;
        if (!answer.data.email) return missingEmail();
        const { data } = answer;
        const request: LoginUserSocials = {
          email: text(data.email),
          id: text(data.id) ?? '',
          firstName: text(data.givenName),
          lastName: text(data.familyName),
          photo: text(data.photo),
          token: answer.token,
        };
        return this.completeSignIn(await create({}).googleLogin(request));
      }
      case Providers.Facebook: {
        const answer = await this.loginWithFacebook();
        if (!answer) return false;
        if (!answer.data.email) return missingEmail();
        const { data } = answer;
        const picture = isRecord(data.picture) && isRecord(data.picture.data) ? data.picture.data : {};
        const request: LoginUserSocials = {
          email: text(data.email),
          id: text(data.id) ?? '',
          firstName: text(data.first_name),
          lastName: text(data.last_name),
          photo: text(picture.url),
          token: answer.token,
        };
        return this.completeSignIn(await create({}).facebookLogin(request));
      }
      case Providers.Apple: {
        const answer = await this.loginWithApple();
        if (!answer) return false;
        const { data } = answer;
        const request: LoginUserSocials = {
          email: text(data.email),
          id: text(data.id) ?? '',
          firstName: text(data.firstName),
          lastName: text(data.lastName),
          raw: isRecord(data.raw) ? data.raw : undefined,
          token: answer.token,
        };
        return this.completeSignIn(await create({}).appleLogin(request));
      }
      case Providers.Quintavel:
        return false;
    }
  }

  /** Any failure, cancelling included, shows the "Error" alert and answers nothing. */
  async loginWithGoogle(): Promise<ProviderAnswer | undefined> {
    try {
      googleSignIn.configure();
      await googleSignIn.hasPlayServices();
      const { user, scopes, serverAuthCode } = await googleSignIn.signIn();
      const tokens = await googleSignIn.getTokens();
      return { token: tokens.accessToken, data: { ...user, scopes, serverAuthCode } };
    } catch (error) {
      const { title, message = String(error) } = (error ?? {}) as Partial<ProviderError>;
      alertWithOk('Error', title ? `${title} ${message}` : message);
      return undefined;
    }
  }

  /** Failures are only logged; no alert. */
  async loginWithFacebook(): Promise<ProviderAnswer | undefined> {
    try {
      const result = await facebookLogin.logInWithPermissions(FACEBOOK_PERMISSIONS);
      if (result.isCancelled) return undefined;
      return await this.facebookGatherData();
    } catch (error) {
      console.warn('Facebook sign-in failed', error);
      return undefined;
    }
  }

  async facebookGatherData(): Promise<ProviderAnswer> {
    const accessToken = await facebookLogin.getCurrentAccessToken();
    if (!accessToken) throw new Error('Facebook gave no access token');
    const profile = await facebookLogin.graphRequest(FACEBOOK_PROFILE);
    return { token: accessToken.accessToken, data: { ...profile } };
  }

  /** Answers only for an authorized credential; failures are only logged (cancelling as a warning). */
  async loginWithApple(): Promise<ProviderAnswer | undefined> {
    try {
      const response = await appleSignIn.performRequest({
        requestedOperation: 'LOGIN',
        requestedScopes: ['EMAIL', 'FULL_NAME'],
      });
      const state = await appleSignIn.getCredentialStateForUser(response.user);
      if (state !== 'AUTHORIZED') return undefined;
      const token = response.identityToken ?? '';
      return {
        token,
        data: {
          email: response.email,
          id: response.user,
          firstName: response.fullName?.givenName,
          lastName: response.fullName?.familyName,
          token,
          raw: { ...response },
        },
      };
    } catch (error) {
      if ((error as ProviderError).cancelled) console.warn('Apple sign-in cancelled');
      else console.error('Apple sign-in failed', error);
      return undefined;
    }
  }
}

function missingEmail(): false {
  alertWithOk(translate('missing_permissions'), translate('messages.missing_permissions'));
  return false;
}
