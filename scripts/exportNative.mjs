// Exports the phone bundle and checks that it is Hermes bytecode, so the native build keeps compiling.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { readdirSync, openSync, readSync, closeSync, statSync } from 'node:fs';
import { join } from 'node:path';

const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

const platform = process.argv[2];
if (platform !== 'android' && platform !== 'ios') {
  console.error('usage: node scripts/exportNative.mjs android|ios');
  process.exit(2);
}
const outDir = `dist-${platform}`;
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
const run = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], {
  stdio: 'inherit',
  env,
});
// The status is null when npx could not start or was killed by a signal, and that must still end
// as a failure.
if (run.status !== 0) process.exit(run.status ?? 1);

/**
 * Walks the export depth first; each path keeps the `dir` prefix, so it can be opened as it
 * stands.
 */
function bundlesIn(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? bundlesIn(path) : name.endsWith('.hbc') ? [path] : [];
  });
}

const bundles = bundlesIn(outDir);
const notBytecode = bundles.filter((path) => {
  // The buffer starts zeroed, so a file shorter than eight bytes keeps a trailing 0 where the
  // magic has 0x1f and counts as not bytecode.
  const head = Buffer.alloc(HERMES_MAGIC.length);
  const fd = openSync(path, 'r');
  readSync(fd, head, 0, head.length, 0);
  closeSync(fd);
  return !head.equals(HERMES_MAGIC);
});
// With no bundles the filter has nothing to reject, so the empty case needs its own test.
if (bundles.length === 0 || notBytecode.length > 0) {
  console.error(
    `The ${platform} export holds no Hermes bytecode bundle: ${notBytecode.join(', ') || 'none found'}`,
  );
  process.exit(1);
}
console.log(`${platform} bundle is Hermes bytecode: ${bundles.join(', ')}`);
