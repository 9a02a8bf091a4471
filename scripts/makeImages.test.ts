import { spawn } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { PNG } from 'pngjs';

import {
  editionImageAliases,
  editionImageFileNames,
  editionOwnImageFileNames,
} from '../src/engine/state/editionImageNames';
import { tintedIcons } from './images/icons';
import { encodePng, imageJobs, scaledFile, SHARED_EDITION_FOLDER } from './makeImages';

const root = path.resolve(__dirname, '..');
const read = (file: string) => readFileSync(path.join(root, file));

// The screens lay these images out at these sizes in points; a 1x file of another size would show
// blurred or cropped wherever a style leaves its size to the image.
const required: { file: string; width: number; height: number }[] = [
  { file: 'src/assets/img/kovalta.png', width: 44, height: 44 },
  { file: 'src/assets/img/favicon.png', width: 48, height: 48 },
  { file: 'src/assets/img/arrow-back.png', width: 24, height: 24 },
  { file: 'src/assets/img/loader.png', width: 100, height: 100 },
  { file: 'src/assets/img/spinner.png', width: 54, height: 54 },
  { file: 'src/assets/img/shake.png', width: 40, height: 34 },
  { file: 'src/assets/img/demo/qvapp.png', width: 233, height: 250 },
  { file: 'src/assets/img/demo/tutoranapp.png', width: 233, height: 250 },
  ...Object.entries(editionSizes()).flatMap(([name, [width, height]]) =>
    editionFilesOf(name).map((file) => ({ file, width, height })),
  ),
];

// Where a manifest name's picture lies: in each edition's folder when drawn in its colours, else the one
// shared file (of the name it is drawn like).
function editionFilesOf(name: string): string[] {
  if ((editionOwnImageFileNames as readonly string[]).includes(name)) {
    return ['qvApp', 'tutoranApp'].map((edition) => `src/${edition}/assets/img/${name}`);
  }
  const drawnAs = (editionImageAliases as Record<string, string | undefined>)[name] ?? name;
  return [`${SHARED_EDITION_FOLDER}/${drawnAs}`];
}

// Each edition image at its size in points: where the screens give it one, that size (or its largest,
// or the shape that fits every box it is shown in); where a layout leaves it to the image, a size that
// suits the place (menu icons 24, empty-list pictures 80).
function editionSizes(): Record<string, readonly [number, number]> {
  const square = (size: number, names: string[]) => names.map((name) => [name, [size, size]] as const);
  return Object.fromEntries([
    ...square(24, [
      'qvapp-ios-home.png',
      'ios-home.png',
      'android-home.png',
      'ios-forums.png',
      'android-forums.png',
      'ios-topics.png',
      'android-topics.png',
      'ios-groups.png',
      'android-groups.png',
      'ios-settings.png',
      'android-settings.png',
      'glyph-mail-trash.png',
      'courseIcon.png',
      'qvapp-ios-more.png',
      'ios-more.png',
      'qvapp-menu-notification.png',
      'menu-notification.png',
      'announcements.png',
      'page.png',
      'menu.png',
      'close.png',
      'add.png',
      'icon-search.png',
      'icon-more.png',
      'moreIconGrey.png',
      'eye.png',
      'reply.png',
      'icon-feed.png',
      'icon-feed-active.png',
      'like-icon.png',
      'icon-like-active.png',
      'warning.png',
      'check.png',
      'notification.png',
      'feed-settings.png',
      'star.png',
      'bug.png',
      'group-forum.png',
      'join.png',
      'profile.png',
      'cupload.png',
      'progress.png',
      'facebook.png',
      'google.png',
      'twitter.png',
      'player/play.png',
      'player/pause.png',
      'player/fullscreen.png',
      'player/exit-fullscreen.png',
      'player/volume.png',
      'player/mute.png',
    ]),
    ...square(80, [
      'empty-topics.png',
      'empty-forums.png',
      'empty-replies.png',
      'empty-search.png',
      'empty-courses.png',
      'empty-groups.png',
      'empty-notifications.png',
      'empty-results.png',
      'empty-certificates.png',
      'empty-badges.png',
      'favourite.png',
    ]),
    ...square(28, [
      'teachers.png',
      'progress-courses.png',
      'progress-badges.png',
      'progress-certificates.png',
    ]),
    ...square(20, [
      'dicussion.png',
      'radio_checked_icon.png',
      'radio_unchecked_icon.png',
      'certificate-course.png',
    ]),
    ...square(14, ['arrow-down.png', 'search-small.png', 'small-feed.png']),
    ...square(84, ['correct.png', 'incorrect.png']),
    ['logo.png', [256, 256]],
    ['small-logo.png', [300, 300]],
    ['splash_screen.png', [414, 896]],
    ['loginbg.png', [414, 896]],
    ['arrow-back.png', [24, 18]],
    ['arrow-right.png', [24, 19]],
    ['scroll.png', [22, 12]],
    ['lock.png', [16, 20]],
    ['subforum.png', [10, 9]],
    ['forum-topics.png', [18, 15]],
    ['handle.png', [8, 13]],
    ['bookmark.png', [11, 14]],
    ['play.png', [16, 16]],
    ['large-check.png', [70, 50]],
    ['failure-cross.png', [50, 50]],
    ['check2.png', [18, 18]],
    ['locked-course.png', [145, 88]],
    ['overlay.png', [125, 88]],
  ]);
}

