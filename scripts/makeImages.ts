// Draws every built-in image of the shell and of the two editions, and writes them as small palette PNGs.
// Run: npx tsx scripts/makeImages.ts          (writes them)
//      npx tsx scripts/makeImages.ts --check  (fails when a committed image is not what the script draws)
//      either with --root DIR to work on another copy of the tree
//
// Each image is described in points (its size on screen) with signed distance shapes; a scale turns
// points into pixels, so the @2x and @3x files come from the same drawing and never drift apart.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

import { PNG } from 'pngjs';

// ---------------------------------------------------------------------------------------------------
// Colours and paints

/** Straight (not premultiplied) colour, every channel 0..1. */
type Rgba = readonly [number, number, number, number];
type Paint = Rgba | ((x: number, y: number) => Rgba);

function hex(text: string, alpha = 1): Rgba {
  const n = parseInt(text.replace('#', ''), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, alpha];
}

const white = (alpha = 1): Rgba => [1, 1, 1, alpha];
const clamp01 = (v: number) => (v < 0 ? 0 : v > 1 ? 1 : v);
// Math.hypot guards against overflow that points on a canvas never reach, and is several times slower.
const len = (dx: number, dy: number) => Math.sqrt(dx * dx + dy * dy);
const mix = (a: Rgba, b: Rgba, t: number): Rgba => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
  a[3] + (b[3] - a[3]) * t,
];

function linear(x0: number, y0: number, x1: number, y1: number, from: Rgba, to: Rgba): Paint {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy;
  return (x, y) => mix(from, to, clamp01(((x - x0) * dx + (y - y0) * dy) / len2));
}

function radial(cx: number, cy: number, r: number, inner: Rgba, outer: Rgba): Paint {
  return (x, y) => mix(inner, outer, clamp01(len(x - cx, y - cy) / r));
}

// ---------------------------------------------------------------------------------------------------
// Shapes: signed distance in points, negative inside

type Shape = (x: number, y: number) => number;

const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    len(x - cx, y - cy) - r;

