// What the pages of this server may load and who may frame them.

/**
 * The inline script at the end of the app's page (web/index.html: it starts the launch's slow first steps
 * before the app's scripts arrive), allowed by its SHA-256 like the other; a test holds the hashes to the page.
 */
export const APP_PAGE_INLINE_SCRIPT = "'sha256-qsjZkPbZHXUQ5HPDDp/U0Q3lgd3gT9VDM9e4ME4so+M='";

/** The app page's other inline script (in its head: the secure store's key read, a first visit's picture preload). */
export const APP_PAGE_HEAD_SCRIPT = "'sha256-Jl8K6FwoparRe/dQRhvasLljIbZQm9N8EvQxWjyCIBs='";

/** The web app: its own scripts and styles, pictures, the API, and the web view's http(s) pages. */
export function appPageHeaders(publicOrigin: string): Record<string, string> {
  const policy = [
    "default-src 'self'",
    `script-src 'self' ${APP_PAGE_HEAD_SCRIPT} ${APP_PAGE_INLINE_SCRIPT}`,
    // react-native-web writes the app's styles into a style element while it runs.
    "style-src 'self' 'unsafe-inline'",
    // Pictures of this server under PUBLIC_URL and the profile pictures of sign-in providers.
    `img-src 'self' data: blob: https: ${publicOrigin}`,
    `connect-src 'self' ${publicOrigin}`,
    "font-src 'self' data:",
    'frame-src http: https:',
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ];
  return { 'Content-Security-Policy': policy.join('; '), 'X-Frame-Options': 'DENY' };
}

/** Who may frame a server page: the website pages are shown in the app's web view, the tools nowhere. */
export type Framing = 'self' | 'none';

export function framingHeaders(framing: Framing): { frameAncestors: string; xFrameOptions: string } {
  return framing === 'self'
    ? { frameAncestors: "'self'", xFrameOptions: 'SAMEORIGIN' }
    : { frameAncestors: "'none'", xFrameOptions: 'DENY' };
}
