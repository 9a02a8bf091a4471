/*
 * Pins the PHP rules for turning query strings and decoded pairs into nested fields. Queries run
 * through the whole path: split on & and =, decode, split names at brackets, build PHP arrays,
 * then convert them to lists or records. The qs cases close the loop by encoding a value and
 * expecting the same value back.
 */
import qs from 'qs';

import { parsePhpQuery, phpFieldsFrom, phpUrlDecode } from './phpFields';

describe('parsePhpQuery reads a query the way PHP fills $_GET', () => {
  // The integer-key rows follow one counter per array. In a[]=1&a[5]=2&a[]=3 the first append
  // takes 0, the explicit 5 moves the next free key to 6, and the last append takes 6; the gap
  // then makes the result a record. The key 05 is not a canonical integer, so it leaves the
  // counter alone and the append after it takes 0.
  it.each([
    ['plain pairs', 'a=1&b=two', { a: '1', b: 'two' }],
    ['a list from a[]', 'a[]=1&a[]=2', { a: ['1', '2'] }],
    ['records in a list', 'a[0][b]=x&a[1][b]=y', { a: [{ b: 'x' }, { b: 'y' }] }],
    ['nested keys with a list inside', 'a[b][]=1&a[b][]=2&a[c]=3', { a: { b: ['1', '2'], c: '3' } }],
    ['+ as a space, percent escapes, an escaped +', 'q=b+c%20d%2B%C3%A9', { q: 'b c d+é' }],
    ['escaped brackets in the name', 'a%5Bb%5D=1', { a: { b: '1' } }],
    ['the last plain value wins', 'a=1&a=2', { a: '2' }],
    ['a lone integer key stays a key', 'a[1]=x', { a: { '1': 'x' } }],
    ['a gap makes a record', 'a[0]=1&a[2]=3', { a: { '0': '1', '2': '3' } }],
    [
      '[] appends after the highest integer key',
      'a[]=1&a[5]=2&a[]=3',
      { a: { '0': '1', '5': '2', '6': '3' } },
    ],
    ['a leading zero is a string key', 'a[05]=1&a[]=2', { a: { '05': '1', '0': '2' } }],
    ['a nested name replaces a plain value', 'a=1&a[b]=2', { a: { b: '2' } }],
    [
      'dots and spaces in the base name become _',
      'a.b=1&c+d=2&e[f.g]=3',
      { a_b: '1', c_d: '2', e: { 'f.g': '3' } },
    ],
    ['an unclosed first bracket is part of the name', 'a[b=1', { a_b: '1' }],
    ['text after a closing bracket is ignored', 'a[b]c=1', { a: { b: '1' } }],
    ['an unclosed later bracket is ignored', 'a[x][b=1', { a: { x: '1' } }],
    ['empty names, empty pairs and a name without =', '=x&&y&+=z', { y: '' }],
    ['a broken escape stays as written', 'a=100%&b=%zz', { a: '100%', b: '%zz' }],
    ['a leading ? is not part of the first name', '?a=1', { a: '1' }],
  ])('%s', (_label, query, expected) => {
    expect(parsePhpQuery(query)).toEqual(expected);
  });

  // The limit is 64 bracket keys. The name with 64 returns as soon as its last bracket closes,
  // while the one with 65 meets the depth check with 64 keys collected and is dropped whole, not
  // cut short.
  it('drops a name nested deeper than PHP allows', () => {
    const deep = `a${'[x]'.repeat(64)}=1`;
    const deeper = `b${'[x]'.repeat(65)}=1`;
    expect(Object.keys(parsePhpQuery(`${deep}&${deeper}`))).toEqual(['a']);
  });

  it('keeps a field named __proto__ as data', () => {
    const fields = parsePhpQuery('__proto__[polluted]=1&a[__proto__]=2');
    // A plain assignment to __proto__ would replace the prototype of the result instead of adding
    // a field, so the prototype and the own keys are both checked.
    expect(Object.getPrototypeOf(fields)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.keys(fields)).toEqual(['__proto__', 'a']);
  });

  // What the app's own qs encoding writes must come back as the value it encoded.
  it.each([
    [
      'brackets',
      { filter: { status: 'open', ids: ['3', '4'] }, page: '2' },
      { arrayFormat: 'brackets' as const },
    ],
    [
      'indices',
      {
        items: [
          { id: '1', qty: '2' },
          { id: '5', qty: '1' },
        ],
      },
      { arrayFormat: 'indices' as const },
    ],
    ['text with spaces and symbols', { q: 'a+b & c=d / é?' }, {}],
  ])('reads back what qs writes (%s)', (_label, value, options) => {
    // Values are texts throughout because the parser returns numbers as strings; a numeric 3 would
    // come back as '3'.
    expect(parsePhpQuery(qs.stringify(value, options))).toEqual(value);
  });
});

describe('phpUrlDecode', () => {
  it('reads escaped bytes as UTF-8', () => {
    // The three escapes are three bytes of one character, so they must be collected before the
    // UTF-8 decoding.
    expect(phpUrlDecode('%E2%9C%93+ok')).toBe('✓ ok');
  });
});

describe('phpFieldsFrom', () => {
  // Decoding these pairs a second time would turn 'a+b' into 'a b', which is why this entry point
  // skips phpUrlDecode.
  it('builds nested fields from decoded pairs, keeping + and % as they are', () => {
    expect(
      phpFieldsFrom([
        ['meta[tags][]', 'a+b'],
        ['meta[tags][]', '100%'],
        ['title', 'Hi'],
      ]),
    ).toEqual({ meta: { tags: ['a+b', '100%'] }, title: 'Hi' });
  });
});
