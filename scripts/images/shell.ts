// The previewer shell's own images: its mark, the loader, the spinner, the shake hint and the demo tiles.
import type { Canvas } from './canvas';
import { type Edition, editions, qv, tutoran } from './editions';
import {
  arc,
  arcPosition,
  circle,
  deg,
  grow,
  hex,
  intersect,
  len,
  linear,
  outline,
  type Paint,
  polygon,
  radial,
  rotate,
  roundRect,
  type Shape,
  stroke,
  subtract,
  union,
  white,
  word,
} from './shapes';

/**
 * Paints the shell's images onto a canvas the caller supplies. Each drawing is a series of fills
 * from back to front, so a later fill covers an earlier one and their order matters. The mark
 * scales with the size it is given, while the others use fixed coordinates. The two demo tiles
 * share a frame, which must be painted before their own pictures.
 */
const shell = {
  primary: hex('#00a9e2'),
  light: hex('#2cc0f0'),
  dark: hex('#008DBB'),
  text: hex('#617A8C'),
};

/** The shell's mark: a K of three strokes on a rounded blue square. */
export function drawShellMark(c: Canvas, size: number): Canvas {
  // The mark is designed on a 44-unit square; at size 88 the corner radius of 11 becomes 22.
  const u = (v: number) => (v / 44) * size;
  c.fill(roundRect(0, 0, size, size, u(11)), linear(0, 0, size, size, shell.light, shell.dark));
  const hw = u(2.3);
  c.fill(stroke(hw, u(15), u(12), u(15), u(32)), white());
  c.fill(stroke(hw, u(29.5), u(12), u(15.5), u(24.2)), white());
  // The leg starts on the diagonal arm, not on the stem, so the two strokes join without a gap.
  c.fill(stroke(hw, u(20.6), u(19.6), u(30.5), u(32)), white());
  return c;
}

export function drawArrowBack(c: Canvas): Canvas {
  const black = hex('#000000');
  return c.fill(union(stroke(1.1, 5, 12, 19.5, 12), stroke(1.1, 11.5, 5.5, 5, 12, 11.5, 18.5)), black);
}

// The spinner ring and the loader's track must share one radius: the spinner sits centred on the loader.
const SPIN_RADIUS = 20;

export function drawLoader(c: Canvas): Canvas {
  c.fill(roundRect(0, 0, 100, 100, 22), linear(0, 0, 100, 100, shell.light, shell.dark));
  // The glow is centred 12 points above its disc, so it has faded to nothing by y = 84, before the
  // disc ends at 96.
  c.fill(circle(50, 50, 46), radial(50, 38, 46, white(0.1), white(0)));
  return c.fill(arc(50, 50, SPIN_RADIUS, 0, 360, 1.6), white(0.2));
}

/** A comet: a thick round head leading clockwise and a tail that thins and fades, so its turning shows. */
export function drawSpinner(c: Canvas): Canvas {
  const cx = 27;
  const cy = 27;
  const start = deg(-70);
  const sweep = deg(290);
  // Half the stroke's width, from 0.5 at the tail to 2.9 at the head.
  const width = (t: number) => 0.5 + 2.4 * Math.pow(t, 1.3);
  const headX = cx + SPIN_RADIUS * Math.cos(start + sweep);
  const headY = cy + SPIN_RADIUS * Math.sin(start + sweep);
  const body: Shape = (x, y) => {
    const t = arcPosition(x, y, cx, cy, start, sweep);
    // Beyond the head lies the open 70 degrees of the ring, where Infinity keeps the body out.
    // That cuts the body off straight, and the disc filled last rounds it.
    return t > 1 ? Infinity : Math.abs(len(x - cx, y - cy) - SPIN_RADIUS) - width(t);
  };
  // Positions in the open part run up to 360 / 290, about 1.24; without the cap their alpha would
  // exceed 1.
  const fade: Paint = (x, y) =>
    white(0.08 + 0.92 * Math.pow(Math.min(1, arcPosition(x, y, cx, cy, start, sweep)), 1.8));
  c.fill(body, fade);
  return c.fill(circle(headX, headY, width(1)), white());
}

export function drawShake(c: Canvas): Canvas {
  const colour = shell.text;
  const cx = 20;
  const cy = 17;
  // The phone's parts are laid out upright and turned by the same angle about the same centre;
  // change one and the others must follow.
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
// Demo tiles: 233 by 250 points, one per demo app

function drawTileFrame(c: Canvas, e: Edition, label: string): void {
  const tile = roundRect(0, 0, 233, 250, 18);
  c.fill(tile, linear(0, 0, 120, 250, e.colours.light, e.colours.dark));
  c.fill(intersect(circle(212, 18, 96), tile), white(0.07));
  c.fill(intersect(circle(6, 236, 70), tile), white(0.05));
  // `word` throws on a letter missing from its alphabet, so a new label may need new glyphs.
  c.fill(word(label, 116.5, 196, 14, 2.6, 0.3), white());
  c.fill(stroke(1.6, 104, 223, 129, 223), e.colours.accent);
}

export function drawQvTile(c: Canvas): Canvas {
  // The frame takes its colours by position in `editions`, the bubbles take theirs from `qv`;
  // reordering the list would change the frame alone.
  const e = editions[0]!;
  drawTileFrame(c, e, 'COMMUNITY');
  const back = union(roundRect(38, 40, 124, 78, 18), polygon(56, 108, 50, 136, 84, 114));
  const front = union(roundRect(104, 98, 92, 58, 16), polygon(160, 150, 184, 174, 180, 144));
  // Cutting this margin out of the back bubble and its third line leaves a 5-point gap around the
  // front one.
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

export function drawTutoranTile(c: Canvas): Canvas {
  const e = editions[1]!;
  drawTileFrame(c, e, 'LEARNING');
  const cover = polygon(30, 96, 116.5, 108, 203, 96, 203, 164, 116.5, 178, 30, 164);
  c.fill(cover, hex('#000000', 0.2), { soft: 10 });
  c.fill(cover, tutoran.accent);
  // The pages mirror each other about x = 116.5. Grown by 1.5 they end at 115.5 and 117.5, leaving
  // a 2-point strip for the spine.
  const left = polygon(40, 88, 114, 100, 114, 168, 40, 156);
  const right = polygon(193, 88, 119, 100, 119, 168, 193, 156);
  c.fill(grow(left, 1.5), white());
  c.fill(grow(right, 1.5), hex('#F7F0FC'));
  for (let i = 0; i < 4; i++) {
    const y = 110 + i * 13;
    // A fall of 8 over 50 points nearly matches the page edge's 12 over 74, so the lines look
    // parallel to it.
    c.fill(stroke(1.8, 52, y, 102, y + 8), tutoran.pale);
    c.fill(stroke(1.8, 181, y, 131, y + 8), tutoran.pale);
  }
  const board = grow(polygon(116.5, 29, 166, 50, 116.5, 71, 67, 50), 1.5);
  // Cap and board share one colour, so the cap is cut back 3.5 points from the board to keep them
  // apart.
  c.fill(subtract(roundRect(88, 52, 57, 26, 8), grow(board, 3.5)), hex('#2A0C40'));
  c.fill(board, hex('#2A0C40'));
  c.fill(stroke(1.6, 116.5, 50, 156, 58, 156, 80), tutoran.accent);
  // The knob's top, at 79.6, overlaps the cord's end at 80.
  c.fill(circle(156, 84, 4.4), tutoran.accent);
  return c;
}
