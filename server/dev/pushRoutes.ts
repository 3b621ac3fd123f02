// /dev/push: sends a notification to registered push tokens; web clients receive it on
// /dev/push/stream/<token>, a server-sent event stream ("notification" events, JSON data).
import { randomUUID } from 'node:crypto';
import { pushTargets } from '../accounts/pushTokens';
import type { ServerContext } from '../context';
import { escapeHtml, sendPage } from '../http/html';
import type { Route } from '../http/router';
import { isRecord, Validator } from '../http/validation';
import { sendError, HttpError } from '../http/envelope';

/**
 * Printable ASCII without spaces, 8 to 4096 characters long; the upper bound matches the token
 * limit of the POST route.
 */
const TOKEN_PATTERN = /^[\x21-\x7e]{8,4096}$/;

/**
 * Runs in the browser and posts the form as JSON. Blank fields are left out, so the server sees
 * them as missing, and user_id is turned into a number because form values are strings. The answer
 * is printed whether it reports success or an error.
 */
const PAGE_SCRIPT = `
document.querySelector('form').addEventListener('submit', async (event) => {
  event.preventDefault();
  const form = new FormData(event.target);
  const body = {};
  for (const [key, value] of form) if (value !== '') body[key] = key === 'user_id' ? Number(value) : value;
  const answer = await fetch('/dev/push', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  document.querySelector('output').textContent = JSON.stringify(await answer.json(), null, 2);
});`;

export function pushRoutes(app: ServerContext): Route[] {
  // The POST route and the stream route must share this one hub, since a message reaches only the
  // streams opened on it.
  const { db, pushHub } = app;
  return [
    {
      kind: 'api',
      method: 'POST',
      path: '/dev/push',
      body: 'json',
      // Checks the whole body first, then looks up the targets, then sends to each one.
      handle(ctx) {
        const check = new Validator(ctx.body);
        const token = check.text('token', { max: 4096 });
        const userId = check.integer('user_id', { min: 1, max: 2 ** 31 - 1 });
        const screen = check.text('screen', { max: 100 });
        const title = check.text('title', { max: 200 }) ?? '';
        const body = check.text('body', { max: 1000 }) ?? '';
        // Two types are accepted here, so params is read from the body directly. The object
        // {"fixture_id":1} becomes JSON text, a string is kept as it came, and a missing or null
        // value leaves '{}'.
        const rawParams = ctx.body.params;
        let params = '{}';
        if (isRecord(rawParams)) params = JSON.stringify(rawParams);
        else if (typeof rawParams === 'string') params = rawParams;
        else if (rawParams !== undefined && rawParams !== null)
          check.fail('params', 'The params must be an object or JSON text.');
        // Measured on the final text, so objects and strings share the same limit.
        if (params.length > 4000) check.fail('params', 'The params are too long.');
        // Stands after the last check and before the lookup, so that failed checks are dealt with
        // before anything is sent.
        check.done();
        // With neither field given, both filters are undefined, which the form describes as
        // addressing every token.
        const targets = pushTargets(db, {
          token: token ?? undefined,
          userId: userId ?? undefined,
        });
        // Title and body are repeated here because the app reads them from the data. The screen
        // key is left out when none was chosen.
        const data: Record<string, string> = { params, title, body };
        if (screen !== null) data.screen = screen;
        let delivered = 0;
        for (const target of targets) {
          // Each target gets its own identifier, but all streams of one token receive the same
          // frame. The count is of streams, not tokens: three tokens with two, one and no open
          // streams give "Sent to 3 token(s), 3 open stream(s)."
          delivered += pushHub.send(target.token, { identifier: randomUUID(), title, body, data });
        }
        return {
          message: `Sent to ${targets.length} token(s), ${delivered} open stream(s).`,
          data: { tokens: targets.length, delivered },
        };
      },
    },
    {
      kind: 'raw',
      method: 'GET',
      path: '/dev/push/stream/:token',
      handle(_req, res, params) {
        // Must run before writeHead, because a 422 can no longer be sent once the 200 has gone
        // out.
        if (!TOKEN_PATTERN.test(params.token)) {
          sendError(
            res,
            new HttpError(422, 'This is not a push token.', { token: ['This is not a push token.'] }),
          );
          return;
        }
        res.writeHead(200, {
          'Content-Type': 'text/event-stream; charset=utf-8',
          'Cache-Control': 'no-store',
          Connection: 'keep-alive',
        });
        // A HEAD answer has no body, so it ends here and is never registered as a stream.
        if (res.req.method === 'HEAD') {
          res.end();
          return;
        }
        // This first write pushes the headers out, so the client sees the stream open before any
        // message exists. Event stream readers ignore lines that start with a colon.
        res.write(': connected\n\n');
        // The response is deliberately left unended; the hub now writes to it and forgets it when
        // the connection closes.
        pushHub.open(params.token, res);
      },
    },
    {
      kind: 'raw',
      method: 'GET',
      path: '/dev/push',
      handle(_req, res) {
        // The token is shortened before it is escaped, so the cut cannot fall inside an HTML
        // entity.
        const rows = pushTargets(db, {})
          .map(
            (target) =>
              `<tr><td><code>${escapeHtml(target.token.slice(0, 24))}…</code></td><td>${target.user_id ?? 'anonymous'}</td>` +
              `<td>${escapeHtml(target.platform)}</td><td>${escapeHtml(target.device_id)}</td></tr>`,
          )
          .join('');
        sendPage(res, 200, {
          title: 'Push',
          body: `<main><h1>Development push</h1>
            <form><label>Token (empty: every token) <input name="token" size="40"></label><br>
            <label>or user id <input name="user_id" type="number" min="1"></label><br>
            <label>Screen <select name="screen"><option>app/screens/Details</option><option>app/screens/SupportUs</option>
              <option>app/screens/Authentication</option><option value="">(none)</option></select></label><br>
            <label>Params (JSON) <input name="params" size="40" value='{"fixture_id":1}'></label><br>
            <label>Title <input name="title" value="Kick-off soon"></label><br>
            <label>Body <input name="body" size="40" value="Your match starts in 15 minutes."></label><br>
            <button>Send</button></form><pre><output></output></pre>
            <h2>Registered tokens</h2><table><tr><th>Token</th><th>User</th><th>Platform</th><th>Device</th></tr>
            ${rows || '<tr><td colspan="4">None yet.</td></tr>'}</table></main>`,
          script: PAGE_SCRIPT,
        });
      },
    },
  ];
}
