/*
 * Compares four ways of hashing with a native XXH32 on the same inputs: the automatic choice, the
 * encoder path, the code-unit path and plain bytes. One shared table of texts feeds the main
 * comparison, and a sample of it runs again on platforms whose TextEncoder was removed or reduced.
 * Those runs load their own copy of the module after the global is swapped, and the global is put
 * back afterwards. A few fixed values anchor the results apart from the other libraries.
 */
import { xxh32 as nativeXxh32 } from '@node-rs/xxhash';
import { xxHash32 } from 'js-xxhash';

import { xxh32, xxh32Bytes, xxh32TextByCharCodes, xxh32TextByEncoder } from './xxh32';

const SEED = 0xabcd;
/**
 * Taken before the global is swapped, so the reduced encoder below still has a working one to
 * delegate to.
 */
const RealTextEncoder = TextEncoder;
const PANGRAM = 'The quick brown fox jumps over the lazy dog; 0123456789 "quoted" \\ {}[]';

// A pair split across every multiple of 1024 code units: whatever chunk size the encoder path uses, one of
// these pairs straddles a chunk boundary.
function textWithPairsAcrossBoundaries(blocks: number): string {
  // 1021 units plus the leading unit, the 'é' and the high surrogate make a block of 1024, so the
  // halves of a pair sit at 1023 and 1024, 2047 and 2048, and so on. With 300 blocks the text has
  // 307201 units, more than four chunks of 65536.
  const filler = PANGRAM.repeat(15).slice(0, 1021);
  const parts: string[] = [];
  for (let k = 0; k < blocks; k++) parts.push(k === 0 ? 'x' : '\ude00', filler, 'é', '\ud83d');
  parts.push('\ude00');
  return parts.join('');
}

const asciiOfLength = (n: number) => PANGRAM.repeat(Math.ceil(n / PANGRAM.length) + 1).slice(0, n);

const texts: { name: string; text: string }[] = [
  { name: 'the empty text', text: '' },
  { name: 'ASCII', text: PANGRAM },
  { name: 'two-byte characters', text: 'Grüße aus Köln, ça va? ß' },
  { name: 'three-byte characters', text: '€ … — 中文 \u0800 \uffff' },
  { name: 'astral characters', text: '😀 🇩🇪 𝄞 and \u{10ffff}' },
  { name: 'a lone high surrogate at the end', text: 'tail \ud83d' },
  { name: 'a lone low surrogate at the start', text: '\ude00 head' },
  { name: 'a high surrogate followed by another', text: '\ud83d\ud83d\ude00' },
  { name: 'a reversed pair', text: '\ude00\ud83d' },
  { name: 'two low surrogates', text: '\ude00\ude00' },
  { name: 'lone surrogates escaped by JSON.stringify', text: JSON.stringify({ note: 'x\ud800y\udfff' }) },
  { name: 'the edges of each UTF-8 size', text: '\u007f\u0080\u07ff\u0800\ud7ff\ue000\uffff\u{10000}' },
  ...Array.from({ length: 41 }, (_, n) => ({ name: `${n} ASCII characters`, text: asciiOfLength(n) })),
  // A multi-byte character at each offset moves the byte stream off and back onto the 16-byte stripes.
  ...Array.from({ length: 41 }, (_, n) => ({
    name: `'é' after ${n} ASCII characters`,
    text: `${asciiOfLength(n)}é${asciiOfLength(40 - n)}`,
  })),
  ...Array.from({ length: 20 }, (_, n) => ({
    name: `a pair after ${n} ASCII characters`,
    text: `${asciiOfLength(n)}😀${asciiOfLength(33)}`,
  })),
  { name: 'a large text with pairs across chunk boundaries', text: textWithPairsAcrossBoundaries(300) },
  { name: 'a large ASCII text', text: asciiOfLength(200_003) },
];

