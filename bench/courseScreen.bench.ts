// A store change that leaves the shown course alone (another course's load bringing a member), timed on
// the course screen with its content and materials pages against the same course without them: the pages'
// HTML, with the serif face carried inline, is built once per content, so the change should cost about
// the same either way. The drawing runs under Jest's React Native preset (bench/courseScreen.measure.tsx),
// which writes the timings this module reads; the cases take turns, block by block.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { ScreenTimings } from './courseScreen.measure';
import { rowsOf, type BenchReport, type Timing } from './run';

const ROOT = join(__dirname, '..');
const TARGET = 1.2;
const BASELINE = 'the course without its content and materials pages';
const WITH_PAGES = 'the course with its content and materials pages';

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
  const dir = mkdtempSync(join(tmpdir(), 'course-screen-'));
  const out = join(dir, 'timings.json');
  process.env.COURSE_SCREEN_OUT = out;
  try {
    const { runCLI } = await import('jest');
    const config = {
      ...ios,
      rootDir: ROOT,
      displayName: 'course screen benchmark',
      testMatch: ['<rootDir>/bench/courseScreen.measure.tsx'],
      testPathIgnorePatterns: ['/node_modules/'],
      testTimeout: 600_000,
    };
    const { results } = await runCLI(
      { config: JSON.stringify(config), runInBand: true, silent: true, _: [], $0: 'bench' },
      [ROOT],
    );
    if (!results.success) {
      const failure = results.testResults.map((file) => file.failureMessage ?? '').join('\n');
      throw new Error(`the course screen drawing failed:\n${failure}`);
    }
    const { timings, facts } = JSON.parse(readFileSync(out, 'utf8')) as {
      timings: ScreenTimings;
      facts: string[];
    };
    const medians = Object.fromEntries(
      Object.entries(timings).map(([name, { samples }]) => [name, timingOf(samples)]),
    );
    return {
      name: 'courseScreen',
      title: 'A store change beside the shown course, on the course screen (milliseconds per change)',
      baseline: BASELINE,
      rows: rowsOf(medians, BASELINE, {
        [WITH_PAGES]: {
          target: TARGET,
          note: 'the pages are built once per content',
          readme:
            'a store change that leaves the course alone, against the same course without its two pages',
        },
      }),
      facts: [...facts, 'React in its development build, as Jest runs it: both sides pay its checks'],
    };
  } finally {
    delete process.env.COURSE_SCREEN_OUT;
    rmSync(dir, { recursive: true, force: true });
  }
}
