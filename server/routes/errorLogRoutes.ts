// The app's error reports, sent as plain text; kept (newest first, bounded) for developers to read.
import type { ServerContext } from '../context';
import { trimTable } from '../accounts/schema';
import type { ApiRoute } from '../http/router';
import { API } from './paths';
import { deviceId, platform } from './session';

export function errorLogRoutes(app: ServerContext): ApiRoute[] {
  return [
    {
      kind: 'api',
      method: 'POST',
      path: `${API}/mobile-apps-errors-log`,
      body: 'text',
      handle(ctx) {
        app.db
          .prepare('INSERT INTO error_logs (device_id, platform, body, created_at) VALUES (?, ?, ?, ?)')
          .run(deviceId(ctx), platform(ctx), ctx.text, Date.now());
        trimTable(app.db, 'error_logs', 10_000);
        return { message: 'Thank you, the report was received.', data: {} };
      },
    },
  ];
}
