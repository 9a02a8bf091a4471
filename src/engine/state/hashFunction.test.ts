import { xxh32 as nativeXxh32 } from '@node-rs/xxhash';

import { hashFunction } from './hashFunction';

const nativeHex = (text: string) => nativeXxh32(text, 0xabcd).toString(16);

describe('hashFunction', () => {
  it.each([
    { name: 'an ASCII text', text: 'https://example.org/wp-json' },
    { name: 'a text with multi-byte and astral characters', text: 'Zurück zur Übersicht … 😀' },
    { name: 'the empty text', text: '' },
  ])('hashes $name as it stands', ({ text }) => {
    expect(hashFunction(text)).toBe(nativeHex(text));
  });

  it.each([
    { name: 'a record', value: { a: 1, b: [true, null, 'x'], c: { d: 'Grüße 😀' } } },
    { name: 'a list', value: [1, 'two', { three: 3 }] },
    { name: 'a number', value: 42.5 },
    { name: 'null', value: null },
    { name: 'a flag', value: false },
    { name: 'a record with undefined members', value: { a: undefined, b: 1 } },
  ])('hashes $name through its JSON text', ({ value }) => {
    const json = JSON.stringify(value);
    expect(hashFunction(value)).toBe(hashFunction(json));
    expect(hashFunction(value)).toBe(nativeHex(json));
  });

  it('tells records apart by member order', () => {
    expect(hashFunction({ a: 1, b: 2 })).not.toBe(hashFunction({ b: 2, a: 1 }));
  });

  it('writes a hash with zero top bits without leading zeros', () => {
    // Found by search: this text's hash is below 0x100000.
    expect(hashFunction('key-6095')).toBe('98b0b');
  });

  it('always writes one to eight lowercase hexadecimal digits', () => {
    for (let i = 0; i < 2000; i++) {
      const hash = hashFunction({ i });
      expect(hash).toMatch(/^(0|[1-9a-f][0-9a-f]{0,7})$/);
      expect(parseInt(hash, 16)).toBe(nativeXxh32(JSON.stringify({ i }), 0xabcd));
    }
  });

  it.each([
    { name: 'undefined', value: undefined },
    { name: 'a function', value: () => 1 },
    { name: 'a symbol', value: Symbol('s') },
    { name: 'a BigInt', value: { big: BigInt(1) } },
    {
      name: 'a cycle',
      value: (() => {
        const cyclic: Record<string, unknown> = {};
        cyclic.self = cyclic;
        return cyclic;
      })(),
    },
    {
      name: 'a throwing toJSON',
      value: {
        toJSON: () => {
          throw new Error('no');
        },
      },
    },
  ])('keys $name like the empty text instead of throwing', ({ value }) => {
    expect(hashFunction(value)).toBe(hashFunction(''));
  });
});
