// Request bodies: read up to a size limit (413 past it) and parsed into a JSON object (422 otherwise,
// and for a body nested deeper than any request needs, which would break the writing of it later).
import type { IncomingMessage } from 'node:http';
import { HttpError } from './envelope';
import { isRecord } from './validation';
import type { JsonObject } from './validation';

export const DEFAULT_BODY_LIMIT = 64 * 1024;
export const MAX_JSON_DEPTH = 32;

export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  const declared = Number(req.headers['content-length'] ?? 0);
  if (declared > limit) return Promise.reject(tooLarge(limit));
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    // Past the limit the rest of the body is let through unkept.
    req.on('data', (chunk: Buffer) => {
      if (size > limit) return;
      size += chunk.length;
      if (size > limit) reject(tooLarge(limit));
      else chunks.push(chunk);
    });
    // A small body arrives in one chunk: no copy then.
    req.on('end', () => resolve(chunks.length === 1 ? chunks[0] : Buffer.concat(chunks)));
    // The client went away or timed out (answered 408 already): nothing to log.
    req.on('error', () => reject(new HttpError(408, 'The request was not sent whole.')));
  });
}

function tooLarge(limit: number): HttpError {
  return new HttpError(413, `The request is too large (at most ${Math.floor(limit / 1024)} kB).`, undefined, {
    Connection: 'close',
  });
}

/** True when arrays and objects in the JSON text nest deeper than `limit`; counted before parsing. */
export function nestsDeeperThan(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let index = 0; index < text.length; index += 1) {
    const char = text[index];
    if (inString) {
      if (char === '\\') index += 1;
      else if (char === '"') inString = false;
    } else if (char === '"') {
      inString = true;
    } else if (char === '[' || char === '{') {
      depth += 1;
      if (depth > limit) return true;
    } else if (char === ']' || char === '}') {
      depth -= 1;
    }
  }
  return false;
}

/** An empty body counts as an empty object: the app's POSTs without members carry only `version`. */
export function parseJsonObject(raw: Buffer): JsonObject {
  const text = raw.toString('utf8').trim();
  if (text === '') return {};
  if (nestsDeeperThan(text, MAX_JSON_DEPTH)) {
    const message = `The request is nested too deeply (at most ${MAX_JSON_DEPTH} levels).`;
    throw new HttpError(422, message, { body: [message] });
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new HttpError(422, 'The request is not valid JSON.', { body: ['The request is not valid JSON.'] });
  }
  if (!isRecord(parsed)) {
    throw new HttpError(422, 'The request must be a JSON object.', {
      body: ['The request must be a JSON object.'],
    });
  }
  return parsed;
}
