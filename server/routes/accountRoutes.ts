// Own accounts and social sign-in, sign-out, and the signed-in user's account and profile.
import { checkPassword, hashPassword } from '../accounts/passwords';
import { SOCIAL_PROVIDERS, verifyIdentityToken } from '../accounts/identityTokens';
import type { SocialProvider } from '../accounts/identityTokens';
import { socialAccount } from '../accounts/socialAccounts';
import { revokeToken } from '../accounts/tokens';
import { createUser, findUserByEmail, setPasswordHash, updateProfile } from '../accounts/users';
import type { ServerContext } from '../context';
import { HttpError } from '../http/envelope';
import type { ApiRoute, Route } from '../http/router';
import { email, ignored, text, validate } from '../http/validation';
import { currentAccount, emailTaken, isUniqueViolation, NEW_PASSWORD, signedIn } from './accountAnswers';
import { avatarRoutes } from './avatarRoutes';
import { API } from './paths';
import { accessToken, publicUser, requireUser } from './session';

/**
 * The pattern allows zero characters, so a blank phone passes. "+40 (21) 555-0199" passes as well,
 * while "555 ext 12" is refused for its letters.
 */
const PHONE = {
  test: /^[0-9+()\-\s./]*$/,
  message: 'The phone number may hold only digits, spaces and + - ( ) . /',
};

/**
 * Builds the account routes around one shared context. Handlers that open a session end in
 * signedIn, and the ones that need a session begin with requireUser.
 */
export function accountRoutes(app: ServerContext): Route[] {
  const { db, limiters } = app;

  const register: ApiRoute = {
    kind: 'api',
    method: 'POST',
    path: `${API}/register`,
    body: 'json',
    async handle(ctx) {
      // Counted before the body is even validated, so malformed sign-ups use up the address's
      // allowance too, and a blocked one never reaches the costly hashing.
      limiters.registerByAddress.hit(ctx.clientAddress);
      const form = validate(ctx.body, {
        name: text({ required: true, max: 100 }),
        email: email({ required: true }),
        password: NEW_PASSWORD,
      });
      // Hashed before the address is looked up: a taken address costs the time of a new account.
      const passwordHash = await hashPassword(form.password);
      if (findUserByEmail(db, form.email) !== null) throw emailTaken();
      try {
        const user = createUser(db, { email: form.email, name: form.name.trim(), passwordHash });
        return signedIn(app, ctx, user, 'Welcome to Quintavel!');
      } catch (error) {
        // The unique constraint has the last word if the lookup above missed a conflict. Both
        // paths throw the same error, so a client can't tell which one caught it.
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
      // This limiter counts sign-in attempts, good or bad, per address. The two below are fed by
      // failures alone.
      limiters.loginByAddress.hit(ctx.clientAddress);
      const form = validate(ctx.body, {
        email: email({ required: true }),
        password: text({ required: true, max: 200 }),
      });
      // Joins account and address into one key, so failures from one place are counted apart from
      // failures on the same account elsewhere.
      const guesser = `${form.email} ${ctx.clientAddress}`;
      // Both checks discard their result, so they can stop a request only by throwing. They stand
      // before the password check so that a blocked guess costs no hashing.
      limiters.loginFailuresByAccountAndAddress.check(guesser);
      limiters.loginFailuresByAccount.check(form.email);
      const user = findUserByEmail(db, form.email);
      // An unknown address still goes through the password check, with null for the hash, and ends
      // in the same 401 as a wrong password. Returning early here would reveal which addresses
      // have accounts.
      const { valid, outdated } = await checkPassword(form.password, user?.password_hash ?? null);
      if (user === null || !valid) {
        // Failures are recorded for unknown addresses too, under the same two keys that were
        // checked above. A key changed in one place must change in the other.
        limiters.loginFailuresByAccountAndAddress.fail(guesser);
        limiters.loginFailuresByAccount.fail(form.email);
        throw new HttpError(401, 'Wrong e-mail address or password.');
      }
      // The plain password is at hand only during a sign-in, so this is where an outdated hash can
      // be replaced. It must stay after the validity check, or a wrong guess would overwrite the
      // password.
      if (outdated) setPasswordHash(db, user.id, await hashPassword(form.password));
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
      // Without a token there is nothing to revoke, and the answer is the same success either way,
      // so signing out twice is no error.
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
      return { data: { user: publicUser(app, user) } };
    },
  };

  const updateProfileRoute: ApiRoute = {
    kind: 'api',
    method: 'POST',
    path: `${API}/account/update-profile`,
    body: 'json',
    handle(ctx) {
      // The signed-in user comes first because the validation rules below depend on whether that
      // account already has an address.
      const { user } = requireUser(app, ctx);
      const form = validate(ctx.body, {
        name: text({ required: true, max: 100 }),
        phone: text({ max: 32, pattern: PHONE }),
        // The address can be set once, by an account that has none (social sign-ins without one).
        email: user.email === null ? email({ required: false }) : ignored,
      });
      // A null means no address was given to set, so the ownership lookup is skipped.
      if (form.email !== null) {
        const owner = findUserByEmail(db, form.email);
        // An address that turns out to belong to this same account is no conflict; only another
        // account's id is refused.
        if (owner !== null && owner.id !== user.id) throw emailTaken();
      }
      try {
        updateProfile(db, user.id, {
          name: form.name.trim(),
          phone: form.phone,
          email: form.email ?? undefined,
        });
      } catch (error) {
        if (isUniqueViolation(error)) throw emailTaken();
        throw error;
      }
      // The user row was read before the update and still holds the old values, so only its id is
      // handed on.
      return currentAccount(app, ctx, user.id, 'Profile updated.');
    },
  };

  // Makes one route per provider. The provider in the path is also the one handed to the token
  // check, so the two can't drift apart.
  const socialLogin = (provider: SocialProvider): ApiRoute => ({
    kind: 'api',
    method: 'POST',
    path: `${API}/login/${provider}`,
    body: 'json',
    handle(ctx) {
      const form = validate(ctx.body, { token: text({ required: true, max: 8192 }) });
      // Only the signed token speaks for the identity; the request's own id, email and names are ignored.
      const identity = verifyIdentityToken(app.signingKey, form.token, provider);
      if (identity === null) throw new HttpError(401, 'The sign-in could not be verified. Please try again.');
      return signedIn(app, ctx, socialAccount(db, identity), 'Signed in.');
    },
  });

  return [
    register,
    login,
    logout,
    userState,
    updateProfileRoute,
    ...avatarRoutes(app),
    ...SOCIAL_PROVIDERS.map(socialLogin),
  ];
}
