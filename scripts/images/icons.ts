// The engine's icon set: single-colour shapes on transparency, so that a tint recolours them whole.
//
// Every icon is designed on a 24-unit grid (or a grid of its own shape for the odd-sized ones) with one
// stroke, HW * 2 units wide, with round caps and joins; outlines follow a shape's edge, so their outer
// corners take the same roundness. The canvas maps the grid onto the points the screens lay the icon
// out at. The iOS forms are outlines and the Android drawer's forms their filled twins, as each
// platform's own icons are.
import type { Canvas } from './canvas';
import {
  above,
  arc,
  circle,
  grow,
  heart,
  hex,
  intersect,
  outline,
  polygon,
  type Rgba,
  rotate,
  roundedPolygon,
  roundRect,
  scaled,
  type Shape,
  star,
  stroke,
  subtract,
  union,
  white,
} from './shapes';

/** Half the stroke width, in grid units: the same for every outline of the set. */
export const HW = 1.1;
/** The space kept around a part that stands in front of another, or is cut out of it. */
const GAP = 1.3;

const black = hex('#000000');
// Named grey by the screens; a tint replaces it wherever the icon is shown.
const grey = hex('#8E8E93');

export type IconDrawing = { grid: readonly [number, number]; shape: Shape; colour?: Rgba };

/** Fills the design, scaled from its grid to the canvas. */
export function drawIcon(c: Canvas, icon: IconDrawing): Canvas {
  const k = c.width / icon.grid[0];
  // A canvas of another shape than its grid would stretch nothing: it would crop the design or leave a strip.
  if (Math.abs(c.height / icon.grid[1] - k) > 1e-9)
    throw new Error("An icon canvas must have its grid's shape");
  return c.fill(scaled(icon.shape, k), icon.colour ?? black);
}

const on24 = (shape: Shape, colour?: Rgba): IconDrawing => ({ grid: [24, 24], shape, colour });
const ring = (cx: number, cy: number, r: number) => arc(cx, cy, r, 0, 360, HW);
const line = (...pts: number[]) => stroke(HW, ...pts);
const dot = (cx: number, cy: number, r = 1.5) => circle(cx, cy, r);
/** A filled twin of an outline: as large as the outline's outer edge, its corners as round. */
const solid = (shape: Shape) => grow(shape, HW);

// ---------------------------------------------------------------------------------------------------
// Parts that several icons share

function bell(): { body: Shape; clapper: Shape } {
  // The dome reaches well into the skirt: parts that overlap only a little would show their seam in the outline.
  const dome = intersect(circle(12, 10.4, 5.6), above(12.6));
  const skirt = polygon(6.7, 8.8, 17.3, 8.8, 18, 15, 19.6, 16.4, 19.6, 17, 4.4, 17, 4.4, 16.4, 6, 15);
  return { body: union(dome, skirt), clapper: arc(12, 17.6, 2.4, 25, 130, HW) };
}

/** A bust: a head and the upper half of a disc for the shoulders, standing on `base`. */
type Bust = { cx: number; headY: number; headR: number; shoulderR: number; base: number };
const bust = (cx: number, headY: number, headR: number, shoulderR: number, base: number): Bust => ({
  cx,
  headY,
  headR,
  shoulderR,
  base,
});
const shouldersOf = (b: Bust) => intersect(circle(b.cx, b.base, b.shoulderR), above(b.base));

function bustOutline(b: Bust): Shape {
  return union(
    ring(b.cx, b.headY, b.headR),
    arc(b.cx, b.base, b.shoulderR, 180, 180, HW),
    line(b.cx - b.shoulderR, b.base, b.cx + b.shoulderR, b.base),
  );
}

const bustSolid = (b: Bust): Shape =>
  union(circle(b.cx, b.headY, b.headR + HW), bustOutline(b), shouldersOf(b));
/** Where a bust in front keeps the parts behind it clear. */
const bustClearance = (b: Bust): Shape => grow(bustSolid(b), GAP);

function bubble(x: number, y: number, w: number, h: number, tailRight: boolean): Shape {
  const tail = tailRight
    ? polygon(x + w - 7, y + h - 1, x + w - 1.6, y + h + 3.6, x + w - 2.6, y + h - 1)
    : polygon(x + 2.6, y + h - 1, x + 1.6, y + h + 3.6, x + 7, y + h - 1);
  return union(roundRect(x, y, w, h, 2.6), tail);
}

