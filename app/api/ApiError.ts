// What every failed server operation raises. Callers show the server's own message from `rawData.meta.message`
// (`serverMessage()` reads it safely); nothing branches on `problem` or `statusCode`.
import type { ApiResponse, Problem } from './httpClient';
import { maskSecretHeaders } from './monitor';

export class ApiError extends Error {
  /** The HTTP client's classification of the failure; its catch-all kind until a response says otherwise. */
  problem: Problem = 'UNKNOWN_ERROR';
  /** The HTTP status of the failed response; 0 when none arrived. */
  statusCode = 0;
  error = '';
  /** The response body exactly as it arrived, envelope included. */
  rawData?: unknown;
  /** The HTTP client's own error: not enumerable, and the sign-in token masked in its request record. */
  declare originalError?: unknown;

  constructor(message: string, statusCode = 0, rawData?: unknown, originalError?: unknown) {
    super(message);
    this.name = 'ApiError';
    this.statusCode = statusCode;
    this.rawData = rawData;
    Object.defineProperty(this, 'originalError', { value: originalError, enumerable: false, writable: true });
  }

  /** A response that the server did not answer with success, or that never arrived. */
  static fromResponse(response: ApiResponse<unknown>): ApiError {
    // Callers write failures to the developer log, where a console may open the transport error's request.
    maskSecretHeaders(response.config?.headers);
    const statusCode = response.status ?? 0;
    const error = new ApiError(
      `request failed: ${response.problem ?? 'UNKNOWN_ERROR'}${statusCode ? ` ${statusCode}` : ''}`,
      statusCode,
      response.data ?? undefined,
      response.originalError ?? undefined,
    );
    if (response.problem) error.problem = response.problem;
    return error;
  }

  /** A successful status whose body is not what the operation reads. */
  static malformed(statusCode: number, rawData: unknown, reason: string): ApiError {
    return new ApiError(`malformed response: ${reason}`, statusCode, rawData);
  }

  /** A request the app refuses to send. */
  static refused(reason: string): ApiError {
    return new ApiError(`request not sent: ${reason}`);
  }

  /** The server's message for the user, when the failed response carried one. */
  serverMessage(): string | undefined {
    const meta = (this.rawData as { meta?: { message?: unknown } } | null | undefined)?.meta;
    return typeof meta?.message === 'string' ? meta.message : undefined;
  }
}
