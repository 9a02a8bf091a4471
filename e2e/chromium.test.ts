// The browser finder against a small package shaped like the real one: a brotli-compressed executable
// and brotli-compressed tar archives of libraries and fonts.
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  statSync,
  truncateSync,
  writeFileSync,
} from 'node:fs';
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable } from 'node:stream';
import { brotliCompressSync } from 'node:zlib';

import { CHROMIUM_PACKAGE, findChromium } from './chromium';

/**
 * Has to match the pattern in packageVersion, `^[\w.+-]+$`. A version with, say, a slash would
 * read as null there, and the lookups would end in the "No Chromium" error.
 */
const VERSION = '1.2.3-test';
/**
 * Repeats the folder name that unpackedChromium builds; the lock and partial names planted below
 * append to it, so both places must change together.
 */
const NAME = `sparticuz-chromium-${VERSION}`;
// Big enough that a copy cut in half is plainly short.
const EXECUTABLE = `#!/bin/sh\necho headless\n${'#'.repeat(64 * 1024)}\n`;

type TarPack = { pack(cwd: string): Readable };
/**
 * Resolved from the installed package, as unpackInto does, so that package must be installed even
 * though the tests pass a packageDir of their own.
 */
const tar = createRequire(require.resolve(CHROMIUM_PACKAGE))('tar-fs') as TarPack;

/**
 * The stream is drained before the source folder goes, because packing reads the files as it runs.
 */
async function tarBr(files: Record<string, string>): Promise<Buffer> {
  const source = mkdtempSync(join(tmpdir(), 'chromium-archive-'));
  for (const [file, text] of Object.entries(files)) {
    // The `..` gives the file's parent: `fonts.conf` yields the source folder itself, which
    // `recursive` accepts although it exists.
    await mkdir(join(source, file, '..'), { recursive: true });
    await writeFile(join(source, file), text);
  }
  const chunks: Buffer[] = [];
  for await (const chunk of tar.pack(source)) chunks.push(chunk as Buffer);
  await rm(source, { recursive: true, force: true });
  return brotliCompressSync(Buffer.concat(chunks));
}

let root: string;
let packageDir: string;
let cacheDir: string;

// Built once and shared, so tests must not change packageDir. All three names in ARCHIVES need a
// file here, or the unpack rejects.
beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'chromium-finder-'));
  packageDir = join(root, 'package');
  await mkdir(join(packageDir, 'bin'), { recursive: true });
  writeFileSync(
    join(packageDir, 'package.json'),
    JSON.stringify({ name: CHROMIUM_PACKAGE, version: VERSION }),
  );
  writeFileSync(join(packageDir, 'bin', 'chromium.br'), brotliCompressSync(EXECUTABLE));
  writeFileSync(join(packageDir, 'bin', 'al2023.tar.br'), await tarBr({ 'lib/libnss3.so': 'nss' }));
  writeFileSync(join(packageDir, 'bin', 'swiftshader.tar.br'), await tarBr({ 'libGLESv2.so': 'gles' }));
  writeFileSync(
    join(packageDir, 'bin', 'fonts.tar.br'),
    await tarBr({ 'fonts.conf': '<dir>/elsewhere</dir>', 'fonts/Open_Sans/OpenSans-Regular.ttf': 'font' }),
  );
});

// The cache folder is removed but not made again: one test checks that it stays absent, and those
// that plant leftovers create it first. Other entries under root survive from test to test.
beforeEach(async () => {
  cacheDir = join(root, 'cache');
  await rm(cacheDir, { recursive: true, force: true });
});

afterAll(async () => {
  await rm(root, { recursive: true, force: true });
});

/**
 * The empty default env keeps findChromium from falling back to process.env, where a CHROMIUM_PATH
 * set on the machine would bypass the package.
 */
const find = (env: Record<string, string> = {}) =>
  findChromium({ env, packageDir, cacheDir, waitMs: 20_000 });
/**
 * A function because cacheDir has no value until beforeEach runs.
 */
const target = () => join(cacheDir, NAME);

/** The pid of a process that has exited, as an interrupted unpack leaves behind. */
const deadPid = () => spawnSync(process.execPath, ['-e', '']).pid;

function expectGoodBrowser(executablePath: string) {
  expect(executablePath).toBe(join(target(), 'chromium'));
  expect(readFileSync(executablePath, 'utf8')).toBe(EXECUTABLE);
  expect(statSync(executablePath).mode & 0o111).not.toBe(0);
  // Nothing of a lock or a partial unpack is left beside it.
  expect(readdirSync(cacheDir)).toEqual([NAME]);
}

describe('CHROMIUM_PATH', () => {
  // The paths are functions because this table is built before beforeAll assigns root.
  it.each([
    ['a missing file', () => join(root, 'no-such-browser')],
    ['a folder', () => root],
  ])('naming %s is refused with the variable named', async (_, path) => {
    await expect(find({ CHROMIUM_PATH: path() })).rejects.toThrow(`CHROMIUM_PATH names no file: ${path()}`);
  });

  it('naming a file is used as it is, and the package is not unpacked', async () => {
    const browser = join(root, 'my-chrome');
    writeFileSync(browser, '');
    expect(await find({ CHROMIUM_PATH: browser })).toEqual({
      executablePath: browser,
      env: {},
      unpacked: false,
    });
    expect(existsSync(cacheDir)).toBe(false);
  });
});

