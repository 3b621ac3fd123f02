// The server answers every operation with {meta, data} (and `errors` on validation failures); operations read
// one flat record of meta's members overlaid by data's.
import { isRecord } from '@/app/utils/isRecord';
import { ApiError } from './ApiError';

/** The unwrapped body: `code` and `message` from `meta`, the operation's payload members beside them. */
export type UnwrappedBody = {
  code?: unknown;
  message?: unknown;
  errors?: unknown;
  [member: string]: unknown;
};

/** A list counts as a record of its positions: the server writes an empty map as []. */
function members(value: unknown, name: string, statusCode: number, body: unknown): object {
  if (value === undefined || value === null) return {};
  if (typeof value === 'object') return value;
  throw ApiError.malformed(statusCode, body, `\`${name}\` is not a JSON object`);
}

export function unwrapEnvelope(body: unknown, statusCode: number): UnwrappedBody {
  if (!isRecord(body)) throw ApiError.malformed(statusCode, body, 'the body is not a JSON object');
  const unwrapped: UnwrappedBody = {
    ...members(body.meta, 'meta', statusCode, body),
    ...members(body.data, 'data', statusCode, body),
  };
  // Validation messages travel beside meta and data; keep them for the sign-in forms.
  if (body.errors !== undefined && !('errors' in unwrapped)) unwrapped.errors = body.errors;
  return unwrapped;
}

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

function compareWholeNumbers(a: string, b: string): number {
  return a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);
}

/**
 * The items of a list member sent as an array or as an object. For an object: members named by whole numbers
 * first, in rising numeric order (of any size), then the others in the order they arrived.
 */
export function itemsOf(value: unknown): unknown[] | undefined {
  if (Array.isArray(value)) return value;
  if (!isRecord(value)) return undefined;
  const keys = Object.keys(value);
  const numbered = keys.filter((key) => WHOLE_NUMBER.test(key)).sort(compareWholeNumbers);
  const named = keys.filter((key) => !WHOLE_NUMBER.test(key));
  return [...numbered, ...named].map((key) => value[key]);
}
