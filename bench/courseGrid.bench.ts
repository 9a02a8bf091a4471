// A page of 15 courses appended to a grid of 150 against drawing those 15 cards alone: the grid's rows
// keep their drawing, so an append costs about the new page, however long the grid already is. The grid
// drawn anew from nothing is timed beside them, for what an append that redrew every row would cost.
// The drawing runs under Jest's React Native preset (bench/courseGrid.measure.tsx), which writes the
// timings this module reads; the cases take turns round by round, like the runner's `compare`.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { GridTimings } from './courseGrid.measure';
import { rowsOf, type BenchReport, type Timing } from './run';

const ROOT = join(__dirname, '..');
const TARGET = 1.5;
const BASELINE = 'the 15 cards of a page drawn alone';
const APPEND = 'a page of 15 appended to a grid of 150';

type AppProject = Record<string, unknown> & { displayName: string };
type JestConfig = { projects: AppProject[] };

function timingOf(samples: number[]): Timing {
  const sorted = [...samples].sort((a, b) => a - b);
  return {
    medianMs: sorted[sorted.length >> 1]!,
    minMs: sorted[0]!,
    maxMs: sorted[sorted.length - 1]!,
    rounds: sorted.length,
  };
}

export async function run(): Promise<BenchReport> {
  // The app's own test project (the iOS preset with the project's mocks), for this one file.
  const loaded = (await import(join(ROOT, 'jest.config.js'))) as { default?: JestConfig } & JestConfig;
  const { projects } = loaded.default ?? loaded;
  const ios = projects.find((project) => project.displayName === 'ios');
  if (!ios) throw new Error('jest.config.js has no ios project');
  const dir = mkdtempSync(join(tmpdir(), 'course-grid-'));
  const out = join(dir, 'timings.json');
  process.env.COURSE_GRID_OUT = out;
  try {
    const { runCLI } = await import('jest');
    const config = {
      ...ios,
      rootDir: ROOT,
      displayName: 'course grid benchmark',
      testMatch: ['<rootDir>/bench/courseGrid.measure.tsx'],
      testPathIgnorePatterns: ['/node_modules/'],
      testTimeout: 600_000,
    };
    const { results } = await runCLI(
      { config: JSON.stringify(config), runInBand: true, silent: true, _: [], $0: 'bench' },
      [ROOT],
    );
    if (!results.success) {
      const failure = results.testResults.map((file) => file.failureMessage ?? '').join('\n');
      throw new Error(`the course grid drawing failed:\n${failure}`);
    }
    const { timings, facts } = JSON.parse(readFileSync(out, 'utf8')) as {
      timings: GridTimings;
      facts: string[];
    };
    const medians = Object.fromEntries(
      Object.entries(timings).map(([name, { samples }]) => [name, timingOf(samples)]),
    );
    return {
      name: 'courseGrid',
      title: 'Drawing the courses grid, every row mounted (milliseconds per drawing)',
      baseline: BASELINE,
      rows: rowsOf(medians, BASELINE, {
        [APPEND]: {
          target: TARGET,
          note: 'the rows above keep their drawing',
          readme: 'a page of 15 courses appended to a grid of 150, against drawing those 15 cards alone',
        },
      }),
      facts: [...facts, 'React in its development build, as Jest runs it: both sides pay its checks'],
    };
  } finally {
    delete process.env.COURSE_GRID_OUT;
    rmSync(dir, { recursive: true, force: true });
  }
}
