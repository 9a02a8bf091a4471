// A page of 15 courses appended to a grid of 150 against drawing those 15 cards alone: the grid's rows
// keep their drawing, so an append costs about the new page, however long the grid already is. The grid
// drawn anew from nothing is timed beside them, for what an append that redrew every row would cost.
// The drawing runs under Jest's React Native preset (bench/courseGrid.measure.tsx), which writes the
// timings this module reads; the cases take turns round by round, like the runner's `compare`.
import { measureUnderJest } from './fixtures/jestMeasure';
import { rowsOf, type BenchReport } from './run';

const TARGET = 1.5;
const BASELINE = 'the 15 cards of a page drawn alone';
const APPEND = 'a page of 15 appended to a grid of 150';

export async function run(): Promise<BenchReport> {
  const { timings: medians, facts } = await measureUnderJest('courseGrid', 'COURSE_GRID_OUT', 'course grid');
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
}
