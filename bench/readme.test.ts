/*
 * Pins down the Markdown that `benchmarkSection` builds from finished reports, without running a
 * benchmark or touching a README file. The helpers make small rows and reports, so a case states
 * just the fields it is about. The first group compares one table line per outcome, and the last
 * test checks which rows get in and where the notes land.
 */
import { benchmarkSection } from './readme';
import type { BenchReport, BenchRow } from './report';

/**
 * No `readme` by default, so a row stays out of the table until a test gives it one.
 */
const row = (fields: Partial<BenchRow>): BenchRow => ({ name: 'a case', medianMs: 2, minMs: 1, ...fields });
const report = (rows: BenchRow[], readmeNotes?: string[]): BenchReport => ({
  name: 'dispatch',
  title: 'dispatches',
  rows,
  readmeNotes,
});
/**
 * Marks, notes and blank lines do not start with `| `, so the filter leaves the table alone.
 */
const tableLines = (section: string) => section.split('\n').filter((line) => line.startsWith('| '));

describe('the README section of a run', () => {
  it.each([
    { name: 'a met target', fields: { ratio: 1.55, target: 2 }, line: '| a dispatch | 1.6× | ≤ 2× |' },
    { name: 'a target met exactly', fields: { ratio: 2, target: 2 }, line: '| a dispatch | 2.0× | ≤ 2× |' },
    { name: 'no target', fields: { ratio: 3.72 }, line: '| a dispatch | 3.7× |  |' },
    {
      name: 'a missed target',
      fields: { ratio: 2.61, target: 2 },
      line: '| a dispatch | 2.6× | ≤ 2× (missed) |',
    },
    {
      name: 'a missed target with its reason',
      fields: { ratio: 7.37, target: 3, whenMissed: 'the round trip alone is 5.6×' },
      line: '| a dispatch | 7.4× | ≤ 3× (missed: the round trip alone is 5.6×) |',
    },
    {
      name: 'a benchmark that could not finish',
      fields: { ratio: undefined, target: 2, notMeasured: 'it took longer than 20 minutes' },
      line: '| a dispatch | not measured | (not measured: it took longer than 20 minutes) |',
    },
  ])('writes $name as the run measured it', ({ fields, line }) => {
    const section = benchmarkSection([report([row({ readme: 'a dispatch', ...fields })])]);
    // The heading and the divider pass the filter too; `slice(2)` drops them.
    expect(tableLines(section).slice(2)).toEqual([line]);
  });

  it('holds only the rows named for the README, in the order of the run, then the notes', () => {
    const section = benchmarkSection([
      report([row({ readme: 'first', ratio: 1 }), row({ name: 'for comparison', ratio: 9 })], ['A note.']),
      report([row({ readme: 'second', ratio: 1.5, target: 2 })], ['Another note.']),
    ]);
    expect(tableLines(section).slice(2)).toEqual(['| first | 1.0× |  |', '| second | 1.5× | ≤ 2× |']);
    // A missing note has index -1 and fails here as well.
    expect(section.indexOf('A note.')).toBeGreaterThan(section.indexOf('| second'));
    expect(section.indexOf('Another note.')).toBeGreaterThan(section.indexOf('A note.'));
  });
});
