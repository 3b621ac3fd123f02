// Passwords: the signed-in user's change, and recovery by a mailed code for a user who forgot it.
import { checkPassword, hashPassword } from '../accounts/passwords';
import { consumeResetCode, createResetCode } from '../accounts/resetCodes';
import { sendMail } from '../accounts/outbox';
import { revokeUserTokens } from '../accounts/tokens';
import { findUserByEmail, findUserById, setPasswordHash } from '../accounts/users';
import type { UserRow } from '../accounts/users';
import type { ServerContext } from '../context';
import { HttpError } from '../http/envelope';
import type { ApiRoute, Route } from '../http/router';
import { email, text, validate } from '../http/validation';
import { currentAccount, NEW_PASSWORD, signedIn } from './accountAnswers';
import { API } from './paths';
import { requireUser } from './session';

/**
 * The app reads a link's query without decoding it further, and keeps escapes of reserved characters:
 * the JSON of `params` goes with ":" and "," as they are and only braces, quotes and blanks escaped.
 */
function resetLink(base: string, address: string, code: string): string {
  const params = encodeURI(JSON.stringify({ email: address, code }))
    .replace(/&/g, '%26')
    .replace(/#/g, '%23');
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

const INVALID_CODE = 'This reset code is invalid or has expired.';
const WRONG_PASSWORD = 'The current password is wrong.';

export function passwordRoutes(app: ServerContext): Route[] {
  const { db, limiters } = app;

  const updatePassword: ApiRoute = {
    kind: 'api',
    method: 'POST',
    path: `${API}/account/update-password`,
    body: 'json',
    async handle(ctx) {
      const { user, token } = requireUser(app, ctx);
      const form = validate(ctx.body, {
        password: NEW_PASSWORD,
        old_password: text({ required: user.password_hash !== null, max: 200 }),
      });
      if (user.password_hash !== null) {
        limiters.passwordChangeByAccount.hit(String(user.id));
        if (!(await checkPassword(form.old_password ?? '', user.password_hash)).valid) {
          throw new HttpError(422, WRONG_PASSWORD, { old_password: [WRONG_PASSWORD] });
        }
      }
      setPasswordHash(db, user.id, await hashPassword(form.password));
      // Every other session ends; this one goes on, since the app keeps its token after the change.
      revokeUserTokens(db, user.id, token);
      return currentAccount(app, ctx, user.id, 'Password updated.');
    },
  };

  const recovery: ApiRoute = {
    kind: 'api',
    method: 'POST',
    path: `${API}/password/recovery`,
    body: 'json',
    handle(ctx) {
      limiters.recoveryByAddress.hit(ctx.clientAddress);
      const form = validate(ctx.body, { email: email({ required: true }) });
      limiters.recoveryByAccount.hit(form.email);
      const user = findUserByEmail(db, form.email);
      // The code is made and mailed after the answer, so a known address answers as fast as an unknown one.
      if (user !== null) {
        app.deferred.add(() => {
          const code = createResetCode(db, user.id);
          sendMail(db, {
            to: form.email,
            subject: 'Reset your Quintavel password',
            body: resetMail(user.name, resetLink(app.hosts.publicOrigin(), form.email, code), code),
          });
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
      app.deferred.flush();
      const form = validate(ctx.body, {
        code: text({ required: true, max: 200 }),
        email: email({ required: true }),
        password: NEW_PASSWORD,
      });
      const user = findUserByEmail(db, form.email);
      if (user === null || !consumeResetCode(db, user.id, form.code.trim())) {
        throw new HttpError(422, INVALID_CODE, { code: [INVALID_CODE] });
      }
      setPasswordHash(db, user.id, await hashPassword(form.password));
      revokeUserTokens(db, user.id);
      return signedIn(app, ctx, findUserById(db, user.id) as UserRow, 'Your password was changed.');
    },
  };

  return [updatePassword, recovery, reset];
}
