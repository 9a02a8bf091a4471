// XXH32 (32-bit xxHash) in plain TypeScript: no WebAssembly and no Node Buffer, so the same code runs on
// Hermes, in the browser and under Node. A text is hashed by its UTF-8 bytes, lone surrogates taken as
// U+FFFD the way TextEncoder writes them, so the result equals XXH32 over the text's UTF-8 encoding.
//
// The app data block runs through this every refresh, font files in base64 included, so the hot loops keep
// the four lanes in locals, multiply with Math.imul and read whole 32-bit words wherever they can.

import { nativeUtf8Writer } from './utf8';

const PRIME1 = 0x9e3779b1 | 0;
const PRIME2 = 0x85ebca77 | 0;
const PRIME3 = 0xc2b2ae3d | 0;
const PRIME4 = 0x27d4eb2f | 0;
const PRIME5 = 0x165667b1 | 0;

const imul = Math.imul;

// Int32Array reads follow the platform's byte order; XXH32 reads its lanes little-endian.
const LITTLE_ENDIAN = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;

// UTF-16 code units encoded per step: small enough to stay in cache, large enough that the per-step
// overhead vanishes. Three bytes per unit is the worst case of UTF-8, plus up to 15 bytes carried over.
const CHUNK_UNITS = 1 << 16;
const CHUNK_BYTES = CHUNK_UNITS * 3 + 16;

/** The four lane accumulators between steps; all work happens on locals copied out of it. */
type Lanes = Int32Array;

function startLanes(seed: number): Lanes {
  const lanes = new Int32Array(4);
  lanes[0] = (seed + PRIME1 + PRIME2) | 0;
  lanes[1] = (seed + PRIME2) | 0;
  lanes[2] = seed | 0;
  lanes[3] = (seed - PRIME1) | 0;
  return lanes;
}

/** Runs the stripes in `words[0 .. wordCount)`; `wordCount` is a multiple of four. */
function stripeWords(lanes: Lanes, words: Int32Array, wordCount: number): void {
  let v1 = lanes[0]!;
  let v2 = lanes[1]!;
  let v3 = lanes[2]!;
  let v4 = lanes[3]!;
  for (let w = 0; w < wordCount; w += 4) {
    v1 = (v1 + imul(words[w]!, PRIME2)) | 0;
    v1 = imul((v1 << 13) | (v1 >>> 19), PRIME1);
    v2 = (v2 + imul(words[w + 1]!, PRIME2)) | 0;
    v2 = imul((v2 << 13) | (v2 >>> 19), PRIME1);
    v3 = (v3 + imul(words[w + 2]!, PRIME2)) | 0;
    v3 = imul((v3 << 13) | (v3 >>> 19), PRIME1);
    v4 = (v4 + imul(words[w + 3]!, PRIME2)) | 0;
    v4 = imul((v4 << 13) | (v4 >>> 19), PRIME1);
  }
  lanes[0] = v1;
  lanes[1] = v2;
  lanes[2] = v3;
  lanes[3] = v4;
}

/** Runs the stripes in `bytes[from .. to)`, assembling each lane from four bytes; `to - from` is a multiple of 16. */
function stripeBytes(lanes: Lanes, bytes: Uint8Array, from: number, to: number): void {
  let v1 = lanes[0]!;
  let v2 = lanes[1]!;
  let v3 = lanes[2]!;
  let v4 = lanes[3]!;
  for (let i = from; i < to; i += 16) {
    v1 =
      (v1 + imul(bytes[i]! | (bytes[i + 1]! << 8) | (bytes[i + 2]! << 16) | (bytes[i + 3]! << 24), PRIME2)) |
      0;
    v1 = imul((v1 << 13) | (v1 >>> 19), PRIME1);
    v2 =
      (v2 +
        imul(bytes[i + 4]! | (bytes[i + 5]! << 8) | (bytes[i + 6]! << 16) | (bytes[i + 7]! << 24), PRIME2)) |
      0;
    v2 = imul((v2 << 13) | (v2 >>> 19), PRIME1);
    v3 =
      (v3 +
        imul(
          bytes[i + 8]! | (bytes[i + 9]! << 8) | (bytes[i + 10]! << 16) | (bytes[i + 11]! << 24),
          PRIME2,
        )) |
      0;
    v3 = imul((v3 << 13) | (v3 >>> 19), PRIME1);
    v4 =
      (v4 +
        imul(
          bytes[i + 12]! | (bytes[i + 13]! << 8) | (bytes[i + 14]! << 16) | (bytes[i + 15]! << 24),
          PRIME2,
        )) |
      0;
    v4 = imul((v4 << 13) | (v4 >>> 19), PRIME1);
  }
  lanes[0] = v1;
  lanes[1] = v2;
  lanes[2] = v3;
  lanes[3] = v4;
}