function header(bytes: Buffer): { width: number; height: number } {
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  expect(bytes.toString('ascii', 12, 16)).toBe('IHDR');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('committed images', () => {
  it.each(required)('$file is a $width x $height PNG', ({ file, width, height }) => {
    const bytes = read(file);
    expect(header(bytes)).toEqual({ width, height });
    // A full decode also checks the checksums and the compressed data, which a header alone does not.
    const png = PNG.sync.read(bytes);
    expect(png.data.some((v, i) => i % 4 === 3 && v > 0)).toBe(true);
  });

  it.each(
    required.flatMap(({ file, width, height }) => [2, 3].map((scale) => ({ file, width, height, scale }))),
  )(
    '$file at @$scale x, when present, is exactly $scale times its size',
    ({ file, width, height, scale }) => {
      const variant = scaledFile(file, scale);
      if (!existsSync(path.join(root, variant))) return;
      expect(header(read(variant))).toEqual({ width: width * scale, height: height * scale });
    },
  );

  it('sizes every image of the manifest, and only those', () => {
    expect(Object.keys(editionSizes()).sort()).toEqual([...editionImageFileNames].sort());
  });

  const pngsIn = (dir: string) =>
    readdirSync(path.join(root, dir), { recursive: true, encoding: 'utf8' })
      .filter((f) => f.endsWith('.png'))
      .map((f) => f.split(path.sep).join('/'));
  const unscaled = (files: string[]) => files.filter((f) => !/@[23]x\.png$/.test(f));

  // One engine reads every name of the manifest: a missing file is a missing picture on some screen, and
  // a stray one is an image nothing can ask for.
  it.each(['qvApp', 'tutoranApp'])(
    "gives the %s edition exactly the manifest's images, its own and the shared ones",
    (edition) => {
      const own = unscaled(pngsIn(`src/${edition}/assets/img`));
      const shared = unscaled(pngsIn(SHARED_EDITION_FOLDER));
      expect(own.sort()).toEqual([...editionOwnImageFileNames].sort());
      expect([...own, ...shared, ...Object.keys(editionImageAliases)].sort()).toEqual(
        [...editionImageFileNames].sort(),
      );
    },
  );

  it('gives both editions the same files of their own, scaled variants included', () => {
    expect(pngsIn('src/tutoranApp/assets/img').sort()).toEqual(pngsIn('src/qvApp/assets/img').sort());
  });

  // The export ships every file it finds: two identical files are the same picture shipped twice.
  it('holds no two identical image files', () => {
    const byContent = new Map<string, string>();
    const twins: string[] = [];
    for (const dir of [
      'src/assets/img',
      SHARED_EDITION_FOLDER,
      'src/qvApp/assets/img',
      'src/tutoranApp/assets/img',
    ]) {
      for (const file of pngsIn(dir)) {
        const key = read(`${dir}/${file}`).toString('base64');
        const twin = byContent.get(key);
        if (twin) twins.push(`${twin} = ${dir}/${file}`);
        else byContent.set(key, `${dir}/${file}`);
      }
    }
    expect(twins).toEqual([]);
  });

  // A tint replaces every colour of an image; an icon drawn in two colours would lose its design there.
  it.each(Object.keys(tintedIcons).filter((name) => !name.startsWith('player/')))(
    '%s is drawn in one colour, so a tint recolours it whole',
    (name) => {
      const png = PNG.sync.read(read(scaledFile(editionFilesOf(name)[0]!, 3)));
      const colours = new Set<number>();
      for (let k = 0; k < png.data.length; k += 4) {
        if (png.data[k + 3]! > 0)
          colours.add((png.data[k]! << 16) | (png.data[k + 1]! << 8) | png.data[k + 2]!);
      }
      expect(colours.size).toBe(1);
    },
  );

  it('draws the spinner lopsided, so its turning can be seen', () => {
    const png = PNG.sync.read(read('src/assets/img/spinner.png'));
    let mass = 0;
    let mx = 0;
    let my = 0;
    for (let y = 0; y < png.height; y++) {
      for (let x = 0; x < png.width; x++) {
        const a = png.data[(y * png.width + x) * 4 + 3]!;
        mass += a;
        mx += a * x;
        my += a * y;
      }
    }
    const offset = Math.hypot(mx / mass - (png.width - 1) / 2, my / mass - (png.height - 1) / 2);
    expect(offset).toBeGreaterThan(png.width * 0.08);
  });
});

describe('the generator check', () => {
  // The drawing code is numeric and runs several times faster in a plain Node process than inside a
  // test's sandbox, so the check runs there.
  const runCheck = (treeRoot: string) =>
    new Promise<{ code: number | null; stderr: string }>((resolve) => {
      const child = spawn(
        process.execPath,
        ['--import', 'tsx', 'scripts/makeImages.ts', '--check', '--root', treeRoot],
        {
          cwd: root,
        },
      );
      let stderr = '';
      child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString('utf8')));
      child.on('close', (code) => resolve({ code, stderr }));
    });

  it('finds every committed image to be what the script draws, and names a swapped one', async () => {
    const copy = mkdtempSync(path.join(tmpdir(), 'images-'));
    try {
      for (const job of imageJobs) {
        for (const scale of job.scales) {
          const file = scaledFile(job.file, scale);
          mkdirSync(path.dirname(path.join(copy, file)), { recursive: true });
          copyFileSync(path.join(root, file), path.join(copy, file));
        }
      }
      // Same size, other drawing: only a look at the pixels tells them apart.
      copyFileSync(
        path.join(root, 'src/assets/img/demo/qvapp.png'),
        path.join(copy, 'src/assets/img/demo/tutoranapp.png'),
      );
      const [committed, swapped] = await Promise.all([runCheck(root), runCheck(copy)]);
      expect(committed).toEqual({ code: 0, stderr: '' });
      expect(swapped.code).toBe(1);
      expect(swapped.stderr.trim().split('\n').slice(1)).toEqual(['  src/assets/img/demo/tutoranapp.png']);
    } finally {
      rmSync(copy, { recursive: true, force: true });
    }
  }, 60_000);
});

