// Small list and text utilities shared by the normalizers, the slices, the API client and link handling.
import type { CardListRow, ServerCardRow } from './types';

const ROW_ID_ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyz';

/** A row key: up to 9 random base-36 characters followed by the current time in milliseconds. */
export function randomRowId(): string {
  let prefix = '';
  for (let i = 0; i < 9; i += 1)
    prefix += ROW_ID_ALPHABET[Math.floor(Math.random() * ROW_ID_ALPHABET.length)];
  return `${prefix}${Date.now()}`;
}

/** A non-match row as it enters a list: all its members, with a fresh row key. */
export function withRandomRowId(row: ServerCardRow): CardListRow {
  return { ...row, id: randomRowId() };
}

export function arrayChunk<T>(list: readonly T[], size: number): T[][] {
  if (!Number.isInteger(size) || size < 1)
    throw new RangeError(`arrayChunk: piece size ${size} is not a whole number ≥ 1`);
  const pieces: T[][] = [];
  for (let start = 0; start < list.length; start += size) pieces.push(list.slice(start, start + size));
  return pieces;
}

function fieldOf(element: unknown, field: string): unknown {
  return typeof element === 'object' && element !== null
    ? (element as Record<string, unknown>)[field]
    : undefined;
}

export function arrayColumn(list: readonly unknown[], field: string): unknown[] {
  return list.map((element) => fieldOf(element, field));
}

/** The first key whose value is strictly equal (same type, same value) to `value`. */
export function getKeyByValue(record: Record<string, unknown>, value: unknown): string | undefined {
  return Object.keys(record).find((key) => record[key] === value);
}

const isAbsent = (value: unknown): value is null | undefined => value === undefined || value === null;

function readsAsNumber(text: string, number: number): boolean {
  return text.trim() !== '' && Number(text) === number;
}

/** A number equals a text that reads as it; absent equals only absent; otherwise same type and value. */
export function looselyEqual(a: unknown, b: unknown): boolean {
  if (isAbsent(a) || isAbsent(b)) return isAbsent(a) && isAbsent(b);
  if (typeof a === 'number' && typeof b === 'string') return readsAsNumber(b, a);
  if (typeof a === 'string' && typeof b === 'number') return readsAsNumber(a, b);
  return a === b;
}

/**
 * The first key (a list's positions as texts, "0" first) whose element is present and has `field` loosely
 * equal to `value`. Any returned key, "0" included, means found.
 */
export function getKeyByValueBidimensionalObject(
  collection: readonly unknown[] | Record<string, unknown>,
  field: string,
  value: unknown,
): string | undefined {
  const elements = collection as Record<string, unknown>;
  return Object.keys(elements).find(
    (key) => !isAbsent(elements[key]) && looselyEqual(fieldOf(elements[key], field), value),
  );
}

export function getLanguageCode(locales: readonly { languageCode: string }[]): string {
  return locales.length === 0 ? 'en' : locales[0].languageCode;
}

/**
 * The parameters of a link. The whole link is decoded as a URI first, which keeps the escapes of reserved
 * characters (";/?:@&=+$,#") and throws a URIError on a malformed escape or bytes that are not UTF-8; names
 * and values are not decoded further and a later parameter of the same name wins.
 *
 * Reads what the pattern /[?&]([^=#]+)=([^&#]*)/g finds, searched from left to right, in one pass: a
 * parameter starts at a "?" or "&" when the next "=" or "#" after it is an "=" with at least one character
 * between (so a name may hold "?" and "&": "?a&b=1" names "a&b"); its value runs to the next "&" or "#", where
 * the search goes on. The pattern itself tries every "&" again up to the end of the text, which takes
 * seconds on a long hostile link.
 */
export function getSearchParams(url: string): Record<string, string> {
  const text = decodeURI(url);
  // No prototype: a link naming a parameter "__proto__" or "constructor" stays an ordinary entry.
  const params: Record<string, string> = Object.create(null);
  // The first "=" or "#" at or after a position; it only moves forward, so the whole walk is linear.
  let stop = -1;
  const stopAfter = (position: number): number => {
    if (stop < position) {
      stop = position;
      while (stop < text.length && text[stop] !== '=' && text[stop] !== '#') stop += 1;
    }
    return stop;
  };
  let at = 0;
  while (at < text.length) {
    const mark = text[at];
    if (mark !== '?' && mark !== '&') {
      at += 1;
      continue;
    }
    const equals = stopAfter(at + 1);
    if (equals >= text.length || text[equals] !== '=' || equals === at + 1) {
      at += 1;
      continue;
    }
    let end = equals + 1;
    while (end < text.length && text[end] !== '&' && text[end] !== '#') end += 1;
    params[text.slice(at + 1, equals)] = text.slice(equals + 1, end);
    at = end;
  }
  return params;
}

/** The custom rows of a match by their card's slot; rows without a slot are left out, a later row wins. */
export function cardsByPosition(
  rows: readonly ServerCardRow[] | null | undefined,
): Record<string, ServerCardRow> {
  const slots: Record<string, ServerCardRow> = {};
  for (const row of rows ?? []) {
    const position = row.card?.position;
    if (typeof position === 'string' && position !== '') slots[position] = row;
  }
  return slots;
}
