// Finds the browser of the browser tests: CHROMIUM_PATH when it is set (another system, a local Chrome),
// otherwise the headless Chromium that the pinned @sparticuz/chromium package ships, unpacked once into
// a cache folder of the project that is named by the package's version.
//
// The package's own executablePath() is not used: it unpacks into the system temporary folder, where two
// versions mix their files into a browser that dies at launch, and it writes fonts under the home folder.
import { createReadStream, createWriteStream } from 'node:fs';
import { mkdir, readdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { join, relative } from 'node:path';
import type { Readable, Writable } from 'node:stream';
import { createBrotliDecompress } from 'node:zlib';

export const CHROMIUM_PACKAGE = '@sparticuz/chromium';

export type FoundChromium = {
  executablePath: string;
  /** Variables the browser process needs on top of the test process's own: its libraries and fonts. */
  env: Record<string, string>;
  /** Whether this call unpacked the browser; false when it was ready, or named by CHROMIUM_PATH. */
  unpacked: boolean;
};

export type FindChromiumOptions = {
  env?: Readonly<Record<string, string | undefined>>;
  /** The folder of the browser package; found through Node's module resolution when not given. */
  packageDir?: string;
  /** Where unpacked browsers live, one folder per package version. */
  cacheDir?: string;
  /** How long to wait for another process that is unpacking the same version. */
  waitMs?: number;
};

const DEFAULT_CACHE_DIR = join(__dirname, '..', 'node_modules', '.cache');
const DEFAULT_WAIT_MS = 180_000;
const POLL_MS = 100;
// A lock file is written with its owner's process id right after it is made; one that is still empty
// after this long belongs to a process that died in between.
const EMPTY_LOCK_STALE_MS = 30_000;
// Written last, before the folder gets its final name: it lists every file with its size, so a file cut
// short or removed later is noticed as well.
const RECORD = '.unpacked.json';
const EXECUTABLE = 'chromium';
const ARCHIVES = ['swiftshader.tar.br', 'al2023.tar.br', 'fonts.tar.br'];
// The archive's own fonts.conf names serverless folders; this one names the unpacked fonts and a font
// cache beside them. Fontconfig reads a relative cache folder against the working directory, so both are
// absolute, and the record keeps the folder they were written for.
const xmlText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const fontsConf = (dir: string) => `<?xml version="1.0"?>
<!DOCTYPE fontconfig SYSTEM "fonts.dtd">
<fontconfig>
  <dir>${xmlText(join(dir, 'fonts'))}</dir>
  <cachedir>${xmlText(join(dir, 'fonts-cache'))}</cachedir>
</fontconfig>
`;

const NEITHER =
  `set CHROMIUM_PATH to a Chromium executable, or install the pinned ${CHROMIUM_PACKAGE} with \`npm ci\`` +
  ' (it ships a browser for x64 Linux)';

type TarFs = { extract(cwd: string, options?: { chown?: boolean }): Writable };

type UnpackRecord = { version: string; dir: string; files: Record<string, number> };

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const errorCode = (error: unknown) => (error as NodeJS.ErrnoException | undefined)?.code;

export async function findChromium(options: FindChromiumOptions = {}): Promise<FoundChromium> {
  const env = options.env ?? process.env;
  const configured = env.CHROMIUM_PATH;
  if (configured) {
    const isFile = await stat(configured).then(
      (s) => s.isFile(),
      () => false,
    );
    if (!isFile) {
      throw new Error(
        `CHROMIUM_PATH names no file: ${configured}. Point it at a Chromium executable, or unset it to use ` +
          `the browser of ${CHROMIUM_PACKAGE}.`,
      );
    }
    return { executablePath: configured, env: {}, unpacked: false };
  }
  if (process.platform !== 'linux' || process.arch !== 'x64') {
    throw new Error(`No Chromium for the browser tests on ${process.platform}-${process.arch}: ${NEITHER}.`);
  }
  const packageDir = options.packageDir ?? installedPackageDir();
  const version = packageDir === null ? null : await packageVersion(packageDir);
  if (packageDir === null || version === null) {
    throw new Error(`No Chromium for the browser tests: ${NEITHER}.`);
  }
  const dir = await unpackedChromium(
    packageDir,
    version,
    options.cacheDir ?? DEFAULT_CACHE_DIR,
    options.waitMs ?? DEFAULT_WAIT_MS,
  );
  return {
    executablePath: join(dir.path, EXECUTABLE),
    env: {
      // The package's NSS libraries, which a machine without a browser installed lacks.
      LD_LIBRARY_PATH: [join(dir.path, 'lib'), env.LD_LIBRARY_PATH].filter(Boolean).join(':'),
      FONTCONFIG_FILE: join(dir.path, 'fonts.conf'),
    },
    unpacked: dir.unpacked,
  };
}

function installedPackageDir(): string | null {
  try {
    // The package exports no package.json; its entry point lies two folders below the package's own.
    return join(require.resolve(CHROMIUM_PACKAGE), '..', '..', '..');
  } catch {
    return null;
  }
}

async function packageVersion(packageDir: string): Promise<string | null> {
  try {
    const { version } = JSON.parse(await readFile(join(packageDir, 'package.json'), 'utf8')) as {
      version?: unknown;
    };
    return typeof version === 'string' && /^[\w.+-]+$/.test(version) ? version : null;
  } catch {
    return null;
  }
}

async function unpackedChromium(packageDir: string, version: string, cacheDir: string, waitMs: number) {
  const name = `sparticuz-chromium-${version}`;
  const target = join(cacheDir, name);
  if (await isComplete(target, version)) return { path: target, unpacked: false };
  await mkdir(cacheDir, { recursive: true });
  const lock = `${target}.lock`;
  const deadline = Date.now() + waitMs;
  for (;;) {
    if (await takeLock(lock)) {
      try {
        // Another process may have finished between our check and the lock.
        if (await isComplete(target, version)) return { path: target, unpacked: false };
        await unpackFresh(packageDir, version, cacheDir, name);
        return { path: target, unpacked: true };
      } finally {
        await rm(lock, { force: true });
      }
    }
    if (await isComplete(target, version)) return { path: target, unpacked: false };
    if (await isStale(lock)) {
      await rm(lock, { force: true });
      continue;
    }
    if (Date.now() > deadline) {
      throw new Error(
        `Gave up after ${Math.round(waitMs / 1000)} s waiting for another process to unpack Chromium into ` +
          `${target}; if none is running, remove ${lock}.`,
      );
    }
    await sleep(POLL_MS);
  }
}

async function takeLock(lock: string): Promise<boolean> {
  try {
    await writeFile(lock, String(process.pid), { flag: 'wx' });
    return true;
  } catch (error) {
    if (errorCode(error) === 'EEXIST') return false;
    throw error;
  }
}

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return errorCode(error) === 'EPERM';
  }
}

