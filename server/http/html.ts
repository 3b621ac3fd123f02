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

// Dark like the app around the web view, in the app's font, and narrow-screen safe: long words (German
// compounds) wrap instead of widening the page.
const STYLE = `
  :root { color-scheme: dark; }
  body {
    font-family: -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif;
    margin: 0; color: #e6e6e6; background: #000; line-height: 1.5;
    overflow-wrap: anywhere; hyphens: auto; -webkit-text-size-adjust: 100%;
  }
  main { max-width: 760px; margin: 0 auto; padding: 16px 20px 40px; }
  h1 { color: #fff; font-size: 1.6rem; line-height: 1.25; }
  h2 { color: #4fb7de; font-size: 1.15rem; line-height: 1.3; margin-top: 1.6em; }
  a { color: #4fb7de; }
  header, footer { background: #232323; color: #fff; padding: 12px 20px; display: flex; flex-wrap: wrap; gap: 8px 16px; }
  header a, footer a { color: #fff; }
  table { border-collapse: collapse; width: 100%; background: #232323; }
  td, th { border: 1px solid #707070; padding: 6px 8px; text-align: left; vertical-align: top; }
  pre { white-space: pre-wrap; word-break: break-word; margin: 0; }
  button, input, textarea, select { font: inherit; color: inherit; background: #343434; border: 1px solid #707070; border-radius: 4px; padding: 6px 10px; margin: 4px 0; max-width: 100%; }
  .identity { display: block; width: 100%; text-align: left; background: #232323; border: 1px solid #707070; }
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
