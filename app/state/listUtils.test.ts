/*
 * Pins down the edge cases of the list and text helpers, mostly as tables of input and expected
 * result. The key lookups are checked for where strict and loose equality part ways. The link
 * reader gets the most attention: fixed examples, a random comparison with the regular expression
 * it replaces, and very long links that a slow reading would not get through quickly.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  arrayChunk,
  arrayColumn,
  cardsByPosition,
  getKeyByValue,
  getKeyByValueBidimensionalObject,
  getLanguageCode,
  getSearchParams,
  randomRowId,
} from './listUtils';
import type { ServerCardRow } from './types';

describe('randomRowId', () => {
  it('is up to 9 base-36 characters followed by the time in milliseconds, and differs between calls', () => {
    const before = Date.now();
    const id = randomRowId();
    // The prefix may itself end in digits; the anchors and the fixed 13 digits still split the 22
    // characters into 9 and 13.
    const match = /^([0-9a-z]{0,9}?)(\d{13})$/.exec(id);
    expect(match).not.toBeNull();
    expect(Number(match![2])).toBeGreaterThanOrEqual(before);
    // Many of the 50 calls can fall in the same millisecond, so it is the random prefix that keeps
    // the keys apart.
    expect(new Set(Array.from({ length: 50 }, randomRowId)).size).toBe(50);
  });
});

describe('arrayChunk', () => {
  it.each([
    [[1, 2, 3, 4, 5], 2, [[1, 2], [3, 4], [5]]],
    [[1, 2, 3], 3, [[1, 2, 3]]],
    [[1, 2], 5, [[1, 2]]],
    [[], 2, []],
  ])('cuts %j into pieces of %i', (list, size, pieces) => {
    expect(arrayChunk(list, size)).toEqual(pieces);
  });

  // The guard matters because a size of 0 or -1 would keep the start below the list's length and
  // the loop would push pieces without end.
  it.each([0, -1, 1.5, Number.NaN])('refuses the piece size %d', (size) => {
    expect(() => arrayChunk([1], size)).toThrow(RangeError);
  });
});

describe('arrayColumn and getKeyByValue', () => {
  it('takes a field of each element, absent where the element has none', () => {
    // Elements without the field still yield an entry, so positions in the result match those in
    // the list.
    expect(arrayColumn([{ a: 1 }, {}, null, { a: 'x' }], 'a')).toEqual([1, undefined, undefined, 'x']);
  });

  // No conversion takes place: '1' passes over x, which holds the number 1, and false does not
  // match 0.
  it.each([
    [{ x: 1, y: '1', z: 1 }, '1', 'y'],
    [{ x: 1, y: '1', z: 1 }, 1, 'x'],
    [{ x: 0 }, false, undefined],
    [{ x: null }, undefined, undefined],
  ])('finds in %j the first key strictly equal to %j', (record, value, key) => {
    expect(getKeyByValue(record, value)).toBe(key);
  });
});

describe('getKeyByValueBidimensionalObject', () => {
  // Keys come back as text, so a match at the first position is '0' and a miss is undefined. Blank
  // text needs its own rule because Number('') and Number(' ') are both 0. In the last case the
  // null elements are skipped; otherwise their missing field would equal the undefined asked for,
  // and '0' would be returned.
  it.each([
    ['a number, asked for its text, at position 0', [{ fixture_id: 5 }], '5', '0'],
    ['a text, asked for its number', [{ fixture_id: 'x' }, { fixture_id: '1042' }], 1042, '1'],
    ['the first of two matches', [{ fixture_id: 7 }, { fixture_id: 7 }], 7, '0'],
    ['a text that does not read as the number', [{ fixture_id: '5a' }, { fixture_id: ' ' }], 5, undefined],
    ['an empty text, which is no zero', [{ fixture_id: '' }], 0, undefined],
    ['absent, which equals only absent', [{ fixture_id: 0 }, { other: 1 }], undefined, '1'],
    ['null, counted as absent', [{ fixture_id: null }], undefined, '0'],
    ['a flag, which is no number', [{ fixture_id: true }], 1, undefined],
    ['nothing, skipping absent elements', [null, undefined, { fixture_id: 2 }], undefined, undefined],
  ])('with %s', (_case, list, value, key) => {
    expect(getKeyByValueBidimensionalObject(list, 'fixture_id', value)).toBe(key);
  });

  // JavaScript lists whole-number keys first in ascending order, then the others as inserted: 2,
  // 10, b.
  it('walks a map in key order', () => {
    const map = { b: { id: 1 }, 10: { id: 1 }, 2: { id: 1 } };
    expect(getKeyByValueBidimensionalObject(map, 'id', '1')).toBe('2');
  });
});

describe('getLanguageCode', () => {
  it.each([
    [[], 'en'],
    [[{ languageCode: 'ro' }, { languageCode: 'de' }], 'ro'],
  ])('of %j is %s', (locales, code) => {
    expect(getLanguageCode(locales)).toBe(code);
  });
});

describe('getSearchParams', () => {
  // The link is decoded once, so %2541 becomes %41 and stays so, while reserved escapes such as
  // %26 remain as written. In ?a&b=1 the first stop after the question mark is the equals sign,
  // which makes the name a&b. A # ends a value but not the search, so b=2 after #top is still
  // read.
  it.each([
    ['quintavel://open?screen=x&id=7', { screen: 'x', id: '7' }],
    ['https://q.app/?a&b=1', { 'a&b': '1' }],
    ['https://q.app/?a=1#top&b=2', { a: '1', b: '2' }],
    ['https://q.app/?q=%26', { q: '%26' }],
    ['https://q.app/?v=%3B%2F%3F%3A%40%3D%2B%24%2C%23', { v: '%3B%2F%3F%3A%40%3D%2B%24%2C%23' }],
    ['https://q.app/?p=%7B%22id%22:5%7D', { p: '{"id":5}' }],
    ['https://q.app/?n=Bra%C8%99ov&t=a+b', { n: 'Brașov', t: 'a+b' }],
    ['https://q.app/?id=1&id=2&empty=', { id: '2', empty: '' }],
    ['https://q.app/?x=%2541', { x: '%41' }],
    ['https://q.app/no-query', {}],
  ])('reads %s', (url, params) => {
    expect({ ...getSearchParams(url) }).toEqual(params);
  });

  // In turn: no digits after the percent sign, a digit that is not hexadecimal, a two-byte
  // character cut short, and bytes that do not occur in UTF-8.
  it.each(['https://q.app/?a=%', 'https://q.app/?a=%G1', 'https://q.app/?a=%C3', 'https://q.app/?a=%FF%FE'])(
    'fails on the malformed escape in %s',
    (url) => {
      expect(() => getSearchParams(url)).toThrow(URIError);
    },
  );

  // On an ordinary object, assigning a text to __proto__ is silently ignored and the parameter
  // would be lost.
  it('keeps a parameter named __proto__ as an ordinary entry', () => {
    const params = getSearchParams('https://q.app/?__proto__=x&screen=y');
    expect(params.__proto__).toBe('x');
    expect(Object.keys(params)).toEqual(['__proto__', 'screen']);
  });

  // The pattern the reading follows, applied as a regular expression.
  const byPattern = (url: string) => {
    const params: Record<string, string> = {};
    for (const [, name, value] of decodeURI(url).matchAll(/[?&]([^=#]+)=([^&#]*)/g)) params[name] = value;
    return params;
  };

  it('reads every query as the parameter pattern does', () => {
    // Mixes the delimiters with escapes that decodeURI leaves alone, so an encoded = or & must not
    // be taken for a real one. Every escape is a whole piece, so decoding cannot fail.
    const piece = fc.constantFrom('?', '&', '=', '#', 'a', 'b', 'x=1', '%3D', '%26', ' ', '\n');
    const url = fc.array(piece, { maxLength: 30 }).map((pieces) => `https://q.app/${pieces.join('')}`);
    fc.assert(
      fc.property(url, (link) => {
        expect({ ...getSearchParams(link) }).toEqual(byPattern(link));
      }),
      { numRuns: 3000 },
    );
  });

  it('reads a hostile link of 200 kB', () => {
    // Before this reading, each "&" made the pattern scan to the end: seconds for such a link.
    const hostile = `https://q.app/?screen=app/screens/Details${'&'.repeat(100_000)}${'a'.repeat(100_000)}`;
    // No = or # follows the first value, so one scan finds the end of the text and the remaining &
    // signs reuse that result.
    expect({ ...getSearchParams(hostile) }).toEqual({ screen: 'app/screens/Details' });
    // The opposite case: the single = is at the very end, so everything between the question mark
    // and it forms one name.
    const names = `https://q.app/?${'&a'.repeat(100_000)}=1`;
    expect(Object.values(getSearchParams(names))).toEqual(['1']);
  });
});

describe('cardsByPosition', () => {
  const row = (position: string | undefined, id: string): ServerCardRow => ({
    type: 'ad',
    id,
    card: { position },
  });

  it('keys rows by their slot, drops rows without one and lets a later row win', () => {
    const rows = [
      row('top', 'a'),
      row(undefined, 'b'),
      { type: 'login' as const, id: 'c' },
      row('top', 'd'),
      row('end', 'e'),
    ];
    // Row d replaces row a in the top slot; b has a card without a position and c has no card, so
    // both are left out.
    expect(cardsByPosition(rows)).toEqual({ top: rows[3], end: rows[4] });
  });

  it.each([undefined, null, []])('gives an empty map for %j', (rows) => {
    expect(cardsByPosition(rows)).toEqual({});
  });
});
