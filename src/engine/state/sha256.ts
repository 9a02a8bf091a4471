// SHA-256 in plain TypeScript, for signature checks of app data blocks of megabytes on Hermes, in the
// browser and under Node alike. A text is hashed by its UTF-8 bytes (lone surrogates as U+FFFD), written a
// chunk at a time into one reused buffer; the compression loop keeps the eight working words in locals.
import { codeUnitUtf8Writer, nativeUtf8Writer, type Utf8Writer } from './utf8';

const K = Int32Array.from([
  0x428a2f98, 0x71374491, 0xb5c0fbcf, 0xe9b5dba5, 0x3956c25b, 0x59f111f1, 0x923f82a4, 0xab1c5ed5, 0xd807aa98,
  0x12835b01, 0x243185be, 0x550c7dc3, 0x72be5d74, 0x80deb1fe, 0x9bdc06a7, 0xc19bf174, 0xe49b69c1, 0xefbe4786,
  0x0fc19dc6, 0x240ca1cc, 0x2de92c6f, 0x4a7484aa, 0x5cb0a9dc, 0x76f988da, 0x983e5152, 0xa831c66d, 0xb00327c8,
  0xbf597fc7, 0xc6e00bf3, 0xd5a79147, 0x06ca6351, 0x14292967, 0x27b70a85, 0x2e1b2138, 0x4d2c6dfc, 0x53380d13,
  0x650a7354, 0x766a0abb, 0x81c2c92e, 0x92722c85, 0xa2bfe8a1, 0xa81a664b, 0xc24b8b70, 0xc76c51a3, 0xd192e819,
  0xd6990624, 0xf40e3585, 0x106aa070, 0x19a4c116, 0x1e376c08, 0x2748774c, 0x34b0bcb5, 0x391c0cb3, 0x4ed8aa4a,
  0x5b9cca4f, 0x682e6ff3, 0x748f82ee, 0x78a5636f, 0x84c87814, 0x8cc70208, 0x90befffa, 0xa4506ceb, 0xbef9a3f7,
  0xc67178f2,
]);

const INITIAL = [
  0x6a09e667, 0xbb67ae85, 0x3c6ef372, 0xa54ff53a, 0x510e527f, 0x9b05688c, 0x1f83d9ab, 0x5be0cd19,
];

// Code units encoded per step: small enough to stay in cache, large enough that the per-step overhead
// vanishes. Three bytes per unit is the worst case of UTF-8, plus up to 63 bytes carried over.
const CHUNK_UNITS = 1 << 15;
const CHUNK_BYTES = CHUNK_UNITS * 3 + 64;

// Int32Array reads follow the platform's byte order; SHA-256 reads its words big-endian.
const LITTLE_ENDIAN = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;