/** Converges the lanes, adds the length, mixes in the last `bytes[from .. to)` (under 16 bytes) and avalanches. */
function finish(
  lanes: Lanes,
  seed: number,
  totalLength: number,
  bytes: Uint8Array,
  from: number,
  to: number,
): number {
  let h: number;
  if (totalLength >= 16) {
    const v1 = lanes[0]!;
    const v2 = lanes[1]!;
    const v3 = lanes[2]!;
    const v4 = lanes[3]!;
    h =
      (((v1 << 1) | (v1 >>> 31)) +
        ((v2 << 7) | (v2 >>> 25)) +
        ((v3 << 12) | (v3 >>> 20)) +
        ((v4 << 18) | (v4 >>> 14))) |
      0;
  } else {
    h = (seed + PRIME5) | 0;
  }
  // The length enters modulo 2^32, as the reference does.
  h = (h + totalLength) | 0;
  let i = from;
  for (; i + 4 <= to; i += 4) {
    const lane = bytes[i]! | (bytes[i + 1]! << 8) | (bytes[i + 2]! << 16) | (bytes[i + 3]! << 24);
    h = (h + imul(lane, PRIME3)) | 0;
    h = imul((h << 17) | (h >>> 15), PRIME4);
  }
  for (; i < to; i++) {
    h = (h + imul(bytes[i]!, PRIME5)) | 0;
    h = imul((h << 11) | (h >>> 21), PRIME1);
  }
  h ^= h >>> 15;
  h = imul(h, PRIME2);
  h ^= h >>> 13;
  h = imul(h, PRIME3);
  h ^= h >>> 16;
  return h >>> 0;
}

/** XXH32 of bytes. */
export function xxh32Bytes(bytes: Uint8Array, seed = 0): number {
  const n = bytes.length;
  const lanes = startLanes(seed);
  const striped = n - (n & 15);
  if (LITTLE_ENDIAN && (bytes.byteOffset & 3) === 0) {
    stripeWords(lanes, new Int32Array(bytes.buffer, bytes.byteOffset, striped >>> 2), striped >>> 2);
  } else {
    stripeBytes(lanes, bytes, 0, striped);
  }
  return finish(lanes, seed, n, bytes, striped, n);
}

let chunkBuffer: ArrayBuffer | undefined;

/**
 * XXH32 of a text's UTF-8 through the platform's TextEncoder, a chunk at a time into one reused buffer, so
 * a text of megabytes never becomes a Uint8Array of megabytes. Null when the platform has no encoder.
 */
export function xxh32TextByEncoder(text: string, seed = 0): number | null {
  const writer = nativeUtf8Writer();
  if (writer === null || !LITTLE_ENDIAN) return null;
  chunkBuffer ??= new ArrayBuffer(CHUNK_BYTES);
  const bytes = new Uint8Array(chunkBuffer);
  const words = new Int32Array(chunkBuffer);
  const lanes = startLanes(seed);
  const n = text.length;
  let carried = 0;
  let total = 0;
  let i = 0;
  while (i < n) {
    let end = i + CHUNK_UNITS;
    if (end >= n) {
      end = n;
    } else {
      // A pair split between two chunks would be encoded as two lone surrogates.
      const last = text.charCodeAt(end - 1);
      if (last >= 0xd800 && last <= 0xdbff) end--;
    }
    const piece = i === 0 && end === n ? text : text.substring(i, end);
    const { read, written } = writer(piece, carried === 0 ? bytes : bytes.subarray(carried));
    i += read;
    total += written;
    const filled = carried + written;
    const striped = filled - (filled & 15);
    stripeWords(lanes, words, striped >>> 2);
    carried = filled - striped;
    if (carried > 0) bytes.copyWithin(0, striped, filled);
  }
  return finish(lanes, seed, total | 0, bytes, 0, carried);
}

/**
 * XXH32 of a text's UTF-8 read straight from its code units: for engines without TextEncoder. Runs of 16
 * ASCII units become one stripe without any byte buffer; other characters are encoded byte by byte until
 * the stream is back on a stripe boundary.
 */
