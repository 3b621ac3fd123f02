// Accounts: own and social sign-in, registration, profile, push token, sign-out and password recovery.
import type { HttpClient } from '../httpClient';
import { ApiError } from '../ApiError';
import type { UnwrappedBody } from '../envelope';
import { loginUserResponse, userProfileResponse, type BaseResponse, type LoginUserSocials } from '../records';
import { asIs, get, post, type Builder } from './request';

const SOCIAL_MEMBERS = [
  'email',
  'id',
  'firstName',
  'lastName',
  'photo',
  'token',
  'isCustomEmail',
  'password',
  'raw',
] as const satisfies readonly (keyof LoginUserSocials)[];

function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === '' || value === false) return true;
  return typeof value === 'object' && Object.keys(value).length === 0;
}

/** The members in their fixed order; all but `id` are left out when the provider gave nothing. */
export function socialsBody(request: LoginUserSocials): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const member of SOCIAL_MEMBERS) {
    if (member === 'id' || !isEmpty(request[member])) body[member] = request[member];
  }
  return body;
}

/** A reset code that reached the app form-encoded (in a link or a notification), in its plain form. */
function plainResetCode(code: string): string {
  try {
    return decodeURIComponent(code.replace(/\+/g, ' '));
  } catch {
    throw ApiError.refused('the reset code holds a broken percent escape');
  }
}

/** The unwrapped body with its HTTP status, for the sign-ins that build their user record from it. */
export type AccountAnswer = UnwrappedBody & BaseResponse;
const withStatus: Builder<AccountAnswer> = (body, statusCode) => ({ ...body, statusCode });

export type Credentials = { email: string; password: string };
export type Registration = Credentials & { name: string };
export type ProfileChanges = { name: string; phone: string; email?: string };
export type PasswordChange = { password: string; old_password: string };
export type PasswordReset = Credentials & { code: string };

export function createUserApi(client: HttpClient) {
  return {
    login: (request: Credentials) => post(client, '/login', request, withStatus),
    facebookLogin: (request: LoginUserSocials) =>
      post(client, '/login/facebook', socialsBody(request), loginUserResponse),
    googleLogin: (request: LoginUserSocials) =>
      post(client, '/login/google', socialsBody(request), loginUserResponse),
    appleLogin: (request: LoginUserSocials) =>
      post(client, '/login/apple', socialsBody(request), loginUserResponse),
    register: (request: Registration) => post(client, '/register', request, withStatus),
    uploadUserProfileImage: (request: Record<string, unknown>) =>
      post(client, '/account/update-avatar', request, userProfileResponse),
    userState: (_request: Record<string, unknown> = {}) =>
      get(client, '/account/user-state', {}, userProfileResponse),
    updateUserProfile: (request: ProfileChanges) =>
      post(client, '/account/update-profile', request, userProfileResponse),
    updatePassword: (request: PasswordChange) =>
      post(client, '/account/update-password', request, userProfileResponse),
    addNotificationToken: (request: { token: string }) => post(client, '/notifications/token', request, asIs),
    logout: () => post(client, '/logout', undefined, asIs),
    recovery: (request: { email: string }) => post(client, '/password/recovery', request, asIs),
    /** Rewrites `request.code` in place before sending; a broken escape fails before any request. */
    async resetPassword(request: PasswordReset) {
      request.code = plainResetCode(request.code);
      return post(client, '/password/reset', request, withStatus);
    },
  };
}

export type UserApi = ReturnType<typeof createUserApi>;
