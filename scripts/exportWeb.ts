// Exports the web build into dist/ and writes its compressed copies beside it.
// Run: npm run export:web
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { finishWebExport, WEB_EXPORT_SETTINGS } from './compressExport';

const outDir = process.argv[2] ?? 'dist';
const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...WEB_EXPORT_SETTINGS },
});
if (run.status !== 0) process.exit(run.status ?? 1);
finishWebExport(join(process.cwd(), outDir));
console.log(
  `${outDir} is finished: the engine's shared chunk waits for the engine, the shell's fonts are declared and asked for at once, and each file has its brotli and gzip copies`,
);
