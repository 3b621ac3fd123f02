// The built web app: files of the web root, and its index.html for any other page address so that the
// app's own routes survive a reload. Text files go out brotli or gzip coded to clients that accept it; the
// coded forms are made once per file, in the background from the server's start (so they follow whatever
// build the web root holds, and a rebuilt file is coded again), at the strongest levels.
import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { requestEncoding, varyByEncoding } from './compression';
import type { Encoding } from './compression';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

const CODED_TYPES = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.txt', '.webmanifest']);
/** Coding gains nothing on smaller files. */
const MIN_CODED_SIZE = 1024;

type FileBody = { mtimeMs: number; size: number; plain: Buffer; coded: Partial<Record<Encoding, Buffer>> };
const bodies = new Map<string, FileBody>();

/** Reads a file and starts making its coded forms (on the thread pool: no request waits for them). */
function load(file: string, stat: fs.Stats): FileBody {
  const body: FileBody = { mtimeMs: stat.mtimeMs, size: stat.size, plain: fs.readFileSync(file), coded: {} };
  bodies.set(file, body);
  if (CODED_TYPES.has(path.extname(file).toLowerCase()) && body.plain.length >= MIN_CODED_SIZE) {
    const brotliParams = {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: body.plain.length,
    };
    brotliCompress(body.plain, { params: brotliParams }, (error, coded) => {
      if (error === null) body.coded.br = coded;
    });
    gzip(body.plain, { level: constants.Z_BEST_COMPRESSION }, (error, coded) => {
      if (error === null) body.coded.gzip = coded;
    });
  }
  return body;
}

function bodyOf(file: string): FileBody {
  const stat = fs.statSync(file);
  const known = bodies.get(file);
  return known !== undefined && known.mtimeMs === stat.mtimeMs && known.size === stat.size
    ? known
    : load(file, stat);
}

/** Starts coding every text file of the web root, so the first visit already gets coded files. */
export function prepareWebRoot(root: string): void {
  let names: string[];
  try {
    names = fs.readdirSync(root, { recursive: true, encoding: 'utf8' });
  } catch {
    return; // not built
  }
  for (const name of names) {
    const file = path.join(root, name);
    if (CODED_TYPES.has(path.extname(file).toLowerCase()) && fs.statSync(file).isFile()) bodyOf(file);
  }
}

function fileIn(root: string, pathname: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const file = path.resolve(root, `.${path.posix.normalize(decoded)}`);
  if (file !== root && !file.startsWith(root + path.sep)) return null;
  try {
    return fs.statSync(file).isFile() ? file : null;
  } catch {
    return null;
  }
}

/**
 * Serves `pathname` from `root`, HTML pages with `pageHeaders`; false when there is nothing to serve (no
 * such file, app not built).
 */
export function serveStatic(
  root: string,
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  pageHeaders: Record<string, string>,
): boolean {
  let file = fileIn(root, pathname);
  // Addresses with an extension name files; the others are pages of the app itself.
  if (file === null && path.posix.extname(pathname) === '') file = fileIn(root, '/index.html');
  if (file === null) return false;
  const isIndex = path.basename(file) === 'index.html';
  const stored = bodyOf(file);
  const encoding = requestEncoding(req);
  const coded = encoding === null ? undefined : stored.coded[encoding];
  const body = coded ?? stored.plain;
  const codable = CODED_TYPES.has(path.extname(file).toLowerCase());
  if (codable) varyByEncoding(res);
  const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  res.writeHead(200, {
    ...(type.startsWith('text/html') ? pageHeaders : {}),
    'Content-Type': type,
    'Content-Length': body.length,
    ...(coded === undefined ? {} : { 'Content-Encoding': encoding! }),
    // Built assets carry a content hash in their names; the page itself must always be fresh.
    'Cache-Control': isIndex
      ? 'no-cache'
      : pathname.startsWith('/assets/')
        ? 'public, max-age=31536000, immutable'
        : 'public, max-age=3600',
  });
  res.end(req.method === 'HEAD' ? undefined : body);
  return true;
}
