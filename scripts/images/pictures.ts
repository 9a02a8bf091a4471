// The editions' larger pictures: the empty-list pictures (one colour, tinted by the lists) and the
// few images that are shown in their own colours (quiz verdicts, completion mark, certificate mark,
// the lock over a closed course's cover and the shade over a group's cover).
import type { Canvas } from './canvas';
import type { Edition } from './editions';
import { tintedIcons } from './icons';
import {
  arc,
  circle,
  grow,
  heart,
  hex,
  intersect,
  linear,
  mix,
  outline,
  polygon,
  type Rgba,
  roundRect,
  scaled,
  type Shape,
  star,
  stroke,
  subtract,
  union,
  white,
} from './shapes';

// ---------------------------------------------------------------------------------------------------
// Empty-list pictures: 80 by 80 points, an outline over a pale fill, so a single tint still shows depth

/** Half the stroke of every empty-list picture: thicker than an icon's, as they stand alone and larger. */
const EHW = 1.6;
export const EMPTY_SIZE = 80;
const FILL = 0.3;
const EGAP = 2.6;

type EmptyPicture = { fill: Shape; lines: Shape };

const eline = (...pts: number[]) => stroke(EHW, ...pts);
const ering = (cx: number, cy: number, r: number) => arc(cx, cy, r, 0, 360, EHW);

export function drawEmpty(c: Canvas, picture: EmptyPicture): Canvas {
  const k = c.width / EMPTY_SIZE;
  const black = hex('#000000');
  // A flat shadow under every picture sets them all on the same ground.
  c.fill(scaled(ellipse(40, 72.5, 24, 2.6), k), black, { opacity: 0.18 });
  c.fill(scaled(picture.fill, k), black, { opacity: FILL });
  return c.fill(scaled(picture.lines, k), black);
}

