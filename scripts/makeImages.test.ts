import { spawn } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { PNG } from 'pngjs';

import { encodePng, imageJobs, scaledFile } from './makeImages';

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
  ...['qvApp', 'tutoranApp'].flatMap((edition) => [
    { file: `src/${edition}/assets/img/logo.png`, width: 256, height: 256 },
    { file: `src/${edition}/assets/img/small-logo.png`, width: 300, height: 300 },
    { file: `src/${edition}/assets/img/splash_screen.png`, width: 414, height: 896 },
    { file: `src/${edition}/assets/img/loginbg.png`, width: 414, height: 896 },
    ...['play', 'pause', 'fullscreen', 'exit-fullscreen', 'volume', 'mute'].map((name) => ({
      file: `src/${edition}/assets/img/player/${name}.png`,
      width: 24,
      height: 24,
    })),
  ]),
];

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

  it('gives both editions the same image names, since one engine reads either folder', () => {
    const names = (edition: string) => {
      const dir = path.join(root, 'src', edition, 'assets', 'img');
      return readdirSync(dir, { recursive: true, encoding: 'utf8' }).sort();
    };
    expect(names('tutoranApp')).toEqual(names('qvApp'));
  });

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
