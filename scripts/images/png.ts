// Palette PNG encoder (pngjs writes no palette images, and palette files are a fraction of the size).
import { deflateSync } from 'node:zlib';

/**
 * Turns a buffer of RGBA bytes, four to the pixel, into an indexed PNG. `encodePng` has `quantize`
 * reduce the pixels to a palette and one index per pixel, packs the indices into rows, then
 * deflates and wraps them in chunks. Beyond 256 distinct colours, `medianCut` seeds the palette,
 * and rounds of `nearest` and averaging refine it. The palette's order matters right to the end,
 * as the transparency chunk is matched to it by position.
 */
type Colour = [number, number, number, number];

/**
 * Splits the box with the largest error until there are `max` boxes or none holds two colours,
 * then returns each box's mean weighted by pixel count. Boxes hold positions in `colours` and
 * `counts`, so the two arrays must run parallel.
 */
function medianCut(colours: Colour[], counts: number[], max: number): Colour[] {
  type Box = { items: number[]; error: number; channel: number };
  const measure = (items: number[]): Box => {
    let n = 0;
    const sum = [0, 0, 0, 0];
    const sq = [0, 0, 0, 0];
    for (const i of items) {
      const w = counts[i]!;
      n += w;
      for (let c = 0; c < 4; c++) {
        const v = colours[i]![c]!;
        sum[c]! += v * w;
        sq[c]! += v * v * w;
      }
    }
    // Squared error around the weighted mean, without a second pass: values 0 and 10 with counts 3
    // and 1 give 100 - 10 * 10 / 4 = 75.
    const variance = sum.map((s, c) => sq[c]! - (s * s) / n);
    const channel = variance.indexOf(Math.max(...variance));
    return { items, error: variance.reduce((a, b) => a + b, 0), channel };
  };
  const boxes: Box[] = [measure(colours.map((_, i) => i))];
  while (boxes.length < max) {
    let pick = -1;
    for (let b = 0; b < boxes.length; b++) {
      if (boxes[b]!.items.length > 1 && (pick < 0 || boxes[b]!.error > boxes[pick]!.error)) pick = b;
    }
    if (pick < 0) break;
    const box = boxes[pick]!;
    const ch = box.channel;
    const sorted = [...box.items].sort((a, b) => colours[a]![ch]! - colours[b]![ch]! || a - b);
    const half = sorted.reduce((s, i) => s + counts[i]!, 0) / 2;
    let acc = 0;
    let cut = 1;
    // Cuts near the median pixel, not the median colour. Starting at 1 and stopping at length - 1
    // keeps both halves filled, even when one colour outweighs the rest: counts 1, 1, 6 cut before
    // the 6.
    for (; cut < sorted.length - 1; cut++) {
      acc += counts[sorted[cut - 1]!]!;
      if (acc >= half) break;
    }
    boxes.splice(pick, 1, measure(sorted.slice(0, cut)), measure(sorted.slice(cut)));
  }
  return boxes.map(({ items }) => {
    let n = 0;
    const sum = [0, 0, 0, 0];
    for (const i of items) {
      n += counts[i]!;
      for (let c = 0; c < 4; c++) sum[c]! += colours[i]![c]! * counts[i]!;
    }
    return sum.map((s) => Math.round(s / n)) as Colour;
  });
}

// Colour differences count for less where a pixel is nearly transparent: nobody sees them there.
function distance(a: Colour, b: Colour): number {
  // The larger alpha decides, so a clear and an opaque colour still count as far apart. A red
  // difference of 16 costs 256 between opaque colours but 1 between two of alpha 0.
  const alpha = (Math.max(a[3], b[3]) + 1) / 256;
  const dr = a[0] - b[0];
  const dg = a[1] - b[1];
  const db = a[2] - b[2];
  const da = a[3] - b[3];
  return (dr * dr + dg * dg + db * db) * alpha + da * da * 2;
}

function nearest(palette: Colour[], c: Colour): number {
  let best = 0;
  let bestD = Infinity;
  for (let p = 0; p < palette.length; p++) {
    const d = distance(palette[p]!, c);
    if (d < bestD) [best, bestD] = [p, d];
  }
  return best;
}