export function xxh32TextByCharCodes(text: string, seed = 0): number {
  const lanes = startLanes(seed);
  let v1 = lanes[0]!;
  let v2 = lanes[1]!;
  let v3 = lanes[2]!;
  let v4 = lanes[3]!;
  const pending = new Uint8Array(16);
  let pendingCount = 0;
  let total = 0;
  const n = text.length;
  const fastEnd = n - 16;
  let i = 0;
  while (i < n) {
    if (pendingCount === 0) {
      while (i <= fastEnd) {
        const c0 = text.charCodeAt(i);
        const c1 = text.charCodeAt(i + 1);
        const c2 = text.charCodeAt(i + 2);
        const c3 = text.charCodeAt(i + 3);
        const c4 = text.charCodeAt(i + 4);
        const c5 = text.charCodeAt(i + 5);
        const c6 = text.charCodeAt(i + 6);
        const c7 = text.charCodeAt(i + 7);
        const c8 = text.charCodeAt(i + 8);
        const c9 = text.charCodeAt(i + 9);
        const c10 = text.charCodeAt(i + 10);
        const c11 = text.charCodeAt(i + 11);
        const c12 = text.charCodeAt(i + 12);
        const c13 = text.charCodeAt(i + 13);
        const c14 = text.charCodeAt(i + 14);
        const c15 = text.charCodeAt(i + 15);
        if ((c0 | c1 | c2 | c3 | c4 | c5 | c6 | c7 | c8 | c9 | c10 | c11 | c12 | c13 | c14 | c15) >= 0x80)
          break;
        v1 = (v1 + imul(c0 | (c1 << 8) | (c2 << 16) | (c3 << 24), PRIME2)) | 0;
        v1 = imul((v1 << 13) | (v1 >>> 19), PRIME1);
        v2 = (v2 + imul(c4 | (c5 << 8) | (c6 << 16) | (c7 << 24), PRIME2)) | 0;
        v2 = imul((v2 << 13) | (v2 >>> 19), PRIME1);
        v3 = (v3 + imul(c8 | (c9 << 8) | (c10 << 16) | (c11 << 24), PRIME2)) | 0;
        v3 = imul((v3 << 13) | (v3 >>> 19), PRIME1);
        v4 = (v4 + imul(c12 | (c13 << 8) | (c14 << 16) | (c15 << 24), PRIME2)) | 0;
        v4 = imul((v4 << 13) | (v4 >>> 19), PRIME1);
        i += 16;
        total += 16;
      }
      if (i >= n) break;
    }
    // One character the slow way. `code` collects its UTF-8 bytes, first byte lowest, `size` counts them.
    const c = text.charCodeAt(i++);
    let code: number;
    let size: number;
    if (c < 0x80) {
      code = c;
      size = 1;
    } else if (c < 0x800) {
      code = 0xc0 | (c >> 6) | ((0x80 | (c & 0x3f)) << 8);
      size = 2;
    } else if (c < 0xd800 || c > 0xdfff) {
      code = 0xe0 | (c >> 12) | ((0x80 | ((c >> 6) & 0x3f)) << 8) | ((0x80 | (c & 0x3f)) << 16);
      size = 3;
    } else {
      const next = i < n ? text.charCodeAt(i) : 0;
      if (c <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
        i++;
        const point = 0x10000 + ((c - 0xd800) << 10) + (next - 0xdc00);
        code =
          0xf0 |
          (point >> 18) |
          ((0x80 | ((point >> 12) & 0x3f)) << 8) |
          ((0x80 | ((point >> 6) & 0x3f)) << 16) |
          ((0x80 | (point & 0x3f)) << 24);
        size = 4;
      } else {
        code = 0xef | (0xbf << 8) | (0xbd << 16); // U+FFFD for a lone surrogate
        size = 3;
      }
    }
    total += size;
    for (let k = 0; k < size; k++) {
      pending[pendingCount++] = (code >>> (k << 3)) & 0xff;
      if (pendingCount === 16) {
        lanes[0] = v1;
        lanes[1] = v2;
        lanes[2] = v3;
        lanes[3] = v4;
        stripeBytes(lanes, pending, 0, 16);
        v1 = lanes[0]!;
        v2 = lanes[1]!;
        v3 = lanes[2]!;
        v4 = lanes[3]!;
        pendingCount = 0;
      }
    }
  }
  lanes[0] = v1;
  lanes[1] = v2;
  lanes[2] = v3;
  lanes[3] = v4;
  return finish(lanes, seed, total | 0, pending, 0, pendingCount);
}

/** XXH32 of a text (by its UTF-8 bytes) or of bytes, as an unsigned 32-bit number. */
export function xxh32(input: string | Uint8Array, seed = 0): number {
  if (typeof input !== 'string') return xxh32Bytes(input, seed);
  return xxh32TextByEncoder(input, seed) ?? xxh32TextByCharCodes(input, seed);
}
