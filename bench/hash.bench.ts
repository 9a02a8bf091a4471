// The configuration hash over a whole app data block, font data included, as every refresh computes it:
// our XXH32 against Node's native one over the same JSON text (making the text is outside both), then
// hashFunction of the block with the text included, and js-xxhash for reference.
import { xxh32 as nativeXxh32 } from '@node-rs/xxhash';
import { xxHash32 } from 'js-xxhash';

import { hashFunction } from '../src/engine/state/hashFunction';
import { xxh32, xxh32TextByCharCodes } from '../src/engine/state/xxh32';
import { appDataBlock, type AppDataBlock } from './fixtures/appDataBlock';
import { compare, rowsOf, type BenchReport } from './run';

const SEED = 0xabcd;
const TARGET = 3;

// The same block with every character outside ASCII in its texts replaced: V8 then holds its JSON text one
// byte per character and the native side copies it as its UTF-8 unchanged, its fastest case.
const asciiOnly = (block: AppDataBlock): AppDataBlock => ({
  ...block,
  translations: JSON.parse(JSON.stringify(block.translations).replace(/[^\u0000-\u007f]/g, '?')),
});

export function run(): BenchReport {
  const block = appDataBlock();
  const text = JSON.stringify(block);
  const asciiBlock = asciiOnly(block);
  const ascii = JSON.stringify(asciiBlock);
  const bytes = Buffer.byteLength(text, 'utf8');

  const expected = nativeXxh32(text, SEED);
  const values = {
    ours: xxh32(text, SEED),
    charCodes: xxh32TextByCharCodes(text, SEED),
    jsXxhash: xxHash32(text, SEED),
    hashFunction: parseInt(hashFunction(block), 16),
  };
  for (const [name, value] of Object.entries(values)) {
    if (value !== expected) throw new Error(`${name} gives ${value}, native gives ${expected}`);
  }
  if (xxh32(ascii, SEED) !== nativeXxh32(ascii, SEED)) throw new Error('the ASCII text hashes differently');

  const timings = compare({
    'native xxh32 (@node-rs/xxhash)': () => nativeXxh32(text, SEED),
    'our xxh32': () => xxh32(text, SEED),
    'hashFunction(block), text included': () => hashFunction(block),
    'our xxh32, code-unit path (no TextEncoder)': () => xxh32TextByCharCodes(text, SEED),
    'js-xxhash': () => xxHash32(text, SEED),
  });
  const asciiTimings = compare({
    'native xxh32, ASCII text': () => nativeXxh32(ascii, SEED),
    'our xxh32, ASCII text': () => xxh32(ascii, SEED),
    'hashFunction(block), ASCII text included': () => hashFunction(asciiBlock),
    'our code-unit path, ASCII text': () => xxh32TextByCharCodes(ascii, SEED),
    'js-xxhash, ASCII text': () => xxHash32(ascii, SEED),
  });

  return {
    name: 'hash',
    title: `XXH32 (seed 0xABCD) over the JSON text of a ${(bytes / 2 ** 20).toFixed(2)} MiB app data block`,
    baseline: 'native xxh32',
    rows: [
      ...rowsOf(timings, 'native xxh32 (@node-rs/xxhash)', {
        'our xxh32': {
          target: TARGET,
          readme: `our XXH32 over the JSON text of a ${(bytes / 2 ** 20).toFixed(0)} MB app data block, against native XXH32`,
        },
        'hashFunction(block), text included': {
          readme:
            '`hashFunction` of that block, making its JSON text included, against native XXH32 of the text',
        },
      }),
      ...rowsOf(asciiTimings, 'native xxh32, ASCII text', {
        'our xxh32, ASCII text': { target: TARGET },
      }),
    ],
    facts: [
      `text: ${text.length} UTF-16 units, ${bytes} UTF-8 bytes; fonts ${Object.keys(block.fonts).length} files, ` +
        `${((JSON.stringify(block.fonts).length / text.length) * 100).toFixed(1)} % of the text`,
      `hash ${expected.toString(16)}; the ASCII text is the same block with every character outside ASCII replaced`,
    ],
  };
}
