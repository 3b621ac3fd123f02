// Small HTML pages of the server (website, developer tools): escaped text only, strict content policy.
import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import { framingHeaders } from './securityHeaders';
import type { Framing } from './securityHeaders';

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** JSON for embedding in an inline script: "<" is escaped so the text can never close the script element. */
export function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

const STYLE = `
  body { font-family: system-ui, sans-serif; margin: 0; color: #1d1d1f; background: #f5f6f8; line-height: 1.5; }
  main { max-width: 760px; margin: 0 auto; padding: 16px 20px 40px; }
  header, footer { background: #12233d; color: #fff; padding: 12px 20px; }
  header a, footer a { color: #fff; margin-right: 16px; }
  table { border-collapse: collapse; width: 100%; background: #fff; }
  td, th { border: 1px solid #d8dbe0; padding: 6px 8px; text-align: left; vertical-align: top; }
  pre { white-space: pre-wrap; word-break: break-word; margin: 0; }
  button, input, textarea, select { font: inherit; padding: 6px 10px; margin: 4px 0; }
  .identity { display: block; width: 100%; text-align: left; background: #fff; border: 1px solid #d8dbe0; }
`;

export type PageOptions = {
  title: string;
  body: string;
  lang?: string;
  script?: string;
  /** Who may show the page in a frame; nobody unless said. */
  framing?: Framing;
};

/** Sends a whole page; a script, when given, runs under a per-answer nonce and nothing else may run. */
export function sendPage(res: ServerResponse, status: number, options: PageOptions): void {
  const nonce = randomBytes(16).toString('base64');
  const script = options.script === undefined ? '' : `<script nonce="${nonce}">${options.script}</script>`;
  const html = `<!doctype html>
<html lang="${escapeHtml(options.lang ?? 'en')}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(options.title)}</title><style>${STYLE}</style></head>
<body>${options.body}${script}</body></html>`;
  const { frameAncestors, xFrameOptions } = framingHeaders(options.framing ?? 'none');
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(html),
    'Content-Security-Policy': `default-src 'none'; style-src 'unsafe-inline'; img-src 'self' data:; script-src 'nonce-${nonce}'; connect-src 'self'; form-action 'self'; base-uri 'none'; frame-ancestors ${frameAncestors}`,
    'X-Frame-Options': xFrameOptions,
    'Cache-Control': 'no-store',
  });
  res.end(res.req.method === 'HEAD' ? undefined : html);
}
