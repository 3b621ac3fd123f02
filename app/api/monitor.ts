// The response monitor: one developer-log line per completed or failed request. Request bodies are never
// written (they carry passwords), and the sign-in token is masked wherever it appears.
import type { ApiResponse } from 'apisauce';

export const REDACTED = 'REDACTED';

const SECRET_NAME = /^access[-_]token$/i;

/** A copy with every member named Access-Token or access_token, at any depth, replaced by REDACTED. */
export function redactSecrets(value: unknown, depth = 0): unknown {
  if (typeof value !== 'object' || value === null || depth > 20) return value;
  if (Array.isArray(value)) return value.map((item) => redactSecrets(item, depth + 1));
  return Object.fromEntries(
    Object.entries(value).map(([name, member]) => [
      name,
      SECRET_NAME.test(name) ? REDACTED : redactSecrets(member, depth + 1),
    ]),
  );
}

/** Masks the token in the headers of a finished request, in place: an error printed later holds that record. */
export function maskSecretHeaders(headers: unknown): void {
  if (typeof headers !== 'object' || headers === null) return;
  const record = headers as Record<string, unknown>;
  for (const name of Object.keys(record)) if (SECRET_NAME.test(name)) record[name] = REDACTED;
}

export function logResponse(response: ApiResponse<unknown>): void {
  try {
    const { config } = response;
    const url = `${(config?.baseURL ?? '').replace(/\/+$/, '')}/${(config?.url ?? '').replace(/^\/+/, '')}`;
    const address = `${config?.method?.toUpperCase() ?? '?'} ${url}`;
    console.info(
      `[api] ${address} -> ${response.status ?? response.problem} (${response.duration ?? 0} ms)`,
      {
        problem: response.problem,
        requestHeaders: redactSecrets(config?.headers),
        query: config?.params,
        body: redactSecrets(response.data),
      },
    );
  } catch {
    // Logging never affects a request.
  }
}
