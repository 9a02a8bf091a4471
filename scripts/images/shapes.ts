// Colours, paints and shapes of the image generator. Shapes are signed distance functions in points,
// so one drawing serves every pixel scale and its edges can be anti-aliased analytically.

// ---------------------------------------------------------------------------------------------------
// Colours and paints

/** Straight (not premultiplied) colour, every channel 0..1. */
export type Rgba = readonly [number, number, number, number];
export type Paint = Rgba | ((x: number, y: number) => Rgba);

export function hex(text: string, alpha = 1): Rgba {
  const n = parseInt(text.replace('#', ''), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, alpha];
}

export const white = (alpha = 1): Rgba => [1, 1, 1, alpha];
export const clamp01 = (v: number) => (v < 0 ? 0 : v > 1 ? 1 : v);
// Math.hypot guards against overflow that points on a canvas never reach, and is several times slower.
export const len = (dx: number, dy: number) => Math.sqrt(dx * dx + dy * dy);
export const mix = (a: Rgba, b: Rgba, t: number): Rgba => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
  a[3] + (b[3] - a[3]) * t,
];

export function linear(x0: number, y0: number, x1: number, y1: number, from: Rgba, to: Rgba): Paint {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy;
  return (x, y) => mix(from, to, clamp01(((x - x0) * dx + (y - y0) * dy) / len2));
}

export function radial(cx: number, cy: number, r: number, inner: Rgba, outer: Rgba): Paint {
  return (x, y) => mix(inner, outer, clamp01(len(x - cx, y - cy) / r));
}

// ---------------------------------------------------------------------------------------------------
// Shapes: signed distance in points, negative inside

export type Shape = (x: number, y: number) => number;

export const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    len(x - cx, y - cy) - r;

export function roundRect(x: number, y: number, w: number, h: number, r: number): Shape {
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
export function stroke(halfWidth: number, ...pts: number[]): Shape {
  return (x, y) => {
    let d = Infinity;
    for (let i = 0; i + 3 < pts.length; i += 2) {
      d = Math.min(d, segmentDistance(x, y, pts[i]!, pts[i + 1]!, pts[i + 2]!, pts[i + 3]!));
    }
    return d - halfWidth;
  };
}

export const TAU = Math.PI * 2;
export const deg = (d: number) => (d * Math.PI) / 180;

/** Where along an arc a point lies: 0 at `start`, 1 after `sweep` (radians, clockwise on screen). */
export function arcPosition(
  x: number,
  y: number,
  cx: number,
  cy: number,
  start: number,
  sweep: number,
): number {
  const angle = Math.atan2(y - cy, x - cx);
  return ((((angle - start) % TAU) + TAU) % TAU) / sweep;
}

/** A stroked arc with round caps; angles in degrees, clockwise on screen (y points down). */
export function arc(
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
export function polygon(...pts: number[]): Shape {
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

export const union =
  (...shapes: Shape[]): Shape =>
  (x, y) => {
    let d = Infinity;
    for (let i = 0; i < shapes.length; i++) d = Math.min(d, shapes[i]!(x, y));
    return d;
  };
export const subtract =
  (shape: Shape, cut: Shape): Shape =>
  (x, y) =>
    Math.max(shape(x, y), -cut(x, y));
export const intersect =
  (shape: Shape, clip: Shape): Shape =>
  (x, y) =>
    Math.max(shape(x, y), clip(x, y));
/** Grows (positive) or shrinks (negative) a shape; growing rounds its convex corners (see `roundedPolygon`). */
export const grow =
  (shape: Shape, by: number): Shape =>
  (x, y) =>
    shape(x, y) - by;
export const outline =
  (shape: Shape, halfWidth: number): Shape =>
  (x, y) =>
    Math.abs(shape(x, y)) - halfWidth;

export function rotate(shape: Shape, degrees: number, cx: number, cy: number): Shape {
  const c = Math.cos(-deg(degrees));
  const s = Math.sin(-deg(degrees));
  return (x, y) => shape(cx + (x - cx) * c - (y - cy) * s, cy + (x - cx) * s + (y - cy) * c);
}

/** Draws a unit-square design (0..1) into the box at (x, y) of the given size. */
export function place(shape: Shape, x: number, y: number, size: number): Shape {
  return (px, py) => shape((px - x) / size, (py - y) / size) * size;
}

/** A polygon with its convex corners rounded by `r` and its outer size kept: the polygon's edges are
 * moved `r` inwards and the smaller polygon grown back, which rounds what growing meets. */
export function roundedPolygon(r: number, ...pts: number[]): Shape {
  const n = pts.length / 2;
  let area = 0;
  for (let i = 0, j = n - 1; i < n; j = i++)
    area += pts[2 * j]! * pts[2 * i + 1]! - pts[2 * i]! * pts[2 * j + 1]!;
  // The inward side of an edge depends on which way round the points go.
  const side = area > 0 ? 1 : -1;
  const edges = Array.from({ length: n }, (_, i) => {
    const ax = pts[2 * i]!;
    const ay = pts[2 * i + 1]!;
    const dx = pts[2 * ((i + 1) % n)]! - ax;
    const dy = pts[2 * ((i + 1) % n) + 1]! - ay;
    const l = len(dx, dy);
    const nx = (-dy / l) * side;
    const ny = (dx / l) * side;
    return { x: ax + nx * r, y: ay + ny * r, dx, dy };
  });
  const inset: number[] = [];
  for (let i = 0; i < n; i++) {
    const a = edges[(i + n - 1) % n]!;
    const b = edges[i]!;
    const cross = a.dx * b.dy - a.dy * b.dx;
    const t = Math.abs(cross) < 1e-12 ? 1 : ((b.x - a.x) * b.dy - (b.y - a.y) * b.dx) / cross;
    inset.push(a.x + a.dx * t, a.y + a.dy * t);
  }
  return grow(polygon(...inset), r);
}

/** A five-pointed star around (cx, cy), its points `r` and its inner corners `inner` from the centre. */
export function star(cx: number, cy: number, r: number, inner: number): Shape {
  const pts: number[] = [];
  for (let k = 0; k < 10; k++) {
    const radius = k % 2 === 0 ? r : inner;
    const a = deg(-90 + k * 36);
    pts.push(cx + radius * Math.cos(a), cy + radius * Math.sin(a));
  }
  return polygon(...pts);
}

/** Draws a design made on a grid of its own units, `k` points to the unit. */
export const scaled =
  (shape: Shape, k: number): Shape =>
  (x, y) =>
    shape(x / k, y / k) * k;

/** The half plane above the line y = `at` (screen y grows downwards); clips a shape with `intersect`. */
export const above =
  (at: number): Shape =>
  (_x, y) =>
    y - at;

/** A heart with its point at (cx, tip) and `width` across its lobes; it is 0.91 times as high as wide. */
export function heart(cx: number, tip: number, width: number): Shape {
  const s = width / (0.5 + Math.SQRT1_2);
  return (x, y) => {
    const px = Math.abs(x - cx) / s;
    const py = (tip - y) / s;
    if (px + py > 1) return (len(px - 0.25, py - 0.75) - Math.SQRT2 / 4) * s;
    const t = 0.5 * Math.max(px + py, 0);
    return (
      Math.sqrt(Math.min(px * px + (py - 1) ** 2, (px - t) ** 2 + (py - t) ** 2)) * Math.sign(px - py) * s
    );
  };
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
export function word(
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
