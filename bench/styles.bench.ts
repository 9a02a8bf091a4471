// The style builder's memo: screens and list rows call `globalStyle` with the configuration's styles at
// nearly every redraw, so a call with the records of the last build must cost no more than handing back
// a kept object, and allocate nothing. A build for a new configuration is timed beside it.
import { getHeapStatistics } from 'node:v8';

import { createGlobalStyle } from '../src/engine/ui/styles/styleBuilder';
import { harbourMakers } from '../stand-in/fixtures/apps';
import { compare, keep, rowsOf, type BenchReport } from './run';

const BATCH = 100_000;
const BUILDS = 200;
const TARGET = 2;
const PHONE = { platform: 'ios', hairlineWidth: 1 / 3, headerHeight: 44, statusBarHeight: 44 };

/**
 * Heap growth over `calls` calls, too few for a garbage collection to hide an allocation: the least of
 * three tries, since the engine's own bookkeeping adds a few kilobytes now and then.
 */
function heapGrowth(call: () => unknown, calls: number): number {
  const growths: number[] = [];
  for (let attempt = 0; attempt < 3; attempt += 1) {
    for (let i = 0; i < calls; i += 1) keep(call());
    const before = getHeapStatistics().used_heap_size;
    for (let i = 0; i < calls; i += 1) keep(call());
    growths.push(getHeapStatistics().used_heap_size - before);
  }
  return Math.max(0, Math.min(...growths));
}

export function run(): BenchReport {
  const mapping = { 'Sofia Pro Soft': 'SofiaProSoft-Regular' };
  const globalStyle = createGlobalStyle(
    () => PHONE,
    () => mapping,
  );
  const styles = harbourMakers.config.styles;
  const kept = globalStyle(styles);
  const keptObject = () => kept;
  const memoHit = () => globalStyle(styles);

  const times = (call: () => unknown, count: number) => () => {
    let last: unknown;
    for (let i = 0; i < count; i += 1) last = call();
    return last;
  };
  // Each build gets a styles record of its own, as after a new configuration.
  const freshStyles = Array.from({ length: BUILDS }, () => ({ ...styles }));
  let next = 0;
  const build = () => globalStyle(freshStyles[next++ % BUILDS]);

  const timings = compare(
    {
      'a function returning a kept object': times(keptObject, BATCH),
      'globalStyle, same styles and mapping': times(memoHit, BATCH),
    },
    { warmup: 5, rounds: 41 },
  );
  const builds = compare({ [`${BUILDS} builds, each for a new styles record`]: times(build, BUILDS) });
  const [buildName, buildTiming] = Object.entries(builds)[0]!;
  const perBuildMs = buildTiming.medianMs / BUILDS;
  const memoGrowth = heapGrowth(memoHit, BATCH);
  const keptGrowth = heapGrowth(keptObject, BATCH);

  return {
    name: 'styles',
    title: `${BATCH} calls of the style builder (milliseconds per ${BATCH})`,
    baseline: 'a function returning a kept object',
    rows: rowsOf(timings, 'a function returning a kept object', {
      'globalStyle, same styles and mapping': {
        target: TARGET,
        note: 'two identity checks',
        readme:
          '`globalStyle` with the styles and mapping of its last build, against a function returning a kept object',
      },
    }),
    facts: [
      // The smallest object takes 12 bytes: one a call would grow the heap by more than a megabyte.
      `heap growth over ${BATCH} memo hits: ${memoGrowth} bytes (a function returning a kept object: ${keptGrowth} bytes); an allocation a call would be at least ${(12 * BATCH) / 1000} kB`,
      `${buildName}: ${buildTiming.medianMs.toFixed(2)} ms, ${perBuildMs * 1000 < 1000 ? `${(perBuildMs * 1000).toFixed(0)} µs` : `${perBuildMs.toFixed(1)} ms`} per build`,
    ],
    readmeNotes: [
      `${BATCH} repeated \`globalStyle\` calls grow the heap by ${memoGrowth} bytes, the kept-object function's by ${keptGrowth} (an allocation a call would be at least ${(12 * BATCH) / 1000} kB); a build for a new styles record takes about ${(perBuildMs * 1000).toFixed(0)} µs.`,
    ],
  };
}
