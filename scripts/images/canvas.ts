// Canvas: premultiplied floats, filled shape by shape with analytic anti-aliasing.
import { clamp01, type Paint, type Shape } from './shapes';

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
