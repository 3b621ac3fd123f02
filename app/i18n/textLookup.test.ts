import { describe, expect, it } from 'vitest';
import { TextLookup } from './textLookup';

const english = {
  greeting: 'Hello %{name}, %{name}!',
  pair: '%{a} and %{b}',
  group: { inner: 'Inner text' },
};

describe('TextLookup', () => {
  it.each([
    [
      'a value that reads like a replacement pattern',
      'greeting',
      { name: '$& $1 $$' },
      'Hello $& $1 $$, $& $1 $$!',
    ],
    ['a value that reads like a placeholder, in one pass', 'pair', { a: '%{b}', b: 'B' }, '%{b} and B'],
    ['a number', 'pair', { a: 0, b: 2.5 }, '0 and 2.5'],
    [
      'an inherited name, not a value',
      'pair',
      Object.assign(Object.create({ b: 'inherited' }) as object, { a: 'A' }),
      'A and [missing "%{b}" value]',
    ],
  ])('fills %s', (_case, key, values, expected) => {
    const lookup = new TextLookup(english);
    expect(lookup.translate(key, values)).toBe(expected);
  });

  it.each([
    ['a group', 'group'],
    ['a name inside a text', 'greeting.length'],
    ['a text under an inherited member', 'constructor.name'],
    ['an inherited member of a group', 'group.toString'],
    ['an empty key', ''],
  ])('marks %s as missing', (_case, key) => {
    expect(new TextLookup(english).translate(key)).toBe(`M: ${key}`);
  });

  it('reads the chosen table first and the fallback for what it lacks', () => {
    const lookup = new TextLookup(english);
    lookup.choose({ group: { inner: 'Innerer Text' } });
    expect([lookup.translate('group.inner'), lookup.translate('pair', { a: 1, b: 2 })]).toEqual([
      'Innerer Text',
      '1 and 2',
    ]);
  });
});
