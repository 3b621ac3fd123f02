// /dev/outbox: the mail the server would have sent (reset codes), newest first.
import { listMail } from '../accounts/outbox';
import type { ServerContext } from '../context';
import { escapeHtml, sendPage } from '../http/html';
import type { Route } from '../http/router';

/**
 * Both routes answer from the same listMail call, one as a page for people and one as JSON for
 * scripts.
 */
export function outboxRoutes(app: ServerContext): Route[] {
  return [
    {
      kind: 'raw',
      method: 'GET',
      path: '/dev/outbox',
      handle(_req, res) {
        // The flush has to come before the read: whatever it writes to the outbox is then already
        // in the list.
        app.deferred.flush();
        // Stored text goes through escapeHtml because it lands inside markup. An empty list joins
        // to an empty string, which is falsy, so the page shows the "No mail yet." row.
        const rows = listMail(app.db)
          .map(
            (mail) =>
              `<tr><td>${escapeHtml(new Date(mail.created_at).toISOString())}</td><td>${escapeHtml(mail.recipient)}</td>` +
              `<td><strong>${escapeHtml(mail.subject)}</strong><pre>${escapeHtml(mail.body)}</pre></td></tr>`,
          )
          .join('');
        sendPage(res, 200, {
          title: 'Outbox',
          body: `<main><h1>Development outbox</h1><p>Mail is kept here instead of being sent.</p>
            <table><tr><th>Sent</th><th>To</th><th>Message</th></tr>${rows || '<tr><td colspan="3">No mail yet.</td></tr>'}</table></main>`,
        });
      },
    },
    {
      kind: 'api',
      method: 'GET',
      path: '/dev/outbox.json',
      handle: () => {
        app.deferred.flush();
        return { data: { messages: listMail(app.db) } };
      },
    },
  ];
}
