// The device's push token, kept with the account signed in when it was sent.
import { registerPushToken } from '../accounts/pushTokens';
import type { ServerContext } from '../context';
import type { Route } from '../http/router';
import { text, validate } from '../http/validation';
import { API } from './paths';
import { deviceId, platform, signedInUser } from './session';

const PRINTABLE = { test: /^[\x21-\x7e]+$/, message: 'The token holds invalid characters.' };

export function pushTokenRoutes(app: ServerContext): Route[] {
  return [
    {
      kind: 'api',
      method: 'POST',
      path: `${API}/notifications/token`,
      body: 'json',
      handle(ctx) {
        const form = validate(ctx.body, { token: text({ required: true, max: 4096, pattern: PRINTABLE }) });
        // Sent again after every sign-in and sign-out, so it follows the current account (or none).
        const user = signedInUser(app, ctx);
        registerPushToken(app.db, {
          token: form.token,
          userId: user?.id ?? null,
          deviceId: deviceId(ctx),
          platform: platform(ctx),
        });
        return { message: 'Notifications are on.', data: {} };
      },
    },
  ];
}
