// Analytics delivery to an HTTP collector: records are queued and sent in small batches by POST, on a short
// timer, when a batch is full and when the page is hidden (with sendBeacon, which survives the page closing).
// Delivery is best effort: a failed batch is dropped and never reaches the caller.
import type { AnalyticsParams, AnalyticsPlatform, ScreenView } from './types';

export type AnalyticsRecord =
  | { kind: 'user'; userId: string; at: number }
  | { kind: 'event'; name: string; params: AnalyticsParams; userId: string; at: number }
  | { kind: 'screen_view'; name: string; screenClass: string; userId: string; at: number };

export type CollectorTransport = {
  post(url: string, body: string): Promise<unknown>;
  /** Hands the body to the browser for delivery after the page is gone; false when it was not accepted. */
  beacon?(url: string, body: string): boolean;
};

export type CollectorOptions = {
  /** Collector address; empty turns delivery off (records are dropped). */
  url: string;
  transport: CollectorTransport;
  flushDelayMs?: number;
  maxBatchSize?: number;
  now?: () => number;
};

export type CollectorAnalytics = AnalyticsPlatform & {
  /** Sends what is queued now; `leaving` prefers the beacon because the page is going away. */
  flush(leaving?: boolean): void;
};

export function createCollectorAnalytics(options: CollectorOptions): CollectorAnalytics {
  const { url, transport, flushDelayMs = 2000, maxBatchSize = 20, now = Date.now } = options;
  const queue: AnalyticsRecord[] = [];
  let timer: ReturnType<typeof setTimeout> | undefined;
  let userId = '';

  function send(records: AnalyticsRecord[], leaving: boolean): void {
    const body = JSON.stringify({ records });
    try {
      if (leaving && transport.beacon?.(url, body)) return;
      transport.post(url, body).catch(() => undefined);
    } catch {
      // The collector is optional; losing a batch must never disturb the app.
    }
  }

  function flush(leaving = false): void {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    while (queue.length > 0) send(queue.splice(0, maxBatchSize), leaving);
  }

  function enqueue(record: AnalyticsRecord): void {
    if (url === '') return;
    queue.push(record);
    if (queue.length >= maxBatchSize) flush();
    else if (timer === undefined) timer = setTimeout(() => flush(), flushDelayMs);
  }

  return {
    setUserId(id: string) {
      userId = id;
      enqueue({ kind: 'user', userId, at: now() });
    },
    logEvent(name: string, params: AnalyticsParams) {
      enqueue({ kind: 'event', name, params: safeParams(params), userId, at: now() });
    },
    logScreenView(view: ScreenView) {
      enqueue({
        kind: 'screen_view',
        name: view.screen_name,
        screenClass: view.screen_class,
        userId,
        at: now(),
      });
    },
    flush,
  };
}

/** Parameters are sent whole; anything that cannot become JSON (a cycle, a function) is replaced by a note. */
function safeParams(params: AnalyticsParams): AnalyticsParams {
  try {
    return JSON.parse(JSON.stringify(params)) as AnalyticsParams;
  } catch {
    return { unserializable: true };
  }
}
