// Open server-sent event streams of web push clients, keyed by push token.
import type { ServerResponse } from 'node:http';

export type PushMessage = {
  identifier: string;
  title: string;
  body: string;
  /** The notification's data as the app reads it: screen, params (JSON text), title, body. */
  data: Record<string, string>;
};

export class PushHub {
  private readonly streams = new Map<string, Set<ServerResponse>>();

  open(token: string, res: ServerResponse): void {
    const set = this.streams.get(token) ?? new Set<ServerResponse>();
    set.add(res);
    this.streams.set(token, set);
    // Comments keep idle proxies and the browser from dropping a quiet stream.
    const heartbeat = setInterval(() => res.write(': keep-alive\n\n'), 25_000);
    res.on('close', () => {
      clearInterval(heartbeat);
      set.delete(res);
      if (set.size === 0) this.streams.delete(token);
    });
  }

  /** Number of open streams that received the message. */
  send(token: string, message: PushMessage): number {
    const set = this.streams.get(token);
    if (set === undefined) return 0;
    const frame = `event: notification\nid: ${message.identifier}\ndata: ${JSON.stringify(message)}\n\n`;
    for (const res of set) res.write(frame);
    return set.size;
  }

  closeAll(): void {
    for (const set of this.streams.values()) for (const res of set) res.end();
    this.streams.clear();
  }
}
