// A store change that leaves the shown course alone (another course's load bringing a member), timed on
// the course screen with its content and materials pages against the same course without them: the pages'
// HTML, with the serif face carried inline, is built once per content, so the change should cost about
// the same either way. The drawing runs under Jest's React Native preset (bench/courseScreen.measure.tsx),
// which writes the timings this module reads; the cases take turns, block by block.
import { measureUnderJest } from './fixtures/jestMeasure';
import { rowsOf, type BenchReport } from './run';

const TARGET = 1.2;
const BASELINE = 'the course without its content and materials pages';
const WITH_PAGES = 'the course with its content and materials pages';

export async function run(): Promise<BenchReport> {
  const { timings: medians, facts } = await measureUnderJest(
    'courseScreen',
    'COURSE_SCREEN_OUT',
    'course screen',
  );
  return {
    name: 'courseScreen',
    title: 'A store change beside the shown course, on the course screen (milliseconds per change)',
    baseline: BASELINE,
    rows: rowsOf(medians, BASELINE, {
      [WITH_PAGES]: {
        target: TARGET,
        note: 'the pages are built once per content',
        readme: 'a store change that leaves the course alone, against the same course without its two pages',
      },
    }),
    facts: [...facts, 'React in its development build, as Jest runs it: both sides pay its checks'],
  };
}
