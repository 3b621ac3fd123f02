// The response monitor: one developer-log line per completed or failed request, written once idle. Request
// bodies are never written (they carry passwords), and the sign-in token is masked wherever it appears.
import type { ApiResponse } from './httpClient';

export const REDACTED = 'REDACTED';

const SECRET_NAME = /^access[-_]token$/i;
// Both spellings are 12 characters long: the length check spares the pattern nearly every member name.
const isSecretName = (name: string): boolean => name.length === 12 && SECRET_NAME.test(name);

/** A copy with every member named Access-Token or access_token, at any depth, replaced by REDACTED. */
function redactSecrets(value: unknown, depth = 0): unknown {
  if (typeof value !== 'object' || value === null || depth > 20) return value;
  if (Array.isArray(value)) return value.map((item) => redactSecrets(item, depth + 1));
  return Object.fromEntries(
    Object.entries(value).map(([name, member]) => [
      name,
      isSecretName(name) ? REDACTED : redactSecrets(member, depth + 1),
    ]),
  );
}

/** Whether a member named like the token sits anywhere in the value (a walk that copies nothing). */
function holdsSecret(value: unknown, depth = 0): boolean {
  if (typeof value !== 'object' || value === null || depth > 20) return false;
  if (Array.isArray(value)) return value.some((item) => holdsSecret(item, depth + 1));
  for (const name in value) {
    if (isSecretName(name) || holdsSecret((value as Record<string, unknown>)[name], depth + 1)) return true;
  }
  return false;
}

/**
 * What the log may hold of a value: the value itself when it holds no token, else a redacted copy. Most
 * bodies hold none, and copying a day of matches would hold up the list that waits for it.
 */
const loggable = (value: unknown): unknown => (holdsSecret(value) ? redactSecrets(value) : value);

/** Masks the token in the headers of a finished request, in place: an error printed later holds that record. */
export function maskSecretHeaders(headers: unknown): void {
  if (typeof headers !== 'object' || headers === null) return;
  const record = headers as Record<string, unknown>;
  for (const name of Object.keys(record)) if (isSecretName(name)) record[name] = REDACTED;
}

// Lines wait until the page is idle, so that a screen waiting for the answer is drawn first (a plain timer
// where the platform has no idle callbacks).
const whenIdle: (write: () => void) => void =
  typeof requestIdleCallback === 'function'
    ? (write) => requestIdleCallback(write, { timeout: 1000 })
    : (write) => setTimeout(write, 0);

/** Writes the line after the answer is handled and drawn: the log never holds up a screen. */
export function logResponse(response: ApiResponse<unknown>): void {
  whenIdle(() => writeResponseLine(response));
}

function writeResponseLine(response: ApiResponse<unknown>): void {
  try {
    const { config } = response;
    const url = `${(config?.baseURL ?? '').replace(/\/+$/, '')}/${(config?.url ?? '').replace(/^\/+/, '')}`;
    const address = `${config?.method?.toUpperCase() ?? '?'} ${url}`;
    console.info(
      `[api] ${address} -> ${response.status ?? response.problem} (${response.duration ?? 0} ms)`,
      {
        problem: response.problem,
        requestHeaders: loggable(config?.headers),
        query: config?.params,
        body: loggable(response.data),
      },
    );
  } catch {
    // Logging never affects a request.
  }
}