describe('encodePng', () => {
  // Pixels cycle through `colours` distinct colours, some of them translucent, on a width that is no
  // multiple of 8, so sub-byte rows end in a partial byte.
  const image = (width: number, height: number, colours: number) => {
    const rgba = new Uint8Array(width * height * 4);
    for (let i = 0; i < width * height; i++) {
      const n = (i * 7) % colours;
      rgba.set(
        [(n * 37) & 255, (n * 91) & 255, (n * 13) & 255, n % 3 === 0 ? 255 : n % 3 === 1 ? 128 : 0],
        i * 4,
      );
      if (rgba[i * 4 + 3] === 0) rgba.fill(0, i * 4, i * 4 + 4);
    }
    return rgba;
  };

  it.each([
    { colours: 2, depth: 1 },
    { colours: 4, depth: 2 },
    { colours: 11, depth: 4 },
    { colours: 256, depth: 8 },
  ])('keeps a cycle of $colours colours exactly, at $depth bits a pixel', ({ colours, depth }) => {
    const rgba = image(13, 20, colours);
    const bytes = encodePng(13, 20, rgba);
    expect(bytes.readUInt8(24)).toBe(depth);
    expect(bytes.readUInt8(25)).toBe(3);
    expect(new Uint8Array(PNG.sync.read(bytes).data)).toEqual(rgba);
  });

  it('reduces a smooth image of many colours to a close palette', () => {
    const width = 32;
    const height = 32;
    const rgba = new Uint8Array(width * height * 4);
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) rgba.set([x * 8, y * 8, 255 - x * 4, 128 + y * 4], (y * width + x) * 4);
    }
    const decoded = PNG.sync.read(encodePng(width, height, rgba)).data;
    let worst = 0;
    for (let k = 0; k < rgba.length; k++) worst = Math.max(worst, Math.abs(decoded[k]! - rgba[k]!));
    expect(worst).toBeLessThanOrEqual(24);
  });
});

describe('committed fonts', () => {
  it.each([
    'src/assets/fonts/SofiaProSoftMedium.ttf',
    'stand-in/fixtures/fonts/SofiaProSoft-Regular.ttf',
    'stand-in/fixtures/fonts/SofiaProSoft-Bold.ttf',
  ])('%s is a TrueType font with its licence beside it', (file) => {
    expect(read(file).readUInt32BE(0)).toBe(0x00010000);
    expect(read(path.join(path.dirname(file), 'OFL.txt')).toString('utf8')).toContain(
      'SIL OPEN FONT LICENSE Version 1.1',
    );
  });
});
