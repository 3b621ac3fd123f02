// The development server's push stream for one token: server-sent "notification" events. The browser
// reconnects by itself after a dropped connection; a stream it gave up on (an error answer) is opened again
// here, after a pause that grows up to half a minute.
import type { PushNotification } from './types';

export const RECONNECT_FIRST_MS = 1000;
export const RECONNECT_MAX_MS = 30_000;

export type StreamEvents = {
  opened(): void;
  failed(description: string): void;
  notification(notification: PushNotification): void;
};

type EventSourceClass = { new (url: string): EventSource; readonly CLOSED: number };

function isTextRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The notification in an event's data, or null when the data is not one. */
export function readNotification(data: string): PushNotification | null {
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  if (!isTextRecord(message) || !isTextRecord(message.data)) return null;
  const { identifier, title, body } = message;
  if (typeof identifier !== 'string') return null;
  return {
    identifier,
    title: typeof title === 'string' ? title : '',
    body: typeof body === 'string' ? body : '',
    payload: message.data,
  };
}

export function openPushStream(
  url: string,
  events: StreamEvents,
  Source: EventSourceClass = EventSource,
): () => void {
  let source: EventSource | null = null;
  let retry: ReturnType<typeof setTimeout> | undefined;
  let pause = RECONNECT_FIRST_MS;
  let stopped = false;

  function connect(): void {
    const current = new Source(url);
    source = current;
    current.addEventListener('open', () => {
      pause = RECONNECT_FIRST_MS;
      events.opened();
    });
    current.addEventListener('notification', (event) => {
      const notification = readNotification(String((event as MessageEvent).data));
      if (notification) events.notification(notification);
      else console.warn('push stream: an event that is no notification was ignored');
    });
    current.addEventListener('error', () => {
      events.failed('The push stream could not be reached.');
      if (current.readyState !== Source.CLOSED || stopped) return;
      current.close();
      retry = setTimeout(connect, pause);
      pause = Math.min(pause * 2, RECONNECT_MAX_MS);
    });
  }

  connect();
  return () => {
    stopped = true;
    clearTimeout(retry);
    source?.close();
  };
}