const houseWalls = () =>
  polygon(12, 3.6, 20.6, 11.2, 18.8, 11.2, 18.8, 20.4, 5.2, 20.4, 5.2, 11.2, 3.4, 11.2);
const houseDoor = () => roundRect(10, 15, 4, 5.4, 0.6);

function gear(teeth: number, body: number, tooth: readonly [number, number, number]): Shape {
  const [width, reach, corner] = tooth;
  const parts: Shape[] = [circle(12, 12, body)];
  for (let k = 0; k < teeth; k++) {
    parts.push(
      rotate(roundRect(12 - width / 2, 12 - reach, width, reach, corner), (k * 360) / teeth, 12, 12),
    );
  }
  return union(...parts);
}

const middleBust = () => bust(12, 8.2, 3, 6.2, 19.4);
const sideBusts = () => [bust(5, 9.8, 2.2, 4.2, 18.4), bust(19, 9.8, 2.2, 4.2, 18.4)];

function twoBubbles(dy = 0): { back: Shape; front: Shape } {
  return { back: bubble(3, 3.6 + dy, 12.8, 9.2, false), front: bubble(9.6, 9.8 + dy, 11.4, 8.4, true) };
}

function magnifier(): Shape {
  return union(ring(10.4, 10.4, 6.3), line(15.2, 15.2, 20, 20));
}

// ---------------------------------------------------------------------------------------------------
// The menu's icons: outlined for iOS tabs and the More list, filled for the Android drawer

function homeOutline(): Shape {
  return union(outline(houseWalls(), HW), line(10, 20.4, 10, 15.2, 14, 15.2, 14, 20.4));
}

function homeRounded(): Shape {
  // The community edition's own home: a softer roof line and a round window above the door.
  const walls = roundedPolygon(2.4, 12, 3, 20.8, 10.6, 20.8, 20.6, 3.2, 20.6, 3.2, 10.6);
  return union(outline(walls, HW), line(10, 20.6, 10, 16.6, 14, 16.6, 14, 20.6), ring(12, 11.8, 1.7));
}

function homeFilled(): Shape {
  return subtract(solid(houseWalls()), houseDoor());
}

function forumsOutline(dy = 0): Shape {
  const { back, front } = twoBubbles(dy);
  return union(subtract(outline(back, HW), grow(front, GAP + HW)), outline(front, HW));
}

function forumsFilled(): Shape {
  const { back, front } = twoBubbles();
  return union(subtract(solid(back), grow(front, GAP + HW)), solid(front));
}

const topicBubble = () => bubble(3.2, 4, 17.6, 13, false);
const topicLines = () => union(line(7.6, 8.8, 16.4, 8.8), line(7.6, 12.6, 13.2, 12.6));

function topicsOutline(): Shape {
  return union(outline(topicBubble(), HW), topicLines());
}

function topicsFilled(): Shape {
  return subtract(solid(topicBubble()), topicLines());
}

function groupsOutline(): Shape {
  const front = middleBust();
  const sides = union(...sideBusts().map(bustOutline));
  return union(subtract(sides, bustClearance(front)), bustOutline(front));
}

function groupsFilled(): Shape {
  const front = middleBust();
  const sides = union(...sideBusts().map(bustSolid));
  return union(subtract(sides, bustClearance(front)), bustSolid(front));
}

// The outline has fewer teeth than the filled gear: its stroke needs room between them.
const settingsOutline = (): Shape => union(outline(gear(6, 6.6, [4.2, 8.6, 1]), HW), ring(12, 12, 2.6));
const settingsFilled = (): Shape => subtract(gear(8, 7.4, [4, 10.2, 1]), circle(12, 12, 3));

const profileOutline = (): Shape => bustOutline(bust(12, 8, 3.8, 7.6, 20.2));

function courseBook(): Shape {
  return union(
    line(12, 7.2, 12, 19.4),
    line(12, 7.2, 9, 5.4, 3.4, 5, 3.4, 17.2, 9, 17.6, 12, 19.4),
    line(12, 7.2, 15, 5.4, 20.6, 5, 20.6, 17.2, 15, 17.6, 12, 19.4),
  );
}

function moreRing(): Shape {
  return union(ring(12, 12, 9), dot(7.8, 12, 1.4), dot(12, 12, 1.4), dot(16.2, 12, 1.4));
}

