// Sending one request through a facade's client and building the operation's result from the unwrapped body.
// The client's response transform has already turned every failure into ApiError.
import type { CallOptions, HttpClient } from '../httpClient';
import { ApiError } from '../ApiError';
import type { UnwrappedBody } from '../envelope';

export type Builder<T> = (body: UnwrappedBody, statusCode: number) => T;

/** For the operations whose result is the unwrapped body itself. */
export const asIs: Builder<UnwrappedBody> = (body) => body;

export async function post<T>(
  client: HttpClient,
  path: string,
  body: object | string | undefined,
  build: Builder<T>,
  options?: CallOptions,
): Promise<T> {
  const response = await client.post<UnwrappedBody>(path, body, options);
  return build(response.data ?? {}, response.status ?? 0);
}

export async function get<T>(
  client: HttpClient,
  path: string,
  query: Record<string, unknown>,
  build: Builder<T>,
): Promise<T> {
  const response = await client.get<UnwrappedBody>(path, query);
  return build(response.data ?? {}, response.status ?? 0);
}

const WHOLE_NUMBER = /^\d{1,16}$/;

function isWholeNumber(value: unknown): value is number | string {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0;
  return typeof value === 'string' && WHOLE_NUMBER.test(value);
}

/** A path ending in a match number; anything but a whole number could change the path itself. */
export function matchPath(prefix: string, fixtureId: unknown): string {
  if (!isWholeNumber(fixtureId))
    throw ApiError.refused(`the match number ${String(fixtureId)} is not a whole number`);
  return `${prefix}${fixtureId}`;
}
