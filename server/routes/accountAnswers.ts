// What the account, password and push-token routes share: their rules and their answers.
import { issueToken } from '../accounts/tokens';
import { findUserById } from '../accounts/users';
import type { UserRow } from '../accounts/users';
import type { ServerContext } from '../context';
import { HttpError } from '../http/envelope';
import type { ApiContext, ApiResult } from '../http/router';
import { text } from '../http/validation';
import { publicUser } from './session';

/** A new password: the app's forms ask for 8 characters or more. */
export const NEW_PASSWORD = text({ required: true, min: 8, max: 200 });

const EMAIL_TAKEN = 'This e-mail address is already registered.';

export function emailTaken(field = 'email'): HttpError {
  return new HttpError(422, EMAIL_TAKEN, { [field]: [EMAIL_TAKEN] });
}

export function isUniqueViolation(error: unknown): boolean {
  return (error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE';
}

/** A new session for `user`: its token and its account. */
export function signedIn(app: ServerContext, ctx: ApiContext, user: UserRow, message: string): ApiResult {
  return { message, data: { access_token: issueToken(app.db, user.id), user: publicUser(app, user) } };
}

/** The account as it now stands, after a change. */
export function currentAccount(
  app: ServerContext,
  ctx: ApiContext,
  userId: number,
  message: string,
): ApiResult {
  return { message, data: { user: publicUser(app, findUserById(app.db, userId) as UserRow) } };
}
