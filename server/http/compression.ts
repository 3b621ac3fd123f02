// Content coding of answers: brotli or gzip for clients that accept them, each made once per body.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

/** Bodies this small gain less than the coding costs. */
const MIN_SIZE = 1024;
/** A client sends the same Accept-Encoding with every request: the choice for each is made once. */
const chosenFor = new Map<string, Encoding | null>();
const KEPT_CHOICES = 100;

/** The coding to send for an Accept-Encoding header: brotli before gzip, none when neither is accepted. */
export function acceptedEncoding(header: string | undefined): Encoding | null {
  if (header === undefined || header === '') return null;
  const weights = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...parameters] = part.trim().toLowerCase().split(';');
    const q = parameters.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    weights.set(name.trim(), q === undefined ? 1 : Number(q));
  }
  const weight = (name: Encoding) => weights.get(name) ?? weights.get('*') ?? 0;
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return null;
}

export function requestEncoding(req: IncomingMessage): Encoding | null {
  const header = req.headers['accept-encoding'];
  if (header === undefined) return null;
  let chosen = chosenFor.get(header);
  if (chosen === undefined) {
    chosen = acceptedEncoding(header);
    if (chosenFor.size < KEPT_CHOICES) chosenFor.set(header, chosen);
  }
  return chosen;
}

/** Marks an answer as chosen by Accept-Encoding, beside what else it already varies by. */
export function varyByEncoding(res: ServerResponse): void {
  const vary = res.getHeader('Vary');
  const names =
    vary === undefined
      ? []
      : String(vary)
          .split(',')
          .map((name) => name.trim());
  if (!names.includes('Accept-Encoding')) res.setHeader('Vary', [...names, 'Accept-Encoding'].join(', '));
}

/** A body with its coded forms, made on first request and kept with it. */
export class EncodedBody {
  private readonly coded = new Map<Encoding, Buffer>();

  constructor(
    readonly plain: Buffer,
    /** Brotli quality: 11 for files made once, lower for answers made while a client waits. */
    private readonly brotliQuality = 5,
  ) {}

  /** The bytes to send and their coding for a client that accepts `encoding`. */
  as(encoding: Encoding | null): { body: Buffer; encoding: Encoding | null } {
    if (encoding === null || this.plain.length < MIN_SIZE) return { body: this.plain, encoding: null };
    let body = this.coded.get(encoding);
    if (body === undefined) {
      body = encoding === 'br' ? this.brotli() : gzipSync(this.plain);
      this.coded.set(encoding, body);
    }
    return { body, encoding };
  }

  /** Stores a coded form made elsewhere (in the background). */
  keep(encoding: Encoding, body: Buffer): void {
    this.coded.set(encoding, body);
  }

  private brotli(): Buffer {
    return brotliCompressSync(this.plain, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: this.brotliQuality,
        [constants.BROTLI_PARAM_SIZE_HINT]: this.plain.length,
      },
    });
  }
}
