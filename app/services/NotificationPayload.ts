// The record a notification's data or a link's query becomes before it is routed: the screen to open, the
// parsed `params` object and the texts. A payload that names no screen, or whose `params` is missing, no
// JSON object or too long to be one of ours, becomes nothing.

export type NotificationParams = Record<string, unknown>;

export type NotificationPayload = {
  screen: string;
  params: NotificationParams;
  title?: string;
  body?: string;
};

/** The longest member a payload may carry; the server's own are far shorter. */
export const MAX_PAYLOAD_MEMBER = 10_000;

const GCM_TITLE = 'gcm.notification.title';
const GCM_BODY = 'gcm.notification.body';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parseParams(text: unknown): NotificationParams | null {
  if (typeof text !== 'string' || text.length > MAX_PAYLOAD_MEMBER) return null;
  try {
    const params: unknown = JSON.parse(text);
    return isObject(params) ? params : null;
  } catch {
    return null;
  }
}

/** The first member that is a text of a sensible length. */
function firstText(...candidates: unknown[]): string | undefined {
  const found = candidates.find((value) => typeof value === 'string');
  return typeof found === 'string' && found.length <= MAX_PAYLOAD_MEMBER ? found : undefined;
}

export function toNotificationPayload(data: unknown): NotificationPayload | null {
  if (!isObject(data)) return null;
  const { screen } = data;
  if (typeof screen !== 'string' || screen === '' || screen.length > MAX_PAYLOAD_MEMBER) return null;
  const params = parseParams(data.params);
  if (params === null) return null;
  return {
    screen,
    params,
    title: firstText(params.title, data[GCM_TITLE], data.title),
    body: firstText(params.body, data[GCM_BODY], data.body),
  };
}
