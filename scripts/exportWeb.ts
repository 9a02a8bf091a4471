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
console.log(`${outDir} asks for the shell's fonts at once and has its brotli and gzip copies`);
