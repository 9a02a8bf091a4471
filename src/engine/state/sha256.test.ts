import { createHash } from 'node:crypto';

import { sha256Hex } from './sha256';
import { codeUnitUtf8Writer, nativeUtf8Writer, type Utf8Writer } from './utf8';

const PANGRAM = 'The quick brown fox jumps over the lazy dog; 0123456789 "quoted" \\ {}[]';
const asciiOfLength = (n: number) => PANGRAM.repeat(Math.ceil(n / PANGRAM.length) + 1).slice(0, n);

// What the signer hashes: the text's UTF-8 as TextEncoder writes it (lone surrogates as U+FFFD).
const expected = (text: string) => createHash('sha256').update(new TextEncoder().encode(text)).digest('hex');

// A pair split across every multiple of 4096 code units: whatever the chunk size, one straddles a border.
const pairsAcrossBorders = (blocks: number) =>
  Array.from({ length: blocks }, () => `${asciiOfLength(4095)}😀`).join('');

const texts: { name: string; text: string }[] = [
  { name: 'the empty text', text: '' },
  { name: 'ASCII', text: PANGRAM },
  { name: 'two- and three-byte characters', text: 'Grüße aus Köln · € … — 中文 \u0800 \uffff' },
  { name: 'astral characters', text: '😀 🇩🇪 𝄞 and \u{10ffff}' },
  { name: 'lone surrogates', text: '\ude00 head, tail \ud83d, reversed \ude00\ud83d' },
  // The padding needs a second block once fewer than 9 bytes are left in the last one.
  ...[55, 56, 63, 64, 65, 119, 120].map((n) => ({ name: `${n} ASCII bytes`, text: asciiOfLength(n) })),
  { name: 'a large text with pairs across chunk borders', text: pairsAcrossBorders(40) },
  { name: 'a large text of two-byte characters', text: 'ü'.repeat(150_001) },
];

const writers: [string, Utf8Writer][] = [
  ['the platform encoder', nativeUtf8Writer()!],
  ['the code-unit writer', codeUnitUtf8Writer],
];

describe.each(writers)('sha256Hex with %s', (_name, writer) => {
  it.each(texts)('$name', ({ text }) => {
    expect(sha256Hex(text, writer)).toBe(expected(text));
  });
});
