// Small generated pictures: club crests, country flags, competition logos and the house promotion banner.
// Each is a pure function of its id, so addresses stay valid for any seed. Crests, flags and logos go out as
// PNG like a real football data feed's: a browser turns every distinct SVG picture into a document of its
// own, which costs a list of matches more than its rows. The banner, a single picture with text, stays SVG.
import { Resvg } from '@resvg/resvg-js';
import { createHash } from 'node:crypto';
import { createRng } from './random';

export type ImageKind = 'crest' | 'flag' | 'league' | 'promo';
export type ImageFormat = 'png' | 'svg';
export type Picture = { contentType: string; body: Buffer | string };

/** Pixel width of each raster kind: sharp at three device pixels per point on a phone. */
const RASTER_WIDTH: Partial<Record<ImageKind, number>> = { crest: 96, flag: 60, league: 96 };
// Rendering takes about a millisecond, so pictures are kept; the bound holds memory at a few megabytes.
const CACHE_LIMIT = 4096;
const rasterCache = new Map<string, Buffer>();

export function imageFormat(kind: ImageKind): ImageFormat {
  return RASTER_WIDTH[kind] === undefined ? 'svg' : 'png';
}

const PALETTE = [
  '#C8102E',
  '#0057B8',
  '#FFD100',
  '#009A44',
  '#FFFFFF',
  '#1D1D1B',
  '#F47920',
  '#6A1B9A',
  '#00A3E0',
  '#8B0000',
];
const MAX_ID = 1e9;

function twoColours(kind: string, id: number): [string, string] {
  const rng = createRng('image', kind, id);
  const first = rng.int(0, PALETTE.length - 1);
  const second = (first + rng.int(1, PALETTE.length - 1)) % PALETTE.length;
  return [PALETTE[first], PALETTE[second]];
}