async function isStale(lock: string): Promise<boolean> {
  try {
    const [owner, info] = await Promise.all([readFile(lock, 'utf8'), stat(lock)]);
    const pid = Number(owner);
    if (owner.trim() === '' || !Number.isInteger(pid) || pid <= 0) {
      return Date.now() - info.mtimeMs > EMPTY_LOCK_STALE_MS;
    }
    return !isAlive(pid);
  } catch (error) {
    // Gone already: the next round takes it.
    if (errorCode(error) === 'ENOENT') return false;
    throw error;
  }
}

async function isComplete(dir: string, version: string): Promise<boolean> {
  let record: UnpackRecord;
  try {
    record = JSON.parse(await readFile(join(dir, RECORD), 'utf8')) as UnpackRecord;
  } catch {
    return false;
  }
  // A folder moved from elsewhere has a fonts.conf that names the old place.
  if (record.version !== version || record.dir !== dir) return false;
  if (typeof record.files !== 'object' || record.files === null) return false;
  const files = Object.entries(record.files);
  if (!files.some(([file]) => file === EXECUTABLE)) return false;
  const sizes = await Promise.all(
    files.map(([file]) =>
      stat(join(dir, file)).then(
        (s) => (s.isFile() ? s.size : -1),
        () => -1,
      ),
    ),
  );
  return files.every(([, size], index) => sizes[index] === size);
}

/** Unpacks under a name of its own and renames the folder into place, so no reader sees half of it. */
async function unpackFresh(packageDir: string, version: string, cacheDir: string, name: string) {
  await removeLeftovers(cacheDir, name);
  const partial = join(cacheDir, `${name}.partial-${process.pid}-${Date.now()}`);
  const target = join(cacheDir, name);
  await mkdir(partial);
  try {
    await unpackInto(packageDir, partial, target);
    await writeRecord(partial, target, version);
    // A folder without a good record is what an unpack in place, cut off, leaves.
    if (!(await isComplete(target, version))) await rm(target, { recursive: true, force: true });
    try {
      await rename(partial, target);
    } catch (error) {
      const code = errorCode(error);
      if ((code !== 'ENOTEMPTY' && code !== 'EEXIST') || !(await isComplete(target, version))) throw error;
    }
  } finally {
    await rm(partial, { recursive: true, force: true });
  }
}

/** Partial folders of processes that died mid-unpack. */
async function removeLeftovers(cacheDir: string, name: string) {
  const prefix = `${name}.partial-`;
  for (const entry of await readdir(cacheDir)) {
    if (!entry.startsWith(prefix)) continue;
    const pid = Number(entry.slice(prefix.length).split('-')[0]);
    if (!Number.isInteger(pid) || !isAlive(pid)) {
      await rm(join(cacheDir, entry), { recursive: true, force: true });
    }
  }
}

/** Unpacks into `dir`, which is renamed to `finalDir` once complete. */
async function unpackInto(packageDir: string, dir: string, finalDir: string) {
  const bin = join(packageDir, 'bin');
  await decompress(join(bin, 'chromium.br'), createWriteStream(join(dir, EXECUTABLE), { mode: 0o755 }));
  // The tar reader the package itself depends on, found from the installed package.
  const tar = createRequire(require.resolve(CHROMIUM_PACKAGE))('tar-fs') as TarFs;
  for (const archive of ARCHIVES) {
    await decompress(join(bin, archive), tar.extract(dir, { chown: false }));
  }
  await writeFile(join(dir, 'fonts.conf'), fontsConf(finalDir));
}

function decompress(file: string, into: Writable): Promise<void> {
  return new Promise((resolve, reject) => {
    const source: Readable = createReadStream(file);
    const brotli = createBrotliDecompress();
    const streams = [source, brotli, into];
    const fail = (error: Error) => {
      for (const stream of streams) stream.destroy();
      reject(error);
    };
    for (const stream of streams) stream.once('error', fail);
    // "close" rather than "finish": the last file is on disk and its descriptor closed.
    into.once('close', () => resolve());
    source.pipe(brotli).pipe(into);
  });
}

async function writeRecord(dir: string, finalDir: string, version: string) {
  const files: Record<string, number> = {};
  const walk = async (folder: string) => {
    for (const entry of await readdir(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) await walk(path);
      else if (entry.isFile()) files[relative(dir, path)] = (await stat(path)).size;
    }
  };
  await walk(dir);
  const record: UnpackRecord = { version, dir: finalDir, files };
  await writeFile(join(dir, RECORD), JSON.stringify(record));
}