/** An ellipse's distance, close enough for a flat shadow. */
function ellipse(cx: number, cy: number, rx: number, ry: number): Shape {
  const r = Math.min(rx, ry);
  return (x, y) => (Math.sqrt(((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2) - 1) * r;
}

function speech(x: number, y: number, w: number, h: number, tailRight: boolean): Shape {
  const tail = tailRight
    ? polygon(x + w - 20, y + h - 2, x + w - 6, y + h + 10, x + w - 8, y + h - 2)
    : polygon(x + 8, y + h - 2, x + 6, y + h + 10, x + 20, y + h - 2);
  return union(roundRect(x, y, w, h, 9), tail);
}

function emptyTopics(): EmptyPicture {
  const bubble = speech(12, 14, 56, 40, false);
  return {
    fill: bubble,
    lines: union(outline(bubble, EHW), eline(24, 28, 56, 28), eline(24, 36, 56, 36), eline(24, 44, 42, 44)),
  };
}

function emptyForums(): EmptyPicture {
  const back = speech(8, 10, 42, 30, false);
  const front = speech(28, 30, 44, 30, true);
  return {
    fill: union(subtract(back, grow(front, EGAP + EHW)), front),
    lines: union(
      subtract(outline(back, EHW), grow(front, EGAP + EHW)),
      outline(front, EHW),
      eline(38, 42, 62, 42),
      eline(38, 49, 54, 49),
    ),
  };
}

function emptyReplies(): EmptyPicture {
  const bubble = speech(12, 14, 56, 40, true);
  return {
    fill: bubble,
    lines: union(
      outline(bubble, EHW),
      eline(34, 24, 26, 32, 34, 40),
      eline(26, 32, 44, 32),
      arc(44, 40, 8, -90, 90, EHW),
      eline(52, 40, 52, 43),
    ),
  };
}

function emptySearch(): EmptyPicture {
  const glass = circle(35, 33, 19);
  return {
    fill: glass,
    lines: union(
      ering(35, 33, 19),
      stroke(EHW * 2.2, 49, 47, 64, 62),
      eline(29, 27, 41, 39),
      eline(41, 27, 29, 39),
    ),
  };
}

function openBook(): { pages: Shape; lines: Shape } {
  const left = polygon(40, 22, 30, 17, 10, 16, 10, 56, 30, 57, 40, 62);
  const right = polygon(40, 22, 50, 17, 70, 16, 70, 56, 50, 57, 40, 62);
  return {
    pages: union(left, right),
    lines: union(outline(left, EHW), outline(right, EHW)),
  };
}

function emptyCourses(): EmptyPicture {
  const { pages, lines } = openBook();
  return {
    fill: pages,
    lines: union(
      lines,
      eline(17, 27, 32, 28),
      eline(17, 35, 32, 36),
      eline(17, 43, 28, 44),
      eline(48, 28, 63, 27),
      eline(48, 36, 63, 35),
      eline(48, 44, 59, 43),
    ),
  };
}

function busts(cx: number, headY: number, headR: number, shoulderR: number, base: number) {
  const shoulders = intersect(circle(cx, base, shoulderR), (_x, y) => y - base);
  const solid = union(circle(cx, headY, headR), shoulders);
  const lines = union(
    ering(cx, headY, headR),
    arc(cx, base, shoulderR, 180, 180, EHW),
    eline(cx - shoulderR, base, cx + shoulderR, base),
  );
  return { solid, lines };
}

function emptyGroups(): EmptyPicture {
  const front = busts(40, 30, 9, 17, 64);
  const clearance = grow(union(front.solid, front.lines), EGAP);
  const sides = [busts(17, 34, 7, 12, 60), busts(63, 34, 7, 12, 60)];
  return {
    fill: union(subtract(union(...sides.map((s) => s.solid)), clearance), front.solid),
    lines: union(subtract(union(...sides.map((s) => s.lines)), clearance), front.lines),
  };
}

function emptyNotifications(): EmptyPicture {
  // The dome runs deep into the skirt, so no seam shows where they meet.
  const dome = intersect(circle(36, 32, 17), (_x, y) => y - 40);
  const skirt = polygon(19, 30, 53, 30, 55, 52, 60, 56, 60, 59, 12, 59, 12, 56, 17, 52);
  const body = union(dome, skirt);
  const badge = circle(58, 22, 10);
  const clear = grow(badge, EGAP + EHW);
  return {
    fill: union(subtract(body, clear), badge),
    lines: union(
      subtract(union(outline(body, EHW), arc(36, 60, 6, 20, 140, EHW), ering(36, 12.5, 2.5)), clear),
      ering(58, 22, 10),
      eline(53.5, 22, 57, 25.5, 63, 18.5),
    ),
  };
}

function emptyResults(): EmptyPicture {
  const board = roundRect(18, 12, 44, 54, 6);
  const clip = roundRect(30, 8, 20, 9, 3);
  return {
    fill: board,
    lines: union(
      subtract(outline(board, EHW), grow(clip, EGAP)),
      outline(clip, EHW),
      eline(28, 56, 52, 56),
      stroke(EHW * 1.6, 31, 50, 31, 42),
      stroke(EHW * 1.6, 40, 50, 40, 30),
      stroke(EHW * 1.6, 49, 50, 49, 37),
    ),
  };
}

function seal(cx: number, cy: number, r: number): { disc: Shape; lines: Shape } {
  const tails = union(
    polygon(
      cx - r * 0.75,
      cy + r * 0.5,
      cx - r * 0.05,
      cy + r * 0.8,
      cx - r * 0.3,
      cy + r * 2,
      cx - r * 0.6,
      cy + r * 1.6,
      cx - r * 1,
      cy + r * 1.9,
    ),
    polygon(
      cx + r * 0.75,
      cy + r * 0.5,
      cx + r * 0.05,
      cy + r * 0.8,
      cx + r * 0.3,
      cy + r * 2,
      cx + r * 0.6,
      cy + r * 1.6,
      cx + r * 1,
      cy + r * 1.9,
    ),
  );
  const disc = circle(cx, cy, r);
  return {
    disc: union(disc, subtract(tails, disc)),
    lines: union(ering(cx, cy, r), subtract(outline(tails, EHW), grow(disc, -EHW))),
  };
}

function emptyCertificates(): EmptyPicture {
  const sheet = roundRect(8, 14, 64, 44, 6);
  const badge = seal(56, 48, 9);
  const clear = grow(badge.disc, EGAP + EHW);
  return {
    fill: union(subtract(sheet, clear), badge.disc),
    lines: union(
      subtract(
        union(outline(sheet, EHW), eline(20, 27, 60, 27), eline(20, 35, 52, 35), eline(20, 43, 38, 43)),
        clear,
      ),
      badge.lines,
    ),
  };
}

function emptyBadges(): EmptyPicture {
  const ribbons = union(polygon(24, 8, 36, 8, 44, 30, 32, 30), polygon(44, 8, 56, 8, 48, 30, 36, 30));
  const disc = circle(40, 44, 18);
  const clear = grow(disc, EGAP + EHW);
  const starShape = star(40, 44.6, 9, 4);
  return {
    fill: union(subtract(ribbons, clear), disc),
    lines: union(subtract(outline(ribbons, EHW), clear), ering(40, 44, 18), outline(starShape, EHW)),
  };
}

function emptyFavourites(): EmptyPicture {
  const shape = heart(40, 64, 54);
  return { fill: shape, lines: union(outline(shape, EHW), arc(26, 30, 8, 190, 60, EHW)) };
}

export const emptyPictures: Record<string, EmptyPicture> = {
  'empty-topics.png': emptyTopics(),
  'empty-forums.png': emptyForums(),
  'empty-replies.png': emptyReplies(),
  'empty-search.png': emptySearch(),
  'empty-courses.png': emptyCourses(),
  'empty-groups.png': emptyGroups(),
  'empty-notifications.png': emptyNotifications(),
  'empty-results.png': emptyResults(),
  'empty-certificates.png': emptyCertificates(),
  'empty-badges.png': emptyBadges(),
  // The profile's empty favourites list shows this one.
  'favourite.png': emptyFavourites(),
};

// ---------------------------------------------------------------------------------------------------
// Pictures in their own colours

// The quiz's own right and wrong colours, so a verdict matches the marks on the answers.
const right = hex('#2ECC71');
const wrong = hex('#DB315B');

function drawVerdict(c: Canvas, colour: Rgba, mark: Shape): Canvas {
  const k = c.width / 84;
  c.fill(scaled(circle(42, 42, 40), k), colour, { opacity: 0.16 });
  c.fill(
    scaled(circle(42, 42, 33), k),
    linear(0, 9 * k, 0, 75 * k, colour, mix(colour, hex('#000000'), 0.12)),
  );
  return c.fill(scaled(mark, k), white());
}

export const drawCorrect = (c: Canvas) => drawVerdict(c, right, stroke(3.6, 28, 43, 38, 53, 57, 33));
export const drawIncorrect = (c: Canvas) =>
  drawVerdict(c, wrong, union(stroke(3.6, 31, 31, 53, 53), stroke(3.6, 53, 31, 31, 53)));

/** The completion mark of a finished lesson or course: the edition's colour, where a ring would be. */
export function drawCompleted(c: Canvas, e: Edition): Canvas {
  const k = c.width / 18;
  c.fill(scaled(circle(9, 9, 9), k), e.colours.main);
  return c.fill(scaled(stroke(1.25, 5.2, 9.4, 7.8, 12, 12.9, 6.4), k), white());
}

/** A small certificate beside a certificate's title: paper, two lines and a seal in the edition's colours. */
export function drawCertificateCourse(c: Canvas, e: Edition): Canvas {
  const k = c.width / 20;
  const at = (s: Shape) => scaled(s, k);
  const sheet = roundRect(1.6, 3.2, 16.8, 11.6, 1.8);
  const sealDisc = circle(14.4, 13.2, 3.2);
  const clear = grow(sealDisc, 1.1);
  c.fill(at(subtract(sheet, clear)), e.colours.pale);
  c.fill(at(subtract(outline(sheet, 0.9), clear)), e.colours.main);
  c.fill(at(union(stroke(0.9, 5, 7, 15, 7), stroke(0.9, 5, 10.4, 9.6, 10.4))), e.colours.main);
  c.fill(
    at(
      union(
        polygon(12.4, 15, 14, 15.6, 13.4, 19.4, 12.4, 18.4, 11.2, 19.4),
        polygon(16.4, 15, 14.8, 15.6, 15.4, 19.4, 16.4, 18.4, 17.6, 19.4),
      ),
    ),
    e.colours.dark,
  );
  c.fill(at(sealDisc), e.colours.accent);
  return c.fill(at(arc(14.4, 13.2, 1.7, 0, 360, 0.5)), e.colours.dark, { opacity: 0.55 });
}

/** Laid over a closed course's cover (which the card already darkens): a lock in a dark disc. */
export function drawLockedCourse(c: Canvas): Canvas {
  const { width: w, height: h } = c;
  c.fill(roundRect(0, 0, w, h, 0), hex('#000000', 0.18));
  c.fill(circle(w / 2, h / 2, 21), hex('#000000', 0.38));
  // The same lock as the lists show, 22 points high.
  const lock = tintedIcons['lock.png']!;
  const k = 22 / lock.grid[1];
  const x0 = w / 2 - (lock.grid[0] * k) / 2;
  const y0 = h / 2 - 11;
  return c.fill((x, y) => lock.shape((x - x0) / k, (y - y0) / k) * k, white());
}

/** Over a group's cover photo, so its white title reads at the bottom: the edition's dark shade, deepening downwards. */
export function drawGroupOverlay(c: Canvas, e: Edition): Canvas {
  const { width: w, height: h } = c;
  const [r, g, b] = e.colours.dark;
  return c.fill(roundRect(0, 0, w, h, 0), linear(0, 0, 0, h, [r, g, b, 0.12], [r, g, b, 0.82]));
}
