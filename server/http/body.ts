// Request bodies: read up to a size limit (413 past it) and parsed into a JSON object (422 otherwise).
import type { IncomingMessage } from 'node:http';
import { HttpError } from './envelope';
import { isRecord } from './validation';
import type { JsonObject } from './validation';

export const DEFAULT_BODY_LIMIT = 64 * 1024;

export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  const declared = Number(req.headers['content-length'] ?? 0);
  if (declared > limit) return Promise.reject(tooLarge(limit));
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        req.off('data', onData);
        reject(tooLarge(limit));
        return;
      }
      chunks.push(chunk);
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function tooLarge(limit: number): HttpError {
  return new HttpError(413, `The request is too large (at most ${Math.floor(limit / 1024)} kB).`, undefined, {
    Connection: 'close',
  });
}

/** An empty body counts as an empty object: the app's POSTs without members carry only `version`. */
export function parseJsonObject(raw: Buffer): JsonObject {
  const text = raw.toString('utf8').trim();
  if (text === '') return {};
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
