// The web build as a browser gets it: the app is exported as `npm run export:web` exports it, with its
// compressed copies, and served by the web server of the browser tests. Measured: the JavaScript of the
// first screen and of the whole build (gzip), the bytes the server sends for the first screen to a
// browser that accepts brotli, and the first screen's load in the headless browser against a blank
// page's from the same server, cold, taking turns. Sizes are quoted against their budgets.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { get as httpGet } from 'node:http';
import { tmpdir } from 'node:os';
import { basename, join, relative } from 'node:path';
import { performance } from 'node:perf_hooks';

import { launchBrowser } from '../e2e/harness';
import { finishWebExport, WEB_EXPORT_SETTINGS } from '../scripts/compressExport';
import { startWebServer } from '../scripts/webServer';
import type { BenchReport, BenchRow } from './report';

const ROOT = join(__dirname, '..');
/**
 * Budgets are in bytes and decimal, matching kB below, so this one prints as "400 kB". It bounds
 * two rows: the bytes sent for page and scripts, and the gzip size of the first screen's scripts.
 */
const FIRST_BUDGET = 400_000;
const ALL_BUDGET = 1_000_000;
/** How much later than a blank page the first screen may be drawn. */
const SLOWER_BY_MS = 150;
/**
 * Counted rounds per page. An odd number leaves one middle sample for the median; loadTimes runs
 * one round more to warm up.
 */
const LOADS = 7;

const kB = (bytes: number) => `${(bytes / 1000).toFixed(0)} kB`;

/**
 * Blocks until the export ends. The source maps it asks for are what contentsOf reads beside each
 * chunk, and WEB_EXPORT_SETTINGS is spread last so that it wins over the caller's environment.
 */
function exportWeb(outDir: string): void {
  const run = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', outDir],
    {
      cwd: ROOT,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...WEB_EXPORT_SETTINGS },
      encoding: 'utf8',
    },
  );
  // The status is null when the command could not start or was killed by a signal, so anything but
  // 0 counts as failure. stderr can be missing in the first case, hence the fallback; only its
  // tail is quoted.
  if (run.status !== 0) throw new Error(`the web export failed: ${(run.stderr ?? '').slice(-400)}`);
}

function filesIn(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesIn(path) : [path];
  });
}

/**
 * Node's http client does not decompress, so the buffer's length is the size of the body as it was
 * sent, headers not counted.
 */
function fetchBytes(url: string, acceptEncoding: string): Promise<Buffer> {
  return new Promise((done, failed) => {
    httpGet(url, { headers: { 'Accept-Encoding': acceptEncoding } }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => done(Buffer.concat(chunks)));
    }).on('error', failed);
  });
}

// ---------------------------------------------------------------- what the bundle holds

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The source of each generated column, from a source map's mappings (base64 VLQ). */
function segmentsOf(mappings: string): { line: number; column: number; source: number }[] {
  const segments: { line: number; column: number; source: number }[] = [];
  let source = 0;
  // A semicolon ends a generated line. Columns are deltas that start again from 0 on each line,
  // while the source index is a delta carried across the whole map, so it lives outside this loop.
  mappings.split(';').forEach((lineText, line) => {
    let column = 0;
    for (const segment of lineText.split(',')) {
      if (segment === '') continue;
      const values: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = BASE64.indexOf(char);
        // Each character carries five bits, lowest group first, and bit 32 says that another
        // follows. In the finished number the lowest bit is the sign: "gB" gives 0 + (1 << 5) =
        // 32, which is 16, and "D" gives 3, which is -1.
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          values.push(value & 1 ? -(value >> 1) : value >> 1);
          value = 0;
          shift = 0;
        }
      }
      column += values[0] ?? 0;
      // A segment with a single field moves only the column, so the source index stays as it was.
      if (values.length > 1) source += values[1]!;
      segments.push({ line, column, source });
    }
  });
  return segments;
}

/** Bytes of generated code per package (or folder of the app), over every chunk. */
function contentsOf(chunks: readonly string[]): Map<string, number> {
  const sizes = new Map<string, number>();
  for (const chunk of chunks) {
    const code = readFileSync(chunk, 'utf8');
    const map = JSON.parse(readFileSync(`${chunk}.map`, 'utf8')) as { sources: string[]; mappings: string };
    // The offset in the file at which each line begins: "ab\ncd" gives [0, 3]. It turns a
    // segment's line and column into one position.
    const lineStarts = [0];
    for (let at = code.indexOf('\n'); at !== -1; at = code.indexOf('\n', at + 1)) lineStarts.push(at + 1);
    const segments = segmentsOf(map.mappings);
    segments.forEach((segment, index) => {
      // A segment owns the code up to the next one, even across a line break, and the last owns
      // the rest of the file.
      const next = segments[index + 1];
      const start = lineStarts[segment.line]! + segment.column;
      const end = next ? lineStarts[next.line]! + next.column : code.length;
      const source = map.sources[segment.source] ?? '';
      const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source)?.[1];
      // Folders of the engine are counted one level deeper: /src/engine/ui/x.tsx gives
      // src/engine/ui, but /src/platform/x.ts gives src/platform.
      const app = /\/(src\/(?:engine\/)?[^/]+)/.exec(source)?.[1];
      // The package goes first because a package may have a src folder of its own. Code whose
      // source matches neither pattern falls under the last name.
      const key = pkg ?? app ?? 'module frames';
      sizes.set(key, (sizes.get(key) ?? 0) + Math.max(0, end - start));
    });
  }
  return sizes;
}

// ---------------------------------------------------------------- the load in a browser

