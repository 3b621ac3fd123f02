// Own accounts, social sign-in, the signed-in user's profile and push tokens.
import { registerPushToken } from '../accounts/pushTokens';
import { hashPassword, verifyPassword } from '../accounts/passwords';
import { consumeResetCode, createResetCode } from '../accounts/resetCodes';
import { SOCIAL_PROVIDERS, verifyIdentityToken } from '../accounts/identityTokens';
import type { SocialProvider } from '../accounts/identityTokens';
import { sendMail } from '../accounts/outbox';
import { socialAccount } from '../accounts/socialAccounts';
import { issueToken, revokeToken, revokeUserTokens } from '../accounts/tokens';
import { createUser, findUserByEmail, findUserById, setPasswordHash, updateProfile } from '../accounts/users';
import type { UserRow } from '../accounts/users';
import type { ServerContext } from '../context';
import { HttpError } from '../http/envelope';
import type { ApiContext, ApiRoute, Route } from '../http/router';
import { Validator } from '../http/validation';
import { avatarRoutes } from './avatarRoutes';
import { API } from './paths';
import { accessToken, baseUrl, deviceId, platform, publicUser, requireUser, signedInUser } from './session';

/**
 * The app reads a link's query without decoding it further, and keeps escapes of reserved characters:
 * the JSON of `params` goes with ":" and "," as they are and only braces, quotes and blanks escaped.
 */