function moreTiles(): Shape {
  const tile = (x: number, y: number) => outline(roundRect(x, y, 6.2, 6.2, 1.6), HW);
  return union(tile(4.2, 4.2), tile(13.6, 4.2), tile(4.2, 13.6), tile(13.6, 13.6));
}

function bellOutline(): Shape {
  const { body, clapper } = bell();
  return union(outline(body, HW), clapper);
}

function bellFilled(): Shape {
  const { body, clapper } = bell();
  return union(solid(body), clapper);
}

function bellRinging(): Shape {
  return union(bellOutline(), arc(12, 11, 9.6, 200, 36, HW), arc(12, 11, 9.6, -56, 36, HW));
}

function megaphone(): Shape {
  const horn = polygon(3.6, 9.2, 8.6, 9.2, 17.4, 4.4, 17.4, 19.6, 8.6, 14.8, 3.6, 14.8);
  return union(outline(horn, HW), line(6.6, 15.4, 8.4, 20), arc(17.4, 12, 3.2, -70, 140, HW));
}

function pageOutline(): Shape {
  const sheet = polygon(5.2, 3, 14, 3, 18.8, 7.8, 18.8, 21, 5.2, 21);
  return union(
    outline(sheet, HW),
    line(14, 3.2, 14, 7.8, 18.6, 7.8),
    line(8.6, 12.4, 15.4, 12.4),
    line(8.6, 16.2, 15.4, 16.2),
  );
}

// ---------------------------------------------------------------------------------------------------
// The rest of the set, by file name

function chevronDown(): Shape {
  return line(6, 9, 12, 15, 18, 9);
}

function lockBody(): IconDrawing {
  // 16 by 20: as wide as the 13 points the course lists give it, and tall enough for the sign-in field.
  const body = subtract(
    roundRect(1.4, 8.4, 13.2, 10.8, 2.4),
    union(circle(8, 12.8, 1.6), roundRect(7.2, 13, 1.6, 3.4, 0.8)),
  );
  const shackle = union(arc(8, 7.6, 3.9, 180, 180, HW), line(4.1, 7.6, 4.1, 9), line(11.9, 7.6, 11.9, 9));
  return { grid: [16, 20], shape: union(body, shackle) };
}

function eye(): Shape {
  const almond = intersect(circle(12, 17.6, 10.6), circle(12, 6.4, 10.6));
  return union(outline(almond, HW), circle(12, 12, 3.2));
}

function replyArrow(): Shape {
  return union(
    line(9.4, 5, 4.4, 10, 9.4, 15),
    line(4.4, 10, 13.4, 10),
    arc(13.4, 16, 6, -90, 90, HW),
    line(19.4, 16, 19.4, 19),
  );
}

const starOutline = (): Shape => outline(star(12, 12.8, 9.4, 4.2), HW);

const heartShape = () => heart(12, 19.6, 17.6);

function bug(): Shape {
  const body = roundRect(7, 8.2, 10, 12.6, 5);
  return union(
    outline(body, HW),
    arc(12, 8.4, 3.2, 180, 180, HW),
    line(12, 12, 12, 20),
    line(7, 12.4, 3.6, 11),
    line(17, 12.4, 20.4, 11),
    line(6.8, 15.6, 3.4, 15.6),
    line(17.2, 15.6, 20.6, 15.6),
    line(7.4, 18.6, 4.4, 20.6),
    line(16.6, 18.6, 19.6, 20.6),
    line(9.8, 5.6, 8.4, 3.4),
    line(14.2, 5.6, 15.6, 3.4),
  );
}

function paperPlane(): Shape {
  const plane = polygon(3.2, 11, 20.8, 3.2, 14.4, 20.8, 11, 13.4);
  return union(outline(plane, HW), line(11, 13.4, 20.4, 3.6));
}

function listMenu(): Shape {
  return union(
    dot(5, 6.6),
    dot(5, 12),
    dot(5, 17.4),
    line(9.4, 6.6, 19.6, 6.6),
    line(9.4, 12, 19.6, 12),
    line(9.4, 17.4, 19.6, 17.4),
  );
}

function chartBars(): Shape {
  return union(line(5.4, 19.6, 5.4, 13), line(12, 19.6, 12, 4.8), line(18.6, 19.6, 18.6, 9.6));
}