/** Indexes the image into at most 256 colours: exactly when it has that few, else by median cut and a few k-means rounds. */
export function quantize(rgba: Uint8Array): { palette: Colour[]; indices: Uint8Array } {
  const keyOf = (k: number) =>
    ((rgba[k]! << 24) | (rgba[k + 1]! << 16) | (rgba[k + 2]! << 8) | rgba[k + 3]!) >>> 0;
  // Maps a packed colour to its position in `colours`; `counts` and later `mapping` use that same
  // position.
  const slot = new Map<number, number>();
  const colours: Colour[] = [];
  const counts: number[] = [];
  for (let k = 0; k < rgba.length; k += 4) {
    const key = keyOf(k);
    const at = slot.get(key);
    if (at === undefined) {
      slot.set(key, colours.length);
      colours.push([rgba[k]!, rgba[k + 1]!, rgba[k + 2]!, rgba[k + 3]!]);
      counts.push(1);
    } else counts[at]!++;
  }
  let palette: Colour[];
  let mapping: number[];
  if (colours.length <= 256) {
    palette = colours;
    mapping = colours.map((_, i) => i);
  } else {
    palette = medianCut(colours, counts, 256);
    // Each round assigns the colours to their nearest entries, then moves every entry to the mean
    // of its pixels. An entry that no colour chose stays put, which avoids dividing by zero.
    for (let round = 0; round < 4; round++) {
      mapping = colours.map((c) => nearest(palette, c));
      const sums = palette.map(() => [0, 0, 0, 0, 0]);
      colours.forEach((c, i) => {
        const s = sums[mapping[i]!]!;
        for (let ch = 0; ch < 4; ch++) s[ch]! += c[ch]! * counts[i]!;
        s[4]! += counts[i]!;
      });
      palette = palette.map((p, i) => {
        const s = sums[i]!;
        return s[4]! > 0 ? ([0, 1, 2, 3].map((ch) => Math.round(s[ch]! / s[4]!)) as Colour) : p;
      });
    }
    // The last round moved the entries after assigning, so the colours are matched once more.
    mapping = colours.map((c) => nearest(palette, c));
  }
  // Entries with transparency go first, so the tRNS chunk stays as short as it can be.
  const order = palette
    .map((_, i) => i)
    .sort((a, b) => Number(palette[a]![3] === 255) - Number(palette[b]![3] === 255) || a - b);
  // `order` lists old positions in their new sequence and this is its inverse: alphas 255, 0, 128
  // give order 1, 2, 0, so old entry 0 becomes 2.
  const renumber = new Map(order.map((old, now) => [old, now]));
  const indices = new Uint8Array(rgba.length / 4);
  for (let k = 0, i = 0; k < rgba.length; k += 4, i++)
    indices[i] = renumber.get(mapping![slot.get(keyOf(k))!]!)!;
  return { palette: order.map((i) => palette[i]!), indices };
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * The final shift makes the result unsigned, as `writeUInt32BE` rejects negative numbers.
 */
function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = crcTable[(c ^ byte) & 255]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the body alone, while the checksum covers type and body. `type` must be four
 * ASCII characters to fill its half of `head`.
 */
function chunk(type: string, body: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, crc]);
}

export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  const { palette, indices } = quantize(rgba);
  const depth = palette.length <= 2 ? 1 : palette.length <= 4 ? 2 : palette.length <= 16 ? 4 : 8;
  const rowBytes = Math.ceil((width * depth) / 8);
  // Filter type 0 on every row: the usual best choice for palette images.
  const raw = Buffer.alloc((rowBytes + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (rowBytes + 1) + 1;
    for (let x = 0; x < width; x++) {
      const bit = x * depth;
      const at = row + (bit >> 3);
      // Pixels fill a byte from its high bits down: at depth 2, x = 5 starts at bit 10, so it
      // lands in byte 1 shifted left by 4. The OR relies on the buffer starting zeroed.
      raw[at] = raw[at]! | (indices[y * width + x]! << (8 - depth - (bit & 7)));
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.writeUInt8(depth, 8);
  ihdr.writeUInt8(3, 9); // palette colour type; compression, filter and interlace bytes stay 0
  const plte = Buffer.from(palette.flatMap((c) => [c[0], c[1], c[2]]));
  // Entry i here belongs to palette entry i only because `quantize` puts the non-opaque colours
  // first; entries past the chunk's end count as opaque.
  const transparent = palette.filter((c) => c[3] < 255).map((c) => c[3]);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('PLTE', plte),
    ...(transparent.length > 0 ? [chunk('tRNS', Buffer.from(transparent))] : []),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
