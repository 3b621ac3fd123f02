// Which host names this server answers to, and its own origin. A name the server was not configured for
// is refused (DNS rebinding points a foreign name at a loopback server), and absolute addresses come from
// the configuration, never from what a client sent.
import type { IncomingMessage } from 'node:http';
import { hostName } from '../settings';
import type { Settings } from '../settings';

const HOST_HEADER = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::(\d{1,5}))?$/;
const WILDCARDS = new Set(['', '0.0.0.0', '[::]']);
const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '[::1]'];
const KEPT_ANSWERS = 100;

/** The host name of a Host header (or of an origin's authority), null when it is not one. */
function hostOf(authority: string): string | null {
  const match = HOST_HEADER.exec(authority.trim().toLowerCase());
  return match === null ? null : hostName(match[1]);
}

export class HostPolicy {
  private readonly names: Set<string>;
  private readonly listenHost: string;
  /** A client sends the same Host with every request: each is checked once. */
  private readonly allowedFor = new Map<string, boolean>();

  /** `port` is read when needed: the server may listen on a port chosen at start. */
  constructor(
    private readonly settings: Settings,
    private readonly port: () => number,
  ) {
    this.listenHost = hostName(settings.host);
    // A wildcard listen address stays a name too: on this machine http://0.0.0.0:PORT/ reaches the server.
    this.names = new Set([this.listenHost, ...LOOPBACK_NAMES, ...settings.allowedHosts]);
    if (settings.publicUrl !== null) this.names.add(hostName(new URL(settings.publicUrl).hostname));
  }

  /** True when the request's Host names this server. */
  allows(req: IncomingMessage): boolean {
    const header = req.headers.host ?? '';
    let allowed = this.allowedFor.get(header);
    if (allowed === undefined) {
      const host = hostOf(header);
      allowed = host !== null && this.names.has(host);
      if (this.allowedFor.size < KEPT_ANSWERS) this.allowedFor.set(header, allowed);
    }
    return allowed;
  }

  /** The origin of absolute addresses: PUBLIC_URL, else the address the server listens on. */
  publicOrigin(): string {
    if (this.settings.publicUrl !== null) return this.settings.publicUrl;
    const host = WILDCARDS.has(this.listenHost) ? '127.0.0.1' : this.listenHost;
    return `http://${host}:${this.port()}`;
  }

  /**
   * True when the request comes from a page of this server, or from no page at all (an address typed in,
   * a script): a browser names a page's origin in `Origin` and tells cross-site requests by Sec-Fetch-Site.
   */
  isSameOrigin(req: IncomingMessage): boolean {
    const site = req.headers['sec-fetch-site'];
    if (site !== undefined && site !== 'same-origin' && site !== 'none') return false;
    const origin = req.headers.origin;
    return origin === undefined || this.isOwnOrigin(origin, req);
  }

  /** True for PUBLIC_URL and for the origin of the address that `req` was sent to. */
  isOwnOrigin(origin: string, req: IncomingMessage): boolean {
    if (origin === this.publicOrigin()) return true;
    const match = /^https?:\/\/([^/]+)$/.exec(origin);
    return match !== null && match[1].toLowerCase() === (req.headers.host ?? '').toLowerCase();
  }
}