function personCircle(): Shape {
  // The shoulders run into the frame and stop there, as a portrait in a round frame does.
  const frame = circle(12, 12, 9.4);
  const inside = grow(frame, -HW);
  return union(outline(frame, HW), ring(12, 9.6, 3), intersect(arc(12, 20.6, 6.2, 180, 180, HW), inside));
}

function personPlus(): Shape {
  return union(
    bustOutline(bust(9.4, 8.4, 3.4, 6.6, 19.8)),
    line(19.2, 6.6, 19.2, 12.4),
    line(16.3, 9.5, 22.1, 9.5),
  );
}

function chatDots(): Shape {
  return union(outline(topicBubble(), HW), dot(8, 10.6, 1.4), dot(12, 10.6, 1.4), dot(16, 10.6, 1.4));
}

function warningSign(): Shape {
  const sign = roundedPolygon(1.4, 12, 3, 21.6, 20, 2.4, 20);
  return union(outline(sign, HW), line(12, 9.6, 12, 13.4), dot(12, 16.6, 1.3));
}

function cloudUpload(): Shape {
  const cloud = union(circle(8.4, 13.4, 4.2), circle(13.8, 10.6, 5.6), roundRect(3.4, 12.8, 17.6, 7.2, 3.6));
  const arrow = union(line(12, 20.8, 12, 12.6), line(9.2, 15.4, 12, 12.6, 14.8, 15.4));
  return union(subtract(outline(cloud, HW), grow(roundRect(10, 12, 4, 10, 1), GAP)), arrow);
}

function teacher(): Shape {
  const board = roundRect(9.4, 3.2, 12, 9.4, 1.6);
  const speaker = bust(6.4, 12.6, 2.6, 4.6, 20.6);
  return union(
    subtract(outline(board, HW), bustClearance(speaker)),
    line(13.4, 7.9, 17.6, 7.9),
    bustOutline(speaker),
  );
}

// The progress widget's tiles: white glyphs on a gradient square, solid so they hold on any colour.
function graduationCap(): Shape {
  const board = roundedPolygon(0.6, 12, 4, 22.2, 9.2, 12, 14.4, 1.8, 9.2);
  // The cap's crown: the lower part (below y = 11.4) of a rounded box, mostly behind the board.
  const crown = intersect(roundRect(6.4, 8, 11.2, 10.6, 4.2), (_x, y) => 11.4 - y);
  return union(board, subtract(crown, grow(board, GAP)), line(19.8, 10.4, 19.8, 15.6), dot(19.8, 16.8, 1.5));
}

function medal(): Shape {
  const ribbon = union(
    roundedPolygon(0.6, 7, 2.6, 11, 2.6, 13.4, 9, 9.4, 9),
    roundedPolygon(0.6, 13, 2.6, 17, 2.6, 14.6, 9, 10.6, 9),
  );
  const disc = circle(12, 14.6, 6.2);
  return union(subtract(ribbon, grow(disc, GAP)), subtract(disc, star(12, 14.8, 3.4, 1.5)));
}

function certificate(): Shape {
  const sheet = roundRect(2.6, 3.8, 18.8, 13.2, 2);
  const seal = circle(16.4, 15.6, 3.4);
  const tails = union(
    roundedPolygon(0.4, 14, 17, 16, 17, 15.6, 21.4, 14.2, 20.4, 13, 21.4),
    roundedPolygon(0.4, 16.8, 17, 18.8, 17, 19.8, 21.4, 18.6, 20.4, 17.2, 21.4),
  );
  return union(
    subtract(sheet, union(line(6.4, 8.2, 17.6, 8.2), line(6.4, 11.8, 11.4, 11.8), grow(seal, GAP))),
    seal,
    subtract(tails, grow(seal, 0.4)),
  );
}

// Social sign-in marks: a plain disc with a letter cut out of it, so the button's colour shows through.
const LETTER = 1.4;
function letterDisc(letter: Shape): Shape {
  return subtract(circle(12, 12, 10), letter);
}
// The f's stem runs out through the bottom of the disc.
const facebookLetter = () =>
  union(
    stroke(LETTER, 13.2, 23, 13.2, 10.6),
    arc(16.4, 10.6, 3.2, 180, 90, LETTER),
    stroke(LETTER, 16.4, 7.4, 17.4, 7.4),
    stroke(LETTER, 10.2, 12.4, 16.6, 12.4),
  );