const svg = (viewBox: string, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`;

function crest(id: number): string {
  const [a, b] = twoColours('crest', id);
  const shield = 'M32 2 L60 10 L58 36 Q54 54 32 62 Q10 54 6 36 L4 10 Z';
  const patterns = [
    `<rect x="0" y="0" width="32" height="64" fill="${b}"/>`,
    `<rect x="0" y="22" width="64" height="14" fill="${b}"/>`,
    `<path d="M4 10 L60 46 L60 58 L4 22 Z" fill="${b}"/>`,
    `<path d="M4 8 L32 34 L60 8 L60 22 L32 48 L4 22 Z" fill="${b}"/>`,
    [14, 26, 38, 50].map((x) => `<rect x="${x - 4}" y="0" width="6" height="64" fill="${b}"/>`).join(''),
  ];
  const pattern = patterns[createRng('crest-pattern', id).int(0, patterns.length - 1)];
  return svg(
    '0 0 64 64',
    `<defs><clipPath id="s"><path d="${shield}"/></clipPath></defs>` +
      `<g clip-path="url(#s)"><rect width="64" height="64" fill="${a}"/>${pattern}</g>` +
      `<path d="${shield}" fill="none" stroke="#1D1D1B" stroke-width="3"/>`,
  );
}

const STAR =
  'M0 -3 L0.88 -1.21 L2.85 -0.93 L1.43 0.46 L1.76 2.43 L0 1.5 L-1.76 2.43 L-1.43 0.46 L-2.85 -0.93 L-0.88 -1.21 Z';

function flag(id: number): string {
  const rng = createRng('flag', id);
  const [a, b] = twoColours('flag', id);
  const c = PALETTE[(PALETTE.indexOf(b) + 3) % PALETTE.length];
  const designs = [
    `<rect width="30" height="20" fill="${a}"/><rect x="10" width="10" height="20" fill="${b}"/><rect x="20" width="10" height="20" fill="${c}"/>`,
    `<rect width="30" height="20" fill="${a}"/><rect y="6.67" width="30" height="6.67" fill="${b}"/><rect y="13.33" width="30" height="6.67" fill="${c}"/>`,
    `<rect width="30" height="20" fill="${a}"/><rect x="8" width="4" height="20" fill="${b}"/><rect y="8" width="30" height="4" fill="${b}"/><circle cx="10" cy="10" r="3.5" fill="${c}" stroke="${b}"/>`,
    `<rect width="30" height="20" fill="${a}"/><path d="M0 20 L30 0 L30 20 Z" fill="${b}"/>`,
    `<rect width="30" height="20" fill="${a}"/><rect y="14" width="30" height="6" fill="${c}"/><circle cx="21" cy="7" r="4" fill="${b}"/>`,
  ];
  // A star in the upper hoist keeps plain stripes and crosses from matching a real country's flag.
  const emblem = `<path d="${STAR}" transform="translate(4.5 4) scale(0.9)" fill="${a === '#FFD100' ? '#1D1D1B' : '#FFD100'}" stroke="#1D1D1B" stroke-width="0.3"/>`;
  return svg('0 0 30 20', designs[rng.int(0, designs.length - 1)] + emblem);
}

function leagueLogo(id: number): string {
  const [a, b] = twoColours('league', id);
  return svg(
    '0 0 64 64',
    `<circle cx="32" cy="32" r="30" fill="${a}" stroke="${b}" stroke-width="4"/>` +
      `<path d="M20 16 H44 V26 Q44 38 32 40 Q20 38 20 26 Z" fill="${b}"/>` +
      `<rect x="29" y="40" width="6" height="8" fill="${b}"/><rect x="22" y="48" width="20" height="4" fill="${b}"/>`,
  );
}

function promo(): string {
  return svg(
    '0 0 320 100',
    '<rect width="320" height="100" rx="8" fill="#4FB7DE"/>' +
      '<text x="160" y="48" text-anchor="middle" font-family="sans-serif" font-size="26" font-weight="bold" fill="#fff">Quintavel Premium</text>' +
      '<text x="160" y="76" text-anchor="middle" font-family="sans-serif" font-size="15" fill="#fff">Every tip of the day, first</text>',
  );
}

/** The SVG text of a picture, or null when the kind or the id (decimal digits) is not one of ours. */
function imageSvg(kind: string, id: string): string | null {
  if (!/^[0-9]{1,9}$/.test(id)) return null;
  const n = Number(id);
  if (n < 1 || n >= MAX_ID) return null;
  switch (kind) {
    case 'crest':
      return crest(n);
    case 'flag':
      return flag(n);
    case 'league':
      return leagueLogo(n);
    case 'promo':
      return n === 1 ? promo() : null;
    default:
      return null;
  }
}

function rasterize(svgText: string, width: number): Buffer {
  const png = new Resvg(svgText, { fitTo: { mode: 'width', value: width }, font: { loadSystemFonts: false } })
    .render()
    .asPng();
  return Buffer.from(png);
}

const versions = new Map<string, string>();

/**
 * A short digest of what a picture is drawn from (its SVG and raster width): part of the picture's address,
 * so the address changes when the picture does and can be cached for good.
 */
export function imageVersion(kind: ImageKind, id: number): string {
  const key = `${kind}/${id}`;
  let version = versions.get(key);
  if (version === undefined) {
    const source = `${RASTER_WIDTH[kind] ?? 'svg'} ${imageSvg(kind, String(id)) ?? ''}`;
    version = createHash('sha256').update(source).digest('base64url').slice(0, 12);
    if (versions.size >= CACHE_LIMIT * 4) versions.clear();
    versions.set(key, version);
  }
  return version;
}

/** A picture in its kind's format, or null when the kind, the id or the format is not one of ours. */
export function image(kind: ImageKind, id: string, format: ImageFormat): Picture | null {
  if (format !== imageFormat(kind)) return null;
  const svgText = imageSvg(kind, id);
  if (svgText === null) return null;
  const width = RASTER_WIDTH[kind];
  if (width === undefined) return { contentType: 'image/svg+xml; charset=utf-8', body: svgText };
  const key = `${kind}/${id}`;
  let png = rasterCache.get(key);
  if (png === undefined) {
    png = rasterize(svgText, width);
    if (rasterCache.size >= CACHE_LIMIT) rasterCache.delete(rasterCache.keys().next().value!);
    rasterCache.set(key, png);
  }
  return { contentType: 'image/png', body: png };
}
