// Draws every built-in image of the shell and of the two editions, and writes them as small palette PNGs.
// Run: npx tsx scripts/makeImages.ts          (writes them)
//      npx tsx scripts/makeImages.ts --check  (fails when a committed image is not what the script draws)
//      either with --root DIR to work on another copy of the tree
//
// Each image is described in points (its size on screen) with signed distance shapes; a scale turns
// points into pixels, so the @2x and @3x files come from the same drawing and never drift apart.
// The shapes and the canvas live in scripts/images/, with the drawings: the shell's, the editions'
// marks and backgrounds, the icon set and the larger pictures.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { PNG } from 'pngjs';

import {
  editionImageAliases,
  editionImageFileNames,
  editionOwnImageFileNames,
} from '../src/engine/state/editionImageNames';
import { Canvas } from './images/canvas';
import {
  drawLoginBackground,
  drawLogo,
  drawSmallLogo,
  drawSplash,
  type Edition,
  editions,
  playerIcons,
} from './images/editions';
import { drawIcon, tintedIcons } from './images/icons';
import {
  drawCertificateCourse,
  drawCompleted,
  drawCorrect,
  drawEmpty,
  drawGroupOverlay,
  drawIncorrect,
  drawLockedCourse,
  EMPTY_SIZE,
  emptyPictures,
} from './images/pictures';
import { encodePng } from './images/png';
import {
  drawArrowBack,
  drawLoader,
  drawQvTile,
  drawShake,
  drawShellMark,
  drawSpinner,
  drawTutoranTile,
} from './images/shell';

export { encodePng };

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

export const SHARED_EDITION_FOLDER = 'src/editionBase/assets/img';

const OWN: ReadonlySet<string> = new Set(editionOwnImageFileNames);
const ALIASES: ReadonlySet<string> = new Set(Object.keys(editionImageAliases));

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
  ...editionJobs(),
];

// The pictures that do not depend on the edition are drawn once into the shared folder (a name drawn
// like another has no file of its own); each edition's folder holds only the pictures in its colours.
function editionJobs(): ImageJob[] {
  const [first] = editions;
  if (!first) return [];
  const shared = editionImages(first)
    .filter((job) => !OWN.has(job.file) && !ALIASES.has(job.file))
    .map((job) => ({ ...job, file: `${SHARED_EDITION_FOLDER}/${job.file}` }));
  const own = editions.flatMap((e) =>
    editionImages(e)
      .filter((job) => OWN.has(job.file))
      .map((job) => ({ ...job, file: `${e.folder}/${job.file}` })),
  );
  return [...shared, ...own];
}

/** Every picture of one edition, by its name in the manifest. */
function editionImages(e: Edition): ImageJob[] {
  const jobs: ImageJob[] = [
    { file: 'logo.png', width: 256, height: 256, scales: [1], draw: (c) => drawLogo(c, e) },
    { file: 'small-logo.png', width: 300, height: 300, scales: [1], draw: (c) => drawSmallLogo(c, e) },
    { file: 'splash_screen.png', width: 414, height: 896, scales: [1], draw: (c) => drawSplash(c, e) },
    { file: 'loginbg.png', width: 414, height: 896, scales: [1], draw: (c) => drawLoginBackground(c, e) },
    ...Object.entries(playerIcons).map(([name, draw]) => ({
      file: `player/${name}`,
      width: 24,
      height: 24,
      scales: ALL_SCALES,
      draw,
    })),
    ...Object.entries(tintedIcons).map(([name, icon]) => ({
      file: name,
      width: icon.size[0],
      height: icon.size[1],
      scales: ALL_SCALES,
      draw: (c: Canvas) => drawIcon(c, icon),
    })),
    ...Object.entries(emptyPictures).map(([name, picture]) => ({
      file: name,
      width: EMPTY_SIZE,
      height: EMPTY_SIZE,
      scales: ALL_SCALES,
      draw: (c: Canvas) => drawEmpty(c, picture),
    })),
    { file: 'correct.png', width: 84, height: 84, scales: ALL_SCALES, draw: drawCorrect },
    { file: 'incorrect.png', width: 84, height: 84, scales: ALL_SCALES, draw: drawIncorrect },
    { file: 'check2.png', width: 18, height: 18, scales: ALL_SCALES, draw: (c) => drawCompleted(c, e) },
    {
      file: 'certificate-course.png',
      width: 20,
      height: 20,
      scales: ALL_SCALES,
      draw: (c) => drawCertificateCourse(c, e),
    },
    { file: 'locked-course.png', width: 145, height: 88, scales: ALL_SCALES, draw: drawLockedCourse },
    { file: 'overlay.png', width: 125, height: 88, scales: ALL_SCALES, draw: (c) => drawGroupOverlay(c, e) },
  ];
  // The engine looks its images up by the names of the manifest; a drawing without a name there, or a
  // name without a drawing, would show up only as a missing picture on some screen.
  const drawn = jobs.map((job) => job.file).sort();
  const named: string[] = [...editionImageFileNames].sort();
  if (drawn.join('\n') !== named.join('\n')) {
    const missing = named.filter((name) => !drawn.includes(name));
    const extra = drawn.filter((name) => !named.includes(name));
    throw new Error(
      `Edition images and their manifest differ: missing ${missing.join(', ')}; extra ${extra.join(', ')}`,
    );
  }
  return jobs;
}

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
