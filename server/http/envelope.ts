// Every API answer is one JSON object {meta: {code, message}, data}, plus `errors` on validation failures.
import type { ServerResponse } from 'node:http';
import { requestEncoding, varyByEncoding } from './compression';
import type { EncodedBody } from './compression';

export type FieldErrors = Record<string, string[]>;

export type Envelope = {
  meta: { code: number; message: string };
  data: unknown;
  errors?: FieldErrors;
};

/** A failure that becomes an envelope with its status; `message` is shown to the user as it stands. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly errors?: FieldErrors,
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
}

export function notFound(message = 'Not found.'): HttpError {
  return new HttpError(404, message);
}

export function unauthorized(): HttpError {
  return new HttpError(401, 'Please sign in again.');
}

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
) {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    ...headers,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(res.req.method === 'HEAD' ? undefined : text);
}

export function envelope(status: number, message: string, data: unknown, errors?: FieldErrors): Envelope {
  const body: Envelope = { meta: { code: status, message }, data };
  if (errors !== undefined) body.errors = errors;
  return body;
}

export function sendEnvelope(
  res: ServerResponse,
  status: number,
  message: string,
  data: unknown,
  errors?: FieldErrors,
  headers: Record<string, string> = {},
): void {
  sendJson(res, status, envelope(status, message, data, errors), headers);
}

/** A serialized JSON answer, brotli or gzip coded when the client accepts it. */
export function sendEncodedJson(res: ServerResponse, status: number, body: EncodedBody): void {
  const sent = body.as(requestEncoding(res.req));
  varyByEncoding(res);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': sent.body.length,
    'Cache-Control': 'no-store',
    ...(sent.encoding === null ? {} : { 'Content-Encoding': sent.encoding }),
  });
  res.end(res.req.method === 'HEAD' ? undefined : sent.body);
}

export function sendError(res: ServerResponse, error: HttpError): void {
  sendEnvelope(res, error.status, error.message, null, error.errors, error.headers);
}
