// Cross-origin access to the API, so a page served from another port (the Vite dev server) can call it.
// Tokens travel in a header, never in cookies, so any origin may ask. The developer endpoints get none.
import type { IncomingMessage, ServerResponse } from 'node:http';

export function applyCors(req: IncomingMessage, res: ServerResponse): void {
  const requested = req.headers['access-control-request-headers'];
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader(
    'Access-Control-Allow-Headers',
    typeof requested === 'string' && /^[A-Za-z0-9_\-, ]{1,2000}$/.test(requested) ? requested : '*',
  );
  res.setHeader('Access-Control-Max-Age', '600');
  res.setHeader('Vary', 'Access-Control-Request-Headers');
}
