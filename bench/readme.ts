// The README's benchmark table is written by the run that measured it, so its figures are always the
// latest ones, and a missed target says so where the target stands.
import { readFileSync, writeFileSync } from 'node:fs';

import type { BenchReport, BenchRow } from './report';

const START = '<!-- The table and notes up to the next mark are written by `npm run bench`. -->';
const END = '<!-- End of the benchmark figures. -->';

const times = (ratio: number) => `${ratio.toFixed(1)}×`;

function targetOf(row: BenchRow): string {
  if (row.notMeasured !== undefined) return `(not measured: ${row.notMeasured})`;
  if (row.target === undefined) return '';
  const target = `≤ ${row.target}×`;
  if (row.ratio === undefined || row.ratio <= row.target) return target;
  return row.whenMissed ? `${target} (missed: ${row.whenMissed})` : `${target} (missed)`;
}

/** The README's part: a table of the rows that name themselves for it, then the reports' notes. */
export function benchmarkSection(reports: readonly BenchReport[]): string {
  const rows = reports.flatMap((report) => report.rows).filter((row) => row.readme !== undefined);
  const table = [
    '| benchmark | ratio | target |',
    '| --- | --- | --- |',
    ...rows.map(
      (row) =>
        `| ${row.readme} | ${row.notMeasured !== undefined ? 'not measured' : row.ratio === undefined ? '' : times(row.ratio)} | ${targetOf(row)} |`,
    ),
  ];
  const notes = reports.flatMap((report) => report.readmeNotes ?? []);
  return [START, '', ...table, ...notes.flatMap((note) => ['', note]), '', END].join('\n');
}

/** Puts the section in place of the one the README holds, formatted as the project formats Markdown. */
export async function writeBenchmarkSection(path: string, reports: readonly BenchReport[]): Promise<void> {
  const text = readFileSync(path, 'utf8');
  const start = text.indexOf(START);
  const end = text.indexOf(END);
  if (start < 0 || end < start) throw new Error(`${path} has no benchmark section to replace`);
  const replaced = text.slice(0, start) + benchmarkSection(reports) + text.slice(end + END.length);
  // Loaded only here: the formatter is an ES module that the test runner cannot load beside the table.
  const { format, resolveConfig } = await import('prettier');
  const options = (await resolveConfig(path)) ?? {};
  writeFileSync(path, await format(replaced, { ...options, filepath: path }));
}