function resetLink(base: string, email: string, code: string): string {
  const params = encodeURI(JSON.stringify({ email, code })).replace(/&/g, '%26').replace(/#/g, '%23');
  return `${base}/?screen=app/screens/Authentication&params=${params}`;
}

function resetMail(name: string, link: string, code: string): string {
  return [
    `Hello ${name},`,
    '',
    'Open this link on your device to choose a new password (valid for 15 minutes, once):',
    link,
    '',
    `Your reset code: ${code}`,
    '',
    'If you did not ask for this, ignore this message; your password stays as it is.',
  ].join('\n');
}

const PASSWORD = { required: true, min: 8, max: 200 };
const EMAIL_TAKEN = 'This e-mail address is already registered.';

function emailTaken(field = 'email'): HttpError {
  return new HttpError(422, EMAIL_TAKEN, { [field]: [EMAIL_TAKEN] });
}

function isUniqueViolation(error: unknown): boolean {
  return (error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE';
}

function signedIn(app: ServerContext, ctx: ApiContext, user: UserRow, message: string) {
  return { message, data: { access_token: issueToken(app.db, user.id), user: publicUser(app, ctx, user) } };
}

export function accountRoutes(app: ServerContext): Route[] {
  const { db, limiters } = app;

  /** The account as it now stands, after a change. */
  const userAnswer = (ctx: ApiContext, userId: number, message: string) => ({
    message,
    data: { user: publicUser(app, ctx, findUserById(db, userId) as UserRow) },
  });

  const register: ApiRoute = {
    kind: 'api',
    method: 'POST',
    path: `${API}/register`,
    body: 'json',
    async handle(ctx) {
      const check = new Validator(ctx.body);
      const name = check.text('name', { required: true, max: 100 });
      const email = check.email('email', true);
      const password = check.text('password', PASSWORD);
      check.done();
      if (findUserByEmail(db, email as string) !== null) throw emailTaken();
      const passwordHash = await hashPassword(password as string);
      try {
        const user = createUser(db, { email, name: (name as string).trim(), passwordHash });
        return signedIn(app, ctx, user, 'Welcome to Quintavel!');
      } catch (error) {
        if (isUniqueViolation(error)) throw emailTaken();
        throw error;
      }
    },
  };

  const login: ApiRoute = {
    kind: 'api',
    method: 'POST',
    path: `${API}/login`,
    body: 'json',
    async handle(ctx) {
      limiters.loginByAddress.hit(ctx.clientAddress);
      const check = new Validator(ctx.body);
      const email = check.email('email', true);
      const password = check.text('password', { required: true, max: 200 });
      check.done();
      limiters.loginByAccount.hit(email as string);
      const user = findUserByEmail(db, email as string);
      const valid = await verifyPassword(password as string, user?.password_hash ?? null);
      if (user === null || !valid) throw new HttpError(401, 'Wrong e-mail address or password.');
      return signedIn(app, ctx, user, 'Signed in.');
    },
  };

  // The app sends this after it has forgotten the token itself, so it usually arrives without one.
  const logout: ApiRoute = {
    kind: 'api',
    method: 'POST',
    path: `${API}/logout`,
    body: 'json',
    handle(ctx) {
      const token = accessToken(ctx);
      if (token !== '') revokeToken(db, token);
      return { message: 'Signed out.', data: {} };
    },
  };

  const userState: ApiRoute = {
    kind: 'api',
    method: 'GET',
    path: `${API}/account/user-state`,
    handle(ctx) {
      const { user } = requireUser(app, ctx);
      return { data: { user: publicUser(app, ctx, user) } };
    },
  };

  const updateProfileRoute: ApiRoute = {
    kind: 'api',
    method: 'POST',
    path: `${API}/account/update-profile`,
    body: 'json',
    handle(ctx) {
      const { user } = requireUser(app, ctx);
      const check = new Validator(ctx.body);
      const name = check.text('name', { required: true, max: 100 });
      const phone = check.text('phone', { max: 32 });
      if (phone !== null && !/^[0-9+()\-\s./]*$/.test(phone))
        check.fail('phone', 'The phone number may hold only digits, spaces and + - ( ) . /');
      // The address can be set once, by an account that has none (social sign-ins without one).
      const email = user.email === null ? check.email('email', false) : null;
      check.done();
      if (email !== null) {
        const owner = findUserByEmail(db, email);
        if (owner !== null && owner.id !== user.id) throw emailTaken();
      }
      try {
        updateProfile(db, user.id, { name: (name as string).trim(), phone, email: email ?? undefined });
      } catch (error) {
        if (isUniqueViolation(error)) throw emailTaken();
        throw error;
      }
      return userAnswer(ctx, user.id, 'Profile updated.');
    },
  };

  const updatePassword: ApiRoute = {
    kind: 'api',
    method: 'POST',
    path: `${API}/account/update-password`,
    body: 'json',
    async handle(ctx) {
      const { user, token } = requireUser(app, ctx);
      const check = new Validator(ctx.body);
      const password = check.text('password', PASSWORD);
      const oldPassword = check.text('old_password', { required: user.password_hash !== null, max: 200 });
      check.done();
      if (user.password_hash !== null) {
        limiters.loginByAccount.hit(`user:${user.id}`);
        if (!(await verifyPassword(oldPassword as string, user.password_hash))) {
          throw new HttpError(422, 'The current password is wrong.', {
            old_password: ['The current password is wrong.'],
          });
        }
      }
      setPasswordHash(db, user.id, await hashPassword(password as string));
      // Every other session ends; this one goes on, since the app keeps its token after the change.
      revokeUserTokens(db, user.id, token);
      return userAnswer(ctx, user.id, 'Password updated.');
    },
  };

  const recovery: ApiRoute = {
    kind: 'api',
    method: 'POST',
    path: `${API}/password/recovery`,
    body: 'json',
    handle(ctx) {
      limiters.recoveryByAddress.hit(ctx.clientAddress);
      const check = new Validator(ctx.body);
      const email = check.email('email', true) as string;
      check.done();
      limiters.recoveryByAccount.hit(email);
      const user = findUserByEmail(db, email);
      if (user !== null) {
        const code = createResetCode(db, user.id);
        sendMail(db, {
          to: email,
          subject: 'Reset your Quintavel password',
          body: resetMail(user.name, resetLink(baseUrl(app, ctx), email, code), code),
        });
      }
      // The same answer for every address, so nobody learns from it which addresses have accounts.
      return {
        message: 'If an account exists for this address, we have sent it a link to reset the password.',
        data: {},
      };
    },
  };

  const reset: ApiRoute = {
    kind: 'api',
    method: 'POST',
    path: `${API}/password/reset`,
    body: 'json',
    async handle(ctx) {
      limiters.resetByAddress.hit(ctx.clientAddress);
      const check = new Validator(ctx.body);
      const code = check.text('code', { required: true, max: 200 });
      const email = check.email('email', true);
      const password = check.text('password', PASSWORD);
      check.done();
      const user = findUserByEmail(db, email as string);
      if (user === null || !consumeResetCode(db, user.id, (code as string).trim())) {
        throw new HttpError(422, 'This reset code is invalid or has expired.', {
          code: ['This reset code is invalid or has expired.'],
        });
      }
      setPasswordHash(db, user.id, await hashPassword(password as string));
      revokeUserTokens(db, user.id);
      return signedIn(app, ctx, findUserById(db, user.id) as UserRow, 'Your password was changed.');
    },
  };

  const socialLogin = (provider: SocialProvider): ApiRoute => ({
    kind: 'api',
    method: 'POST',
    path: `${API}/login/${provider}`,
    body: 'json',
    handle(ctx) {
      const check = new Validator(ctx.body);
      const token = check.text('token', { required: true, max: 8192 });
      check.done();
      // Only the signed token speaks for the identity; the request's own id, email and names are ignored.
      const identity = verifyIdentityToken(app.signingKey, token as string, provider);
      if (identity === null) throw new HttpError(401, 'The sign-in could not be verified. Please try again.');
      return signedIn(app, ctx, socialAccount(db, identity), 'Signed in.');
    },
  });

  const notificationToken: ApiRoute = {
    kind: 'api',
    method: 'POST',
    path: `${API}/notifications/token`,
    body: 'json',
    handle(ctx) {
      const check = new Validator(ctx.body);
      const token = check.text('token', { required: true, max: 4096 });
      if (token !== null && !/^[\x21-\x7e]+$/.test(token))
        check.fail('token', 'The token holds invalid characters.');
      check.done();
      // Sent again after every sign-in and sign-out, so it follows the current account (or none).
      const user = signedInUser(app, ctx);
      registerPushToken(db, {
        token: token as string,
        userId: user?.id ?? null,
        deviceId: deviceId(ctx),
        platform: platform(ctx),
      });
      return { message: 'Notifications are on.', data: {} };
    },
  };

  return [
    register,
    login,
    logout,
    userState,
    updateProfileRoute,
    updatePassword,
    ...avatarRoutes(app),
    recovery,
    reset,
    ...SOCIAL_PROVIDERS.map(socialLogin),
    notificationToken,
  ];
}