describe('xxh32 of a text', () => {
  it.each([
    { text: '', seed: 0, hash: 0x02cc5d05 },
    { text: 'abc', seed: 0, hash: 0x32d153ff },
    { text: 'Nobody inspects the spammish repetition', seed: 0, hash: 0xe2293b2f },
    { text: '', seed: SEED, hash: 0xb623e53d },
  ])('gives the reference value for "$text" with seed $seed', ({ text, seed, hash }) => {
    expect(xxh32(text, seed)).toBe(hash);
  });

  it.each(texts)('hashes $name by its UTF-8 bytes on every path', ({ text }) => {
    const expected = nativeXxh32(text, SEED);
    // Compared as one object, so a failure names each path that differs. The encoder entry must be
    // a number here: null, its answer without an encoder, would not match.
    expect({
      auto: xxh32(text, SEED),
      encoder: xxh32TextByEncoder(text, SEED),
      charCodes: xxh32TextByCharCodes(text, SEED),
      bytes: xxh32Bytes(new TextEncoder().encode(text), SEED),
      jsXxhash: xxHash32(text, SEED),
    }).toEqual({
      auto: expected,
      encoder: expected,
      charCodes: expected,
      bytes: expected,
      jsXxhash: expected,
    });
  });

  it('uses the seed', () => {
    expect(xxh32(PANGRAM, 1)).not.toBe(xxh32(PANGRAM, 0));
    expect(xxh32(PANGRAM)).toBe(nativeXxh32(PANGRAM, 0));
  });
});

describe('xxh32 of bytes', () => {
  // The fixed start state gives the same bytes on every run. The shift leaves the top nine bits, 0
  // to 511, and the Uint8Array keeps the low eight of them.
  const random = (n: number) => {
    const bytes = new Uint8Array(n);
    let state = 0x2545f491;
    for (let i = 0; i < n; i++) {
      state = (Math.imul(state, 1103515245) + 12345) | 0;
      bytes[i] = state >>> 23;
    }
    return bytes;
  };

  it.each([0, 1, 3, 4, 15, 16, 17, 31, 32, 33, 40, 4096 + 7])('hashes %i bytes at every alignment', (n) => {
    // Three spare bytes let a view of n bytes start at offsets 0 to 3. On a little-endian machine
    // only offset 0 reads whole words; the others assemble them from bytes. With 17 bytes, one
    // stripe runs and one byte is left for the finish.
    const backing = random(n + 3);
    for (const offset of [0, 1, 2, 3]) {
      const view = backing.subarray(offset, offset + n);
      expect(xxh32(view, SEED)).toBe(nativeXxh32(view, SEED));
    }
  });
});

// Hermes builds differ in what they offer; every platform must give the same values.
describe.each([
  {
    name: 'without TextEncoder',
    encoder: undefined,
  },
  {
    name: 'with a TextEncoder that only encodes',
    encoder: class {
      private readonly real = new RealTextEncoder();
      encode(text: string) {
        return this.real.encode(text);
      }
    },
  },
])('on a platform $name', ({ encoder }) => {
  const original = globalThis.TextEncoder;
  // Filled in beforeAll, so only test bodies may read it, not the code that lists the tests.
  let isolated: typeof import('./xxh32');

  beforeAll(() => {
    Object.defineProperty(globalThis, 'TextEncoder', { value: encoder, configurable: true, writable: true });
    // A fresh copy of the module, so it looks for an encoder on this platform and not on the one before.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- isolateModules loads synchronously
      isolated = require('./xxh32');
    });
  });
  afterAll(() => {
    Object.defineProperty(globalThis, 'TextEncoder', { value: original, configurable: true, writable: true });
  });

  it('falls back to the code units only without any encoder', () => {
    expect(isolated.xxh32TextByEncoder(PANGRAM, SEED) === null).toBe(encoder === undefined);
  });

  // Takes every seventh text, the empty one first, and the two large ones at the end: 19 of the
  // 116.
  it.each(texts.filter((_, index) => index % 7 === 0 || index >= texts.length - 2))(
    'hashes $name',
    ({ text }) => {
      const hashed = isolated.xxh32(text, SEED);
      expect(hashed).toBe(nativeXxh32(text, SEED));
    },
  );
});
