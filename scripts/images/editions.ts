// The two editions: a community app in indigo, a learning app in purple. Their marks, splash and sign-in
// backgrounds, and the video player's controls.
import type { Canvas } from './canvas';
import {
  arc,
  circle,
  grow,
  hex,
  linear,
  mix,
  outline,
  place,
  polygon,
  radial,
  roundRect,
  type Shape,
  stroke,
  subtract,
  union,
  white,
} from './shapes';

export const qv = {
  light: hex('#6A82EE'),
  main: hex('#516CD9'),
  dark: hex('#2F40A8'),
  accent: hex('#8FE3FF'),
  pale: hex('#C9D2FA'),
};
export const tutoran = {
  light: hex('#A24FD4'),
  main: hex('#8837B6'),
  dark: hex('#4E1272'),
  accent: hex('#FFC857'),
  pale: hex('#EBD9F7'),
};

// Both marks are drawn in a unit square. Where one part overlaps another, the part behind is cut
// around it, so the gap shows whatever lies beneath the mark.
export function drawQvGlyph(c: Canvas, x: number, y: number, size: number): void {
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

export function drawTutoranGlyph(c: Canvas, x: number, y: number, size: number): void {
  const at = (s: Shape) => place(s, x, y, size);
  const board = grow(polygon(0.5, 0.22, 0.86, 0.39, 0.5, 0.56, 0.14, 0.39), 0.02);
  c.fill(at(subtract(roundRect(0.28, 0.4, 0.44, 0.26, 0.08), grow(board, 0.035))), tutoran.pale);
  c.fill(at(board), white());
  c.fill(at(stroke(0.022, 0.5, 0.39, 0.8, 0.46, 0.8, 0.66)), tutoran.accent);
  c.fill(at(circle(0.8, 0.7, 0.045)), tutoran.accent);
}

export type Edition = {
  folder: string;
  colours: typeof qv;
  glyph: (c: Canvas, x: number, y: number, size: number) => void;
  light: boolean; // the sign-in screens of a light edition put dark text on its background
};

export const editions: Edition[] = [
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

export function drawLogo(c: Canvas, e: Edition): Canvas {
  drawEditionMark(c, e, 0, 0, c.width);
  return c;
}

// Shown scaled to fit in a square above the sign-in form, on the edition's own sign-in background.
export function drawSmallLogo(c: Canvas, e: Edition): Canvas {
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

export function drawSplash(c: Canvas, e: Edition): Canvas {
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

export function drawLoginBackground(c: Canvas, e: Edition): Canvas {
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
export const playerIcons: Record<string, (c: Canvas) => Canvas> = {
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