async function loadTimes(url: string, blankUrl: string): Promise<{ blank: number; first: number }> {
  const browser = await launchBrowser();
  const samples = { blank: [] as number[], first: [] as number[] };
  try {
    const load = async (target: string, ready: (page: import('playwright-core').Page) => Promise<void>) => {
      // A new context each time: nothing cached, as on a first visit.
      const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
      try {
        const page = await context.newPage();
        const start = performance.now();
        // Returns once the navigation is committed, without waiting for the load event, so the
        // clock stops when the awaited text is visible.
        await page.goto(target, { waitUntil: 'commit' });
        await ready(page);
        return performance.now() - start;
      } finally {
        await context.close();
      }
    };
    for (let round = 0; round < LOADS + 1; round++) {
      const blank = await load(blankUrl, (page) => page.getByText('blank page').waitFor());
      const first = await load(url, (page) => page.getByText('Preview my App').waitFor({ timeout: 30_000 }));
      // The first round warms the browser and the server; it is not counted.
      if (round === 0) continue;
      samples.blank.push(blank);
      samples.first.push(first);
    }
  } finally {
    await browser.close();
  }
  // Sorts a copy, by number, since the default sort compares as text. With 7 samples the index is
  // 7 >> 1 = 3, the fourth smallest.
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;
  return { blank: median(samples.blank), first: median(samples.first) };
}

export async function run(): Promise<BenchReport> {
  const dir = mkdtempSync(join(tmpdir(), 'bench-web-'));
  try {
    exportWeb(dir);
    finishWebExport(dir);
    // Written after the export is finished, so the blank page is not part of what that step works
    // on.
    writeFileSync(join(dir, 'blank.html'), '<!DOCTYPE html><html><body><p>blank page</p></body></html>');
    // The ending leaves out the maps and the compressed copies, whose names go on after ".js".
    const chunks = filesIn(dir).filter((file) => file.endsWith('.js'));
    const gzipOf = (file: string) => statSync(`${file}.gz`).size;
    const server = await startWebServer({ root: dir, settings: {} });
    try {
      // Asked for uncompressed, because the script tags are searched for in its text.
      const page = (await fetchBytes(server.url, 'identity')).toString('utf8');
      const scripts = [...page.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]!);
      // Without this check an empty list would give a first screen of 0 bytes of JavaScript, well
      // within its budget.
      if (scripts.length === 0) throw new Error('the page names no script');
      // A script's address becomes a path under the export folder, with any query cut off, so its
      // compressed copy can be found on disk.
      const firstFiles = scripts.map((src) => join(dir, src.split('?')[0]!));
      const acceptEncoding = 'gzip, deflate, br';
      // Starts with the page itself; the loop adds each script as the server sends it.
      let sent = (await fetchBytes(server.url, acceptEncoding)).length;
      for (const src of scripts)
        sent += (await fetchBytes(new URL(src, server.url).toString(), acceptEncoding)).length;
      const firstGzip = firstFiles.reduce((sum, file) => sum + gzipOf(file), 0);
      const allGzip = chunks.reduce((sum, file) => sum + gzipOf(file), 0);
      const allRaw = chunks.reduce((sum, file) => sum + statSync(file).size, 0);
      const times = await loadTimes(server.url, new URL('blank.html', server.url).toString());

      // A size fits the timing rows' shape: the times are 0 and the ratio is the share of the
      // budget used, so 300 kB of 400 kB gives 0.75 against a target of 1.
      const size = (name: string, bytes: number, budget: number, readme: string): BenchRow => ({
        name,
        medianMs: 0,
        minMs: 0,
        ratio: bytes / budget,
        target: 1,
        note: `${kB(bytes)} of ${kB(budget)}`,
        readme: `${readme} (${kB(bytes)}), against ${kB(budget)}`,
      });
      const contents = [...contentsOf(chunks)].sort((a, b) => b[1] - a[1]).slice(0, 15);
      return {
        name: 'bundle',
        title: `The web build: ${chunks.length} chunks of JavaScript, ${kB(allRaw)} in all`,
        rows: [
          size(
            'first screen: bytes the server sends (page and scripts, brotli)',
            sent,
            FIRST_BUDGET,
            "the bytes the web server sends for the previewer's first screen, compressed",
          ),
          size(
            "first screen's JavaScript, gzip",
            firstGzip,
            FIRST_BUDGET,
            "the first screen's JavaScript, gzip",
          ),
          size('all the JavaScript, gzip', allGzip, ALL_BUDGET, 'all the JavaScript of the web build, gzip'),
          {
            name: `first screen drawn, against a blank page's load + ${SLOWER_BY_MS} ms`,
            medianMs: times.first,
            minMs: times.first,
            ratio: times.first / (times.blank + SLOWER_BY_MS),
            target: 1,
            note: `blank page ${times.blank.toFixed(0)} ms, first screen ${times.first.toFixed(0)} ms`,
            readme: `the previewer's first screen drawn in the headless browser, against a blank page's load from the same server plus ${SLOWER_BY_MS} ms`,
          },
        ],
        facts: [
          ...chunks.map(
            (file) =>
              `${basename(relative(dir, file))}: ${kB(statSync(file).size)}, gzip ${kB(gzipOf(file))}, brotli ${kB(statSync(`${file}.br`).size)}${firstFiles.includes(file) ? ' (first screen)' : ''}`,
          ),
          `largest parts: ${contents.map(([name, bytes]) => `${name} ${kB(bytes)}`).join(', ')}`,
        ],
      };
    } finally {
      // The inner block ends first, so the server stops before the folder it serves is removed.
      await server.close();
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