/** Compresses the 64-byte blocks of `bytes[from .. to)` into `state`; `to - from` is a multiple of 64. */
function compress(
  state: Int32Array,
  w: Int32Array,
  bytes: Uint8Array,
  words: Int32Array | null,
  from: number,
  to: number,
): void {
  let h0 = state[0]!;
  let h1 = state[1]!;
  let h2 = state[2]!;
  let h3 = state[3]!;
  let h4 = state[4]!;
  let h5 = state[5]!;
  let h6 = state[6]!;
  let h7 = state[7]!;
  for (let p = from; p < to; p += 64) {
    if (words !== null) {
      const at = p >>> 2;
      for (let t = 0; t < 16; t++) {
        const x = words[at + t]!;
        w[t] = (x << 24) | ((x & 0xff00) << 8) | ((x >>> 8) & 0xff00) | (x >>> 24);
      }
    } else {
      for (let t = 0; t < 16; t++) {
        const i = p + (t << 2);
        w[t] = (bytes[i]! << 24) | (bytes[i + 1]! << 16) | (bytes[i + 2]! << 8) | bytes[i + 3]!;
      }
    }
    for (let t = 16; t < 64; t++) {
      const x = w[t - 15]!;
      const y = w[t - 2]!;
      const s0 = ((x >>> 7) | (x << 25)) ^ ((x >>> 18) | (x << 14)) ^ (x >>> 3);
      const s1 = ((y >>> 17) | (y << 15)) ^ ((y >>> 19) | (y << 13)) ^ (y >>> 10);
      w[t] = (w[t - 16]! + s0 + w[t - 7]! + s1) | 0;
    }
    let a = h0;
    let b = h1;
    let c = h2;
    let d = h3;
    let e = h4;
    let f = h5;
    let g = h6;
    let h = h7;
    for (let t = 0; t < 64; t++) {
      const S1 = ((e >>> 6) | (e << 26)) ^ ((e >>> 11) | (e << 21)) ^ ((e >>> 25) | (e << 7));
      const t1 = (h + S1 + ((e & f) ^ (~e & g)) + K[t]! + w[t]!) | 0;
      const S0 = ((a >>> 2) | (a << 30)) ^ ((a >>> 13) | (a << 19)) ^ ((a >>> 22) | (a << 10));
      const t2 = (S0 + ((a & b) ^ (a & c) ^ (b & c))) | 0;
      h = g;
      g = f;
      f = e;
      e = (d + t1) | 0;
      d = c;
      c = b;
      b = a;
      a = (t1 + t2) | 0;
    }
    h0 = (h0 + a) | 0;
    h1 = (h1 + b) | 0;
    h2 = (h2 + c) | 0;
    h3 = (h3 + d) | 0;
    h4 = (h4 + e) | 0;
    h5 = (h5 + f) | 0;
    h6 = (h6 + g) | 0;
    h7 = (h7 + h) | 0;
  }
  state[0] = h0;
  state[1] = h1;
  state[2] = h2;
  state[3] = h3;
  state[4] = h4;
  state[5] = h5;
  state[6] = h6;
  state[7] = h7;
}

const hexOf = (state: Int32Array) =>
  Array.from(state, (word) => (word >>> 0).toString(16).padStart(8, '0')).join('');

let chunkBuffer: Uint8Array | undefined;
let chunkWords: Int32Array | null | undefined;
const schedule = new Int32Array(64);

/**
 * SHA-256 of the UTF-8 of `text`, as 64 lowercase hexadecimal digits. `writer` is the platform's
 * TextEncoder where there is one.
 */
export function sha256Hex(
  text: string,
  writer: Utf8Writer = nativeUtf8Writer() ?? codeUnitUtf8Writer,
): string {
  chunkBuffer ??= new Uint8Array(CHUNK_BYTES);
  const bytes = chunkBuffer;
  chunkWords ??= LITTLE_ENDIAN ? new Int32Array(bytes.buffer) : null;
  const words = chunkWords;
  const state = Int32Array.from(INITIAL);
  const n = text.length;
  let carried = 0;
  let total = 0;
  let i = 0;
  while (i < n) {
    let end = Math.min(i + CHUNK_UNITS, n);
    // A pair split between two chunks would be encoded as two lone surrogates.
    if (end < n) {
      const last = text.charCodeAt(end - 1);
      if (last >= 0xd800 && last <= 0xdbff) end--;
    }
    const piece = i === 0 && end === n ? text : text.substring(i, end);
    const { read, written } = writer(piece, bytes.subarray(carried));
    i += read;
    total += written;
    const filled = carried + written;
    const whole = filled - (filled & 63);
    compress(state, schedule, bytes, words, 0, whole);
    carried = filled - whole;
    if (carried > 0) bytes.copyWithin(0, whole, filled);
  }
  // The padding: one 1 bit, zeros, then the length in bits as a 64-bit big-endian number.
  bytes[carried++] = 0x80;
  const padded = carried > 56 ? 128 : 64;
  bytes.fill(0, carried, padded);
  const bits = total * 8;
  const high = Math.floor(bits / 2 ** 32);
  const low = bits >>> 0;
  for (let k = 0; k < 4; k++) {
    bytes[padded - 8 + k] = (high >>> (24 - 8 * k)) & 0xff;
    bytes[padded - 4 + k] = (low >>> (24 - 8 * k)) & 0xff;
  }
  compress(state, schedule, bytes, words, 0, padded);
  return hexOf(state);
}
