import { inKeyOrder, JsonFormatError, optSharedString, optString } from './json_reader';

describe('optSharedString', () => {
  it.each([
    ['a text', { k: '珑卡资讯' }, '珑卡资讯'],
    ['an empty text', { k: '' }, ''],
    ['a text too long to share', { k: 'x'.repeat(300) }, 'x'.repeat(300)],
    ['null', { k: null }, undefined],
    ['an absent key', {}, undefined],
  ])('reads %s as optString does', (_what, map, expected) => {
    expect(optSharedString(map, 'k')).toBe(expected);
    expect(optSharedString(map, 'k')).toBe(optString(map, 'k'));
  });

  it.each([[{ k: 7 }], [{ k: ['a'] }], [{ k: { a: 1 } }], [{ k: true }]])('refuses %j with the reader error', (map) => {
    expect(() => optSharedString(map, 'k')).toThrow(JsonFormatError);
  });

  it('gives every text back unchanged while many different texts pass, past the pool limit', () => {
    for (let i = 0; i < 5000; i += 1) {
      const text = `user-${i % 3000}`;
      expect(optSharedString({ k: text }, 'k')).toBe(text);
    }
  });
});

describe('inKeyOrder', () => {
  it('writes the named keys in the given order, an unnamed one left out, a missing one as null', () => {
    const json = inKeyOrder({ b: 2, a: 1, dropped: true, none: null }, ['a', 'none', 'b', 'missing']);
    expect(Object.entries(json)).toEqual([['a', 1], ['none', null], ['b', 2], ['missing', null]]);
  });
});