function roundRect(x: number, y: number, w: number, h: number, r: number): Shape {
  const hx = w / 2;
  const hy = h / 2;
  const cx = x + hx;
  const cy = y + hy;
  return (px, py) => {
    const qx = Math.abs(px - cx) - hx + r;
    const qy = Math.abs(py - cy) - hy + r;
    return len(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
}

function segmentDistance(px: number, py: number, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax;
  const dy = by - ay;
  const len2 = dx * dx + dy * dy;
  const t = len2 === 0 ? 0 : clamp01(((px - ax) * dx + (py - ay) * dy) / len2);
  return len(px - ax - dx * t, py - ay - dy * t);
}

/** A stroke with round caps and joins through the given points (x0, y0, x1, y1, ...). */
function stroke(halfWidth: number, ...pts: number[]): Shape {
  return (x, y) => {
    let d = Infinity;
    for (let i = 0; i + 3 < pts.length; i += 2) {
      d = Math.min(d, segmentDistance(x, y, pts[i]!, pts[i + 1]!, pts[i + 2]!, pts[i + 3]!));
    }
    return d - halfWidth;
  };
}

const TAU = Math.PI * 2;
const deg = (d: number) => (d * Math.PI) / 180;

/** Where along an arc a point lies: 0 at `start`, 1 after `sweep` (radians, clockwise on screen). */
function arcPosition(x: number, y: number, cx: number, cy: number, start: number, sweep: number): number {
  const angle = Math.atan2(y - cy, x - cx);
  return ((((angle - start) % TAU) + TAU) % TAU) / sweep;
}

/** A stroked arc with round caps; angles in degrees, clockwise on screen (y points down). */
function arc(
  cx: number,
  cy: number,
  r: number,
  startDeg: number,
  sweepDeg: number,
  halfWidth: number,
): Shape {
  const start = deg(startDeg);
  const sweep = deg(sweepDeg);
  const ex = cx + r * Math.cos(start + sweep);
  const ey = cy + r * Math.sin(start + sweep);
  const sx = cx + r * Math.cos(start);
  const sy = cy + r * Math.sin(start);
  return (x, y) => {
    const along = sweep >= TAU - 1e-9 ? 0.5 : arcPosition(x, y, cx, cy, start, sweep);
    const d =
      along <= 1 ? Math.abs(len(x - cx, y - cy) - r) : Math.min(len(x - sx, y - sy), len(x - ex, y - ey));
    return d - halfWidth;
  };
}

/** A filled polygon (any simple polygon, points x0, y0, x1, y1, ...). */
function polygon(...pts: number[]): Shape {
  const n = pts.length / 2;
  return (x, y) => {
    let d = Infinity;
    let inside = false;
    for (let i = 0, j = n - 1; i < n; j = i++) {
      const xi = pts[2 * i]!;
      const yi = pts[2 * i + 1]!;
      const xj = pts[2 * j]!;
      const yj = pts[2 * j + 1]!;
      d = Math.min(d, segmentDistance(x, y, xj, yj, xi, yi));
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside ? -d : d;
  };
}

const union =
  (...shapes: Shape[]): Shape =>
  (x, y) => {
    let d = Infinity;
    for (let i = 0; i < shapes.length; i++) d = Math.min(d, shapes[i]!(x, y));
    return d;
  };
const subtract =
  (shape: Shape, cut: Shape): Shape =>
  (x, y) =>
    Math.max(shape(x, y), -cut(x, y));
const intersect =
  (shape: Shape, clip: Shape): Shape =>
  (x, y) =>
    Math.max(shape(x, y), clip(x, y));
/** Grows (positive) or shrinks (negative) a shape; shrinking a polygon and growing it back rounds its corners. */
const grow =
  (shape: Shape, by: number): Shape =>
  (x, y) =>
    shape(x, y) - by;
const outline =
  (shape: Shape, halfWidth: number): Shape =>
  (x, y) =>
    Math.abs(shape(x, y)) - halfWidth;

function rotate(shape: Shape, degrees: number, cx: number, cy: number): Shape {
  const c = Math.cos(-deg(degrees));
  const s = Math.sin(-deg(degrees));
  return (x, y) => shape(cx + (x - cx) * c - (y - cy) * s, cy + (x - cx) * s + (y - cy) * c);
}

/** Draws a unit-square design (0..1) into the box at (x, y) of the given size. */
function place(shape: Shape, x: number, y: number, size: number): Shape {
  return (px, py) => shape((px - x) / size, (py - y) / size) * size;
}

// ---------------------------------------------------------------------------------------------------
// Letters: a small geometric stroke alphabet, cap height 1, y from 0 (top) to 1 (baseline)

type Glyph = { width: number; strokes: ((hw: number) => Shape)[] };
const line =
  (...pts: number[]) =>
  (hw: number) =>
    stroke(hw, ...pts);
const bow = (cx: number, cy: number, r: number, start: number, sweep: number) => (hw: number) =>
  arc(cx, cy, r, start, sweep, hw);

const glyphs: Record<string, Glyph> = {
  A: { width: 0.8, strokes: [line(0, 1, 0.4, 0, 0.8, 1), line(0.16, 0.62, 0.64, 0.62)] },
  C: { width: 0.86, strokes: [bow(0.5, 0.5, 0.5, 45, 270)] },
  E: { width: 0.58, strokes: [line(0.58, 0, 0, 0, 0, 1, 0.58, 1), line(0, 0.5, 0.5, 0.5)] },
  G: { width: 1, strokes: [bow(0.5, 0.5, 0.5, 0, 315), line(0.56, 0.5, 1, 0.5)] },
  I: { width: 0, strokes: [line(0, 0, 0, 1)] },
  L: { width: 0.54, strokes: [line(0, 0, 0, 1, 0.54, 1)] },
  M: { width: 0.96, strokes: [line(0, 1, 0, 0, 0.48, 0.68, 0.96, 0, 0.96, 1)] },
  N: { width: 0.76, strokes: [line(0, 1, 0, 0, 0.76, 1, 0.76, 0)] },
  O: { width: 1, strokes: [bow(0.5, 0.5, 0.5, 0, 360)] },
  R: {
    width: 0.64,
    strokes: [
      line(0, 1, 0, 0, 0.34, 0),
      bow(0.34, 0.27, 0.27, -90, 180),
      line(0.34, 0.54, 0, 0.54),
      line(0.3, 0.54, 0.64, 1),
    ],
  },
  T: { width: 0.72, strokes: [line(0, 0, 0.72, 0), line(0.36, 0, 0.36, 1)] },
  U: {
    width: 0.76,
    strokes: [line(0, 0, 0, 0.62), bow(0.38, 0.62, 0.38, 0, 180), line(0.76, 0.62, 0.76, 0)],
  },
  Y: { width: 0.76, strokes: [line(0, 0, 0.38, 0.5, 0.76, 0), line(0.38, 0.5, 0.38, 1)] },
};

/** A word centred on `cx` with its letters' tops at `top`; letters are strokes `weight` thick. */
function word(
  text: string,
  cx: number,
  top: number,
  capHeight: number,
  weight: number,
  tracking: number,
): Shape {
  const letters = [...text].map((ch) => {
    const glyph = glyphs[ch];
    if (!glyph) throw new Error(`No stroke letter for "${ch}"`);
    return glyph;
  });
  const gap = tracking + weight / capHeight;
  const total = letters.reduce((sum, g) => sum + g.width, 0) + gap * (letters.length - 1);
  let x = cx / capHeight - total / 2;
  const parts: Shape[] = [];
  for (const glyph of letters) {
    const left = x;
    for (const make of glyph.strokes) {
      const s = make(weight / 2 / capHeight);
      parts.push((px, py) => s(px / capHeight - left, (py - top) / capHeight) * capHeight);
    }
    x += glyph.width + gap;
  }
  return union(...parts);
}

// ---------------------------------------------------------------------------------------------------
// Canvas: premultiplied floats, filled shape by shape with analytic anti-aliasing

export class Canvas {
  readonly pixels: Float32Array;
  readonly px: number;
  readonly py: number;

  constructor(
    readonly width: number,
    readonly height: number,
    readonly scale: number,
  ) {
    this.px = Math.round(width * scale);
    this.py = Math.round(height * scale);
    this.pixels = new Float32Array(this.px * this.py * 4);
  }

  /** `soft` widens the edge to that many points, for shadows and glows. */
  fill(shape: Shape, paint: Paint, opts: { opacity?: number; soft?: number } = {}): this {
    const opacity = opts.opacity ?? 1;
    const edge = Math.max(1, (opts.soft ?? 0) * this.scale);
    const p = this.pixels;
    for (let j = 0; j < this.py; j++) {
      const y = (j + 0.5) / this.scale;
      for (let i = 0; i < this.px; i++) {
        const x = (i + 0.5) / this.scale;
        const d = shape(x, y) * this.scale;
        const cover = clamp01(0.5 - d / edge);
        if (cover <= 0) {
          // A distance drops by at most one pixel from one pixel to the next, so this many pixels
          // cannot be reached by the shape and are passed over: most of a large canvas lies far from it.
          // Shapes without a distance here (Infinity) are not skipped.
          const skip = Math.floor(d - edge / 2) - 1;
          if (skip > 0 && skip < Infinity) i += skip;
          continue;
        }
        const c = typeof paint === 'function' ? paint(x, y) : paint;
        const a = c[3] * cover * opacity;
        if (a <= 0) continue;
        const k = (j * this.px + i) * 4;
        const keep = 1 - a;
        p[k] = c[0] * a + p[k]! * keep;
        p[k + 1] = c[1] * a + p[k + 1]! * keep;
        p[k + 2] = c[2] * a + p[k + 2]! * keep;
        p[k + 3] = a + p[k + 3]! * keep;
      }
    }
    return this;
  }

  /** Straight 8-bit RGBA; fully transparent pixels all become 0,0,0,0 so they share one palette entry. */
  toRgba(): Uint8Array {
    const out = new Uint8Array(this.px * this.py * 4);
    for (let k = 0; k < out.length; k += 4) {
      const a = this.pixels[k + 3]!;
      const a8 = Math.round(clamp01(a) * 255);
      if (a8 === 0) continue;
      for (let c = 0; c < 3; c++) out[k + c] = Math.round(clamp01(this.pixels[k + c]! / a) * 255);
      out[k + 3] = a8;
    }
    return out;
  }
}

// ---------------------------------------------------------------------------------------------------
// Palette PNG encoder (pngjs writes no palette images, and palette files are a fraction of the size)

type Colour = [number, number, number, number];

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
function quantize(rgba: Uint8Array): { palette: Colour[]; indices: Uint8Array } {
  const keyOf = (k: number) =>
    ((rgba[k]! << 24) | (rgba[k + 1]! << 16) | (rgba[k + 2]! << 8) | rgba[k + 3]!) >>> 0;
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
    mapping = colours.map((c) => nearest(palette, c));
  }
  // Entries with transparency go first, so the tRNS chunk stays as short as it can be.
  const order = palette
    .map((_, i) => i)
    .sort((a, b) => Number(palette[a]![3] === 255) - Number(palette[b]![3] === 255) || a - b);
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

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = crcTable[(c ^ byte) & 255]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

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
      raw[at] = raw[at]! | (indices[y * width + x]! << (8 - depth - (bit & 7)));
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.writeUInt8(depth, 8);
  ihdr.writeUInt8(3, 9); // palette colour type; compression, filter and interlace bytes stay 0
  const plte = Buffer.from(palette.flatMap((c) => [c[0], c[1], c[2]]));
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

// ---------------------------------------------------------------------------------------------------
// The shell's look

const shell = {
  primary: hex('#00a9e2'),
  light: hex('#2cc0f0'),
  dark: hex('#008DBB'),
  text: hex('#617A8C'),
};

/** The shell's mark: a K of three strokes on a rounded blue square. */
function drawShellMark(c: Canvas, size: number): Canvas {
  const u = (v: number) => (v / 44) * size;
  c.fill(roundRect(0, 0, size, size, u(11)), linear(0, 0, size, size, shell.light, shell.dark));
  const hw = u(2.3);
  c.fill(stroke(hw, u(15), u(12), u(15), u(32)), white());
  c.fill(stroke(hw, u(29.5), u(12), u(15.5), u(24.2)), white());
  c.fill(stroke(hw, u(20.6), u(19.6), u(30.5), u(32)), white());
  return c;
}

function drawArrowBack(c: Canvas): Canvas {
  const black = hex('#000000');
  return c.fill(union(stroke(1.1, 5, 12, 19.5, 12), stroke(1.1, 11.5, 5.5, 5, 12, 11.5, 18.5)), black);
}

// The spinner ring and the loader's track must share one radius: the spinner sits centred on the loader.
const SPIN_RADIUS = 20;

function drawLoader(c: Canvas): Canvas {
  c.fill(roundRect(0, 0, 100, 100, 22), linear(0, 0, 100, 100, shell.light, shell.dark));
  c.fill(circle(50, 50, 46), radial(50, 38, 46, white(0.1), white(0)));
  return c.fill(arc(50, 50, SPIN_RADIUS, 0, 360, 1.6), white(0.2));
}

/** A comet: a thick round head leading clockwise and a tail that thins and fades, so its turning shows. */
function drawSpinner(c: Canvas): Canvas {
  const cx = 27;
  const cy = 27;
  const start = deg(-70);
  const sweep = deg(290);
  const width = (t: number) => 0.5 + 2.4 * Math.pow(t, 1.3);
  const headX = cx + SPIN_RADIUS * Math.cos(start + sweep);
  const headY = cy + SPIN_RADIUS * Math.sin(start + sweep);
  const body: Shape = (x, y) => {
    const t = arcPosition(x, y, cx, cy, start, sweep);
    return t > 1 ? Infinity : Math.abs(len(x - cx, y - cy) - SPIN_RADIUS) - width(t);
  };
  const fade: Paint = (x, y) =>
    white(0.08 + 0.92 * Math.pow(Math.min(1, arcPosition(x, y, cx, cy, start, sweep)), 1.8));
  c.fill(body, fade);
  return c.fill(circle(headX, headY, width(1)), white());
}

function drawShake(c: Canvas): Canvas {
  const colour = shell.text;
  const cx = 20;
  const cy = 17;
  const phone = rotate(roundRect(cx - 7, cy - 12, 14, 24, 3), -12, cx, cy);
  c.fill(outline(phone, 1.1), colour);
  c.fill(rotate(stroke(0.8, cx - 2, cy - 9, cx + 2, cy - 9), -12, cx, cy), colour);
  c.fill(rotate(circle(cx, cy + 8.6, 1.1), -12, cx, cy), colour);
  for (const r of [12, 16]) {
    c.fill(arc(cx, cy, r, 148, 64, 0.95), colour, { opacity: r === 12 ? 1 : 0.6 });
    c.fill(arc(cx, cy, r, -32, 64, 0.95), colour, { opacity: r === 12 ? 1 : 0.6 });
  }
  return c;
}

// ---------------------------------------------------------------------------------------------------
// The two editions: a community app in indigo, a learning app in purple

const qv = {
  light: hex('#6A82EE'),
  main: hex('#516CD9'),
  dark: hex('#2F40A8'),
  accent: hex('#8FE3FF'),
  pale: hex('#C9D2FA'),
};
const tutoran = {
  light: hex('#A24FD4'),
  main: hex('#8837B6'),
  dark: hex('#4E1272'),
  accent: hex('#FFC857'),
  pale: hex('#EBD9F7'),
};

// Both marks are drawn in a unit square. Where one part overlaps another, the part behind is cut
// around it, so the gap shows whatever lies beneath the mark.
function drawQvGlyph(c: Canvas, x: number, y: number, size: number): void {
  const at = (s: Shape) => place(s, x, y, size);
  const back = union(roundRect(0.17, 0.2, 0.52, 0.38, 0.11), polygon(0.25, 0.5, 0.22, 0.72, 0.42, 0.56));
  const front = union(roundRect(0.41, 0.44, 0.42, 0.31, 0.1), polygon(0.64, 0.7, 0.8, 0.84, 0.77, 0.66));
  const gap = grow(front, 0.035);
  c.fill(at(subtract(back, gap)), white());
  c.fill(at(stroke(0.028, 0.28, 0.32, 0.58, 0.32)), qv.pale);
  c.fill(at(subtract(stroke(0.028, 0.28, 0.42, 0.45, 0.42), gap)), qv.pale);
  c.fill(at(front), qv.accent);
  for (const dx of [0.52, 0.62, 0.72]) c.fill(at(circle(dx, 0.595, 0.032)), qv.dark);
}

function drawTutoranGlyph(c: Canvas, x: number, y: number, size: number): void {
  const at = (s: Shape) => place(s, x, y, size);
  const board = grow(polygon(0.5, 0.22, 0.86, 0.39, 0.5, 0.56, 0.14, 0.39), 0.02);
  c.fill(at(subtract(roundRect(0.28, 0.4, 0.44, 0.26, 0.08), grow(board, 0.035))), tutoran.pale);
  c.fill(at(board), white());
  c.fill(at(stroke(0.022, 0.5, 0.39, 0.8, 0.46, 0.8, 0.66)), tutoran.accent);
  c.fill(at(circle(0.8, 0.7, 0.045)), tutoran.accent);
}

type Edition = {
  folder: string;
  colours: typeof qv;
  glyph: (c: Canvas, x: number, y: number, size: number) => void;
  light: boolean; // the sign-in screens of a light edition put dark text on its background
};

const editions: Edition[] = [
  { folder: 'src/qvApp/assets/img', colours: qv, glyph: drawQvGlyph, light: true },
  { folder: 'src/tutoranApp/assets/img', colours: tutoran, glyph: drawTutoranGlyph, light: false },
];

function drawEditionMark(c: Canvas, e: Edition, x: number, y: number, size: number): void {
  c.fill(
    roundRect(x, y, size, size, size * 0.23),
    linear(x, y, x + size, y + size, e.colours.light, e.colours.dark),
  );
  e.glyph(c, x, y, size);
}

function drawLogo(c: Canvas, e: Edition): Canvas {
  drawEditionMark(c, e, 0, 0, c.width);
  return c;
}

// Shown scaled to fit in a square above the sign-in form, on the edition's own sign-in background.
function drawSmallLogo(c: Canvas, e: Edition): Canvas {
  const size = c.width * 0.8;
  const at = (c.width - size) / 2;
  c.fill(roundRect(at, at + size * 0.05, size, size, size * 0.23), hex('#000000', e.light ? 0.16 : 0.28), {
    soft: size * 0.08,
  });
  drawEditionMark(c, e, at, at, size);
  // On a dark sign-in background the mark's own dark corner would sink into it; a faint rim keeps its edge.
  if (!e.light) c.fill(outline(roundRect(at, at, size, size, size * 0.23), size * 0.008), white(0.35));
  return c;
}

function drawSplash(c: Canvas, e: Edition): Canvas {
  const { width: w, height: h } = c;
  c.fill(roundRect(0, 0, w, h, 0), linear(0, 0, w * 0.3, h, e.colours.light, e.colours.dark));
  c.fill(circle(w * 0.95, h * 0.08, w * 0.55), white(0.07));
  c.fill(circle(w * 0.02, h * 0.93, w * 0.6), white(0.05));
  c.fill(arc(w * 0.5, h * 0.45, w * 0.42, 0, 360, 1.2), white(0.09));
  const size = w * 0.34;
  const x = (w - size) / 2;
  const y = h * 0.45 - size / 2;
  c.fill(circle(w / 2, h * 0.45, size * 0.95), radial(w / 2, h * 0.45, size * 0.95, white(0.16), white(0)));
  c.fill(roundRect(x, y, size, size, size * 0.23), white(0.14));
  e.glyph(c, x, y, size);
  return c;
}

function drawLoginBackground(c: Canvas, e: Edition): Canvas {
  const { width: w, height: h } = c;
  if (e.light) {
    c.fill(roundRect(0, 0, w, h, 0), linear(0, 0, 0, h, hex('#F6F8FE'), hex('#E6EBFB')));
    c.fill(circle(w * 0.98, h * 0.06, w * 0.5), mix(e.colours.pale, white(), 0.35), { opacity: 0.7 });
    c.fill(circle(w * 0.02, h * 0.97, w * 0.55), mix(e.colours.pale, white(), 0.45), { opacity: 0.7 });
    c.fill(arc(w * 0.98, h * 0.06, w * 0.66, 0, 360, 1), e.colours.pale, { opacity: 0.6 });
    return c;
  }
  c.fill(roundRect(0, 0, w, h, 0), linear(0, 0, w * 0.2, h, e.colours.main, e.colours.dark));
  c.fill(circle(w * 0.98, h * 0.06, w * 0.5), white(0.07));
  c.fill(circle(w * 0.02, h * 0.97, w * 0.55), white(0.05));
  c.fill(arc(w * 0.98, h * 0.06, w * 0.66, 0, 360, 1), white(0.1));
  return c;
}

// Player controls are plain white shapes, so a tint can recolour them.
const playerIcons: Record<string, (c: Canvas) => Canvas> = {
  'play.png': (c) => c.fill(grow(polygon(8.6, 6.4, 18.2, 12, 8.6, 17.6), 1.2), white()),
  'pause.png': (c) => c.fill(union(roundRect(6.5, 5, 4, 14, 1.3), roundRect(13.5, 5, 4, 14, 1.3)), white()),
  'fullscreen.png': (c) =>
    c.fill(
      union(
        stroke(1.1, 4.5, 9.5, 4.5, 4.5, 9.5, 4.5),
        stroke(1.1, 14.5, 4.5, 19.5, 4.5, 19.5, 9.5),
        stroke(1.1, 19.5, 14.5, 19.5, 19.5, 14.5, 19.5),
        stroke(1.1, 9.5, 19.5, 4.5, 19.5, 4.5, 14.5),
      ),
      white(),
    ),
  'exit-fullscreen.png': (c) =>
    c.fill(
      union(
        stroke(1.1, 4.5, 9.5, 9.5, 9.5, 9.5, 4.5),
        stroke(1.1, 14.5, 4.5, 14.5, 9.5, 19.5, 9.5),
        stroke(1.1, 19.5, 14.5, 14.5, 14.5, 14.5, 19.5),
        stroke(1.1, 9.5, 19.5, 9.5, 14.5, 4.5, 14.5),
      ),
      white(),
    ),
  'volume.png': (c) =>
    c.fill(union(speaker(), arc(12, 12, 3.8, -50, 100, 1.1), arc(12, 12, 7.4, -52, 104, 1.1)), white()),
  'mute.png': (c) =>
    c.fill(union(speaker(), stroke(1.1, 15.8, 9.2, 21, 14.8), stroke(1.1, 21, 9.2, 15.8, 14.8)), white()),
};

function speaker(): Shape {
  return grow(polygon(4.4, 9.6, 7.8, 9.6, 11.6, 5.6, 11.6, 18.4, 7.8, 14.4, 4.4, 14.4), 0.8);
}

// ---------------------------------------------------------------------------------------------------
// Demo tiles: 233 by 250 points, one per demo app

function drawTileFrame(c: Canvas, e: Edition, label: string): void {
  const tile = roundRect(0, 0, 233, 250, 18);
  c.fill(tile, linear(0, 0, 120, 250, e.colours.light, e.colours.dark));
  c.fill(intersect(circle(212, 18, 96), tile), white(0.07));
  c.fill(intersect(circle(6, 236, 70), tile), white(0.05));
  c.fill(word(label, 116.5, 196, 14, 2.6, 0.3), white());
  c.fill(stroke(1.6, 104, 223, 129, 223), e.colours.accent);
}

function drawQvTile(c: Canvas): Canvas {
  const e = editions[0]!;
  drawTileFrame(c, e, 'COMMUNITY');
  const back = union(roundRect(38, 40, 124, 78, 18), polygon(56, 108, 50, 136, 84, 114));
  const front = union(roundRect(104, 98, 92, 58, 16), polygon(160, 150, 184, 174, 180, 144));
  const gap = grow(front, 5);
  c.fill(back, hex('#000000', 0.18), { soft: 10 });
  c.fill(subtract(back, gap), white());
  c.fill(circle(64, 66, 11), qv.pale);
  c.fill(stroke(3.4, 84, 60, 142, 60), hex('#DCE2FB'));
  c.fill(stroke(3.4, 84, 73, 124, 73), hex('#DCE2FB'));
  c.fill(subtract(stroke(3.4, 56, 95, 112, 95), gap), hex('#DCE2FB'));
  c.fill(front, hex('#000000', 0.14), { soft: 8 });
  c.fill(front, qv.accent);
  for (const x of [130, 150, 170]) c.fill(circle(x, 127, 5.2), qv.dark);
  return c;
}

function drawTutoranTile(c: Canvas): Canvas {
  const e = editions[1]!;
  drawTileFrame(c, e, 'LEARNING');
  const cover = polygon(30, 96, 116.5, 108, 203, 96, 203, 164, 116.5, 178, 30, 164);
  c.fill(cover, hex('#000000', 0.2), { soft: 10 });
  c.fill(cover, tutoran.accent);
  const left = polygon(40, 88, 114, 100, 114, 168, 40, 156);
  const right = polygon(193, 88, 119, 100, 119, 168, 193, 156);
  c.fill(grow(left, 1.5), white());
  c.fill(grow(right, 1.5), hex('#F7F0FC'));
  for (let i = 0; i < 4; i++) {
    const y = 110 + i * 13;
    c.fill(stroke(1.8, 52, y, 102, y + 8), tutoran.pale);
    c.fill(stroke(1.8, 181, y, 131, y + 8), tutoran.pale);
  }
  const board = grow(polygon(116.5, 29, 166, 50, 116.5, 71, 67, 50), 1.5);
  c.fill(subtract(roundRect(88, 52, 57, 26, 8), grow(board, 3.5)), hex('#2A0C40'));
  c.fill(board, hex('#2A0C40'));
  c.fill(stroke(1.6, 116.5, 50, 156, 58, 156, 80), tutoran.accent);
  c.fill(circle(156, 84, 4.4), tutoran.accent);
  return c;
}

// ---------------------------------------------------------------------------------------------------
// What gets written

export type ImageJob = {
  file: string;
  width: number;
  height: number;
  scales: number[];
  draw: (c: Canvas) => Canvas;
};

const ALL_SCALES = [1, 2, 3];

export const imageJobs: ImageJob[] = [
  {
    file: 'src/assets/img/kovalta.png',
    width: 44,
    height: 44,
    scales: ALL_SCALES,
    draw: (c) => drawShellMark(c, 44),
  },
  {
    file: 'src/assets/img/favicon.png',
    width: 48,
    height: 48,
    scales: [1],
    draw: (c) => drawShellMark(c, 48),
  },
  { file: 'src/assets/img/arrow-back.png', width: 24, height: 24, scales: ALL_SCALES, draw: drawArrowBack },
  { file: 'src/assets/img/loader.png', width: 100, height: 100, scales: ALL_SCALES, draw: drawLoader },
  { file: 'src/assets/img/spinner.png', width: 54, height: 54, scales: ALL_SCALES, draw: drawSpinner },
  { file: 'src/assets/img/shake.png', width: 40, height: 34, scales: ALL_SCALES, draw: drawShake },
  { file: 'src/assets/img/demo/qvapp.png', width: 233, height: 250, scales: ALL_SCALES, draw: drawQvTile },
  {
    file: 'src/assets/img/demo/tutoranapp.png',
    width: 233,
    height: 250,
    scales: ALL_SCALES,
    draw: drawTutoranTile,
  },
  ...editions.flatMap((e): ImageJob[] => [
    { file: `${e.folder}/logo.png`, width: 256, height: 256, scales: [1], draw: (c) => drawLogo(c, e) },
    {
      file: `${e.folder}/small-logo.png`,
      width: 300,
      height: 300,
      scales: [1],
      draw: (c) => drawSmallLogo(c, e),
    },
    {
      file: `${e.folder}/splash_screen.png`,
      width: 414,
      height: 896,
      scales: [1],
      draw: (c) => drawSplash(c, e),
    },
    {
      file: `${e.folder}/loginbg.png`,
      width: 414,
      height: 896,
      scales: [1],
      draw: (c) => drawLoginBackground(c, e),
    },
    ...Object.entries(playerIcons).map(([name, draw]) => ({
      file: `${e.folder}/player/${name}`,
      width: 24,
      height: 24,
      scales: ALL_SCALES,
      draw,
    })),
  ]),
];

/** The file name of one scale: React Native picks `name@2x.png` on a phone with two pixels per point. */
export const scaledFile = (file: string, scale: number) =>
  scale === 1 ? file : file.replace(/\.png$/, `@${scale}x.png`);

function render(job: ImageJob, scale: number): { px: number; py: number; rgba: Uint8Array } {
  const canvas = job.draw(new Canvas(job.width, job.height, scale));
  return { px: canvas.px, py: canvas.py, rgba: canvas.toRgba() };
}

/** How far a committed file may stray from a fresh drawing before it counts as stale: a channel off by
 * more than 3 in more than 0.2 % of the pixels (floating point may differ a hair between machines). */
function differs(committed: Uint8Array, drawn: Uint8Array): boolean {
  if (committed.length !== drawn.length) return true;
  let off = 0;
  for (let k = 0; k < drawn.length; k += 4) {
    for (let c = 0; c < 4; c++) {
      if (Math.abs(drawn[k + c]! - committed[k + c]!) > 3) {
        off++;
        break;
      }
    }
  }
  return off > (drawn.length / 4) * 0.002;
}

/** Writes every image under `root`; with `check`, writes nothing and names the committed files that are
 * missing or no longer what the drawing makes. */
export function main(root: string, check: boolean): string[] {
  const stale: string[] = [];
  for (const job of imageJobs) {
    for (const scale of job.scales) {
      const name = scaledFile(job.file, scale);
      const file = path.join(root, name);
      const { px, py, rgba } = render(job, scale);
      const png = encodePng(px, py, rgba);
      if (check) {
        const committed = existsSync(file) ? PNG.sync.read(readFileSync(file)) : null;
        const drawn = PNG.sync.read(png);
        if (
          !committed ||
          committed.width !== px ||
          committed.height !== py ||
          differs(committed.data, drawn.data)
        ) {
          stale.push(name);
        }
        continue;
      }
      mkdirSync(path.dirname(file), { recursive: true });
      writeFileSync(file, png);
      console.log(`${name}  ${px}x${py}  ${png.length} bytes`);
    }
  }
  return stale;
}

if (require.main === module) {
  const check = process.argv.includes('--check');
  const rootAt = process.argv.indexOf('--root');
  const root =
    rootAt > 0 && process.argv[rootAt + 1]
      ? path.resolve(process.argv[rootAt + 1]!)
      : path.resolve(__dirname, '..');
  const stale = main(root, check);
  if (stale.length > 0) {
    console.error(`Not what scripts/makeImages.ts draws (run it again):\n  ${stale.join('\n  ')}`);
    process.exit(1);
  }
}