const googleLetter = () => union(arc(12, 12, 5.4, 0, 315, LETTER), stroke(LETTER, 12.6, 12, 17.4, 12));
const tLetter = () =>
  union(
    stroke(LETTER, 11, 6, 11, 14.4),
    arc(14, 14.4, 3, 90, 90, LETTER),
    stroke(LETTER, 14, 17.4, 15.8, 17.4),
    stroke(LETTER, 8.2, 9.6, 15.4, 9.6),
  );

/** Every tinted icon of the editions, by file name. */
export const tintedIcons: Record<string, IconDrawing & { size: readonly [number, number] }> = {
  // The menu
  'qvapp-ios-home.png': { size: [24, 24], ...on24(homeRounded()) },
  'ios-home.png': { size: [24, 24], ...on24(homeOutline()) },
  'android-home.png': { size: [24, 24], ...on24(homeFilled()) },
  'ios-forums.png': { size: [24, 24], ...on24(forumsOutline()) },
  'android-forums.png': { size: [24, 24], ...on24(forumsFilled()) },
  'ios-topics.png': { size: [24, 24], ...on24(topicsOutline()) },
  'android-topics.png': { size: [24, 24], ...on24(topicsFilled()) },
  'ios-groups.png': { size: [24, 24], ...on24(groupsOutline()) },
  'android-groups.png': { size: [24, 24], ...on24(groupsFilled()) },
  'ios-settings.png': { size: [24, 24], ...on24(settingsOutline()) },
  'android-settings.png': { size: [24, 24], ...on24(settingsFilled()) },
  // The profile tab's icon, and the user-name field's: a person, whatever its file name says.
  'glyph-mail-trash.png': { size: [24, 24], ...on24(profileOutline()) },
  'courseIcon.png': { size: [24, 24], ...on24(courseBook()) },
  'qvapp-ios-more.png': { size: [24, 24], ...on24(moreTiles()) },
  'ios-more.png': { size: [24, 24], ...on24(moreRing()) },
  'qvapp-menu-notification.png': { size: [24, 24], ...on24(rotate(bellOutline(), 12, 12, 11.5)) },
  'menu-notification.png': { size: [24, 24], ...on24(bellOutline()) },
  'announcements.png': { size: [24, 24], ...on24(megaphone()) },
  'page.png': { size: [24, 24], ...on24(pageOutline()) },
  // Headers and navigation
  'menu.png': {
    size: [24, 24],
    ...on24(union(line(4, 6.5, 20, 6.5), line(4, 12, 20, 12), line(4, 17.5, 20, 17.5))),
  },
  'arrow-back.png': {
    size: [24, 18],
    grid: [24, 18],
    shape: union(line(4.4, 9, 19.6, 9), line(11, 2.4, 4.4, 9, 11, 15.6)),
  },
  'arrow-right.png': {
    size: [24, 19],
    grid: [24, 19],
    shape: union(line(4.4, 9.5, 19.6, 9.5), line(13, 2.9, 19.6, 9.5, 13, 16.1)),
  },
  'arrow-down.png': { size: [14, 14], ...on24(chevronDown()) },
  'close.png': { size: [24, 24], ...on24(union(line(6, 6, 18, 18), line(18, 6, 6, 18))) },
  'add.png': { size: [24, 24], ...on24(union(line(12, 4.6, 12, 19.4), line(4.6, 12, 19.4, 12))) },
  'icon-search.png': { size: [24, 24], ...on24(magnifier()) },
  'search-small.png': { size: [14, 14], ...on24(magnifier()) },
  'icon-more.png': {
    size: [24, 24],
    ...on24(union(dot(5.4, 12, 1.9), dot(12, 12, 1.9), dot(18.6, 12, 1.9))),
  },
  'moreIconGrey.png': { size: [24, 24], ...on24(listMenu(), grey) },
  // Collapsing header hint: a wide, flat chevron, laid out at 22 by 12 and drawn white.
  'scroll.png': {
    size: [22, 12],
    grid: [22, 12],
    shape: line(3.4, 3.2, 11, 8.8, 18.6, 3.2),
    colour: white(),
  },
  // Forms
  'lock.png': { size: [16, 20], ...lockBody() },
  'eye.png': { size: [24, 24], ...on24(eye()) },
  // Lists and rows
  'reply.png': { size: [24, 24], ...on24(replyArrow()) },
  'subforum.png': {
    size: [10, 9],
    grid: [20, 18],
    shape: union(line(4, 2.4, 4, 10.4, 16, 10.4), line(12, 6.4, 16, 10.4, 12, 14.4)),
  },
  // The row's count icon: the forums' bubbles on a lower grid, so they fill its 18 by 15 points.
  'forum-topics.png': { size: [18, 15], grid: [24, 20], shape: forumsOutline(-2) },
  'icon-feed.png': { size: [24, 24], ...on24(bellOutline()) },
  'icon-feed-active.png': { size: [24, 24], ...on24(bellFilled()) },
  'small-feed.png': { size: [14, 14], ...on24(bellFilled(), white()) },
  'like-icon.png': { size: [24, 24], ...on24(outline(heartShape(), HW)) },
  'icon-like-active.png': { size: [24, 24], ...on24(heartShape()) },
  'handle.png': {
    size: [8, 13],
    grid: [8, 13],
    shape: union(
      dot(2.3, 2.6, 1.2),
      dot(5.7, 2.6, 1.2),
      dot(2.3, 6.5, 1.2),
      dot(5.7, 6.5, 1.2),
      dot(2.3, 10.4, 1.2),
      dot(5.7, 10.4, 1.2),
    ),
  },
  'warning.png': { size: [24, 24], ...on24(warningSign()) },
  'check.png': { size: [24, 24], ...on24(line(5, 12.6, 9.8, 17.4, 19, 7)) },
  'bookmark.png': {
    size: [11, 14],
    grid: [11, 14],
    shape: roundedPolygon(1, 1, 0.8, 10, 0.8, 10, 13.4, 5.5, 9.6, 1, 13.4),
  },
  // Settings and group actions
  'notification.png': { size: [24, 24], ...on24(bellRinging()) },
  'feed-settings.png': { size: [24, 24], ...on24(paperPlane()) },
  'star.png': { size: [24, 24], ...on24(starOutline()) },
  'bug.png': { size: [24, 24], ...on24(bug()) },
  'group-forum.png': { size: [24, 24], ...on24(forumsOutline()) },
  'join.png': { size: [24, 24], ...on24(personPlus()) },
  'profile.png': { size: [24, 24], ...on24(personCircle()) },
  'dicussion.png': { size: [20, 20], ...on24(chatDots()) },
  // Learning and quizzes
  'play.png': {
    size: [16, 16],
    grid: [16, 16],
    shape: roundedPolygon(1.2, 4.6, 2.6, 13.6, 8, 4.6, 13.4),
    colour: white(),
  },
  'cupload.png': { size: [24, 24], ...on24(cloudUpload()) },
  'radio_checked_icon.png': {
    size: [20, 20],
    grid: [20, 20],
    shape: union(arc(10, 10, 8.4, 0, 360, HW), circle(10, 10, 4.4)),
  },
  'radio_unchecked_icon.png': { size: [20, 20], grid: [20, 20], shape: arc(10, 10, 8.4, 0, 360, HW) },
  // Shown at 70 by 50, 35 by 25 and in the 12 by 7 box of a check box: a bold stroke survives the smallest.
  'large-check.png': { size: [70, 50], grid: [70, 50], shape: stroke(4, 9, 25.6, 26.4, 42, 61, 8) },
  'failure-cross.png': {
    size: [50, 50],
    grid: [50, 50],
    shape: union(stroke(4, 9, 9, 41, 41), stroke(4, 41, 9, 9, 41)),
  },
  // Home widgets
  'progress.png': { size: [24, 24], ...on24(chartBars()) },
  'teachers.png': { size: [28, 28], ...on24(teacher()) },
  'progress-courses.png': { size: [28, 28], ...on24(graduationCap(), white()) },
  'progress-badges.png': { size: [28, 28], ...on24(medal(), white()) },
  'progress-certificates.png': { size: [28, 28], ...on24(certificate(), white()) },
  // Social sign-in
  'facebook.png': { size: [24, 24], ...on24(letterDisc(facebookLetter())) },
  'google.png': { size: [24, 24], ...on24(letterDisc(googleLetter())) },
  'twitter.png': { size: [24, 24], ...on24(letterDisc(tLetter())) },
};