// Past the CHROMIUM_PATH branch findChromium throws on anything but x64 Linux, so these tests need
// that platform.
describe('the pinned package', () => {
  it('is unpacked once, with its libraries and fonts for the browser process, then reused', async () => {
    const first = await find({ LD_LIBRARY_PATH: 'extra-libs' });
    expect(first.unpacked).toBe(true);
    expectGoodBrowser(first.executablePath);
    // The unpacked folder comes first, so its libraries are searched before the caller's.
    expect(first.env.LD_LIBRARY_PATH).toBe(`${join(target(), 'lib')}:extra-libs`);
    expect(readFileSync(join(target(), 'lib', 'libnss3.so'), 'utf8')).toBe('nss');
    expect(readFileSync(join(target(), 'libGLESv2.so'), 'utf8')).toBe('gles');
    // The archive's fonts.conf names folders elsewhere; the written one names the unpacked fonts.
    expect(first.env.FONTCONFIG_FILE).toBe(join(target(), 'fonts.conf'));
    expect(readFileSync(first.env.FONTCONFIG_FILE!, 'utf8')).toContain(
      `<dir>${join(target(), 'fonts')}</dir>`,
    );
    expect(existsSync(join(target(), 'fonts', 'Open_Sans', 'OpenSans-Regular.ttf'))).toBe(true);

    const second = await find();
    expect(second).toMatchObject({ executablePath: first.executablePath, unpacked: false });
  });

  it.each([
    [
      'an unpack in place cut off, without its record',
      async () => {
        // With no record isComplete returns false, and unpackFresh deletes this folder before its
        // rename, which would fail on a non-empty target.
        await mkdir(target(), { recursive: true });
        writeFileSync(join(target(), 'chromium'), EXECUTABLE.slice(0, 100));
      },
    ],
    [
      'a browser cut short after it was unpacked',
      async () => {
        await find();
        // The record still holds 65561 bytes while the file now has 32780, so the size comparison
        // in isComplete fails.
        truncateSync(join(target(), 'chromium'), Math.floor(EXECUTABLE.length / 2));
      },
    ],
    [
      'a browser unpacked for another folder and moved here',
      async () => {
        const elsewhere = join(root, 'elsewhere');
        await findChromium({ env: {}, packageDir, cacheDir: elsewhere });
        // Every size still matches here; only the `dir` kept in the record, which names the old
        // place, gives the move away.
        renameSync(join(elsewhere, NAME), target());
      },
    ],
    [
      'the lock and partial folder of a process that died mid-unpack',
      async () => {
        const pid = deadPid();
        // The pid is read back from between `.partial-` and the next dash, so removeLeftovers
        // finds a dead owner and deletes the folder.
        await mkdir(join(cacheDir, `${NAME}.partial-${pid}-1`, 'lib'), { recursive: true });
        writeFileSync(join(cacheDir, `${NAME}.partial-${pid}-1`, 'chromium'), 'half');
        writeFileSync(join(cacheDir, `${NAME}.lock`), String(pid));
      },
    ],
  ])('%s is noticed and unpacked again', async (_, leave) => {
    await mkdir(cacheDir, { recursive: true });
    await leave();
    const found = await find();
    expect(found.unpacked).toBe(true);
    expectGoodBrowser(found.executablePath);
  });

  it('two callers at once get one unpack and the same browser', async () => {
    const [a, b] = await Promise.all([find(), find()]);
    // Either call may win the lock, so the flags are sorted; the loser polls until the record is
    // complete and returns false.
    expect([a.unpacked, b.unpacked].sort()).toEqual([false, true]);
    expect(a.executablePath).toBe(b.executablePath);
    expectGoodBrowser(a.executablePath);
  });

  it('waits while a live process holds the lock, and says which lock after the wait', async () => {
    await mkdir(cacheDir, { recursive: true });
    // This test's own process is alive, so its lock is not stale.
    writeFileSync(join(cacheDir, `${NAME}.lock`), String(process.pid));
    // With 300 ms to wait and a poll each 100 ms, the loop goes round a few times before it gives
    // up.
    await expect(findChromium({ env: {}, packageDir, cacheDir, waitMs: 300 })).rejects.toThrow(
      `remove ${join(cacheDir, `${NAME}.lock`)}`,
    );
    expect(existsSync(target())).toBe(false);
  });

  it('a missing package asks for CHROMIUM_PATH or npm ci', async () => {
    // An unreadable package.json makes packageVersion return null, which leads to this error
    // before the cache is touched.
    await expect(findChromium({ env: {}, packageDir: join(root, 'nothing'), cacheDir })).rejects.toThrow(
      /No Chromium for the browser tests: set CHROMIUM_PATH .* `npm ci`/,
    );
  });
});
