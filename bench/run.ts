// Runs the benchmarks: every bench/*.bench.ts in turn, or the ones named on the command line
// (`npx tsx bench/run.ts hash`). Each module exports `run()`, which returns its report; this prints the
// reports as tables and writes each one as JSON to bench/results/NAME.json.
//
// Benchmarks compare within one run: the cases of a comparison are timed round by round, taking turns,
// so a slower or busier moment of the machine falls on all of them alike, and only ratios are quoted.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { basename, join } from 'node:path';
import { performance } from 'node:perf_hooks';

import './appModules';
import { writeBenchmarkSection } from './readme';
import type { BenchModule, BenchReport, BenchRow, Timing } from './report';

export type { BenchModule, BenchReport, BenchRow, Timing } from './report';

// Results land here so that no engine may drop a call whose value nobody reads.
export const sink: { last: unknown } = { last: undefined };
export const keep = (value: unknown) => {
  sink.last = value;
};

/**
 * Times each case `rounds` times after `warmup` untimed calls, the cases taking turns within each round,
 * and gives each one's median.
 */
export function compare(
  cases: Record<string, () => unknown>,
  {
    warmup = 5,
    rounds = 31,
    between,
  }: {
    warmup?: number;
    rounds?: number;
    /** Runs before each call, untimed (a garbage collection, so that none lands inside a timed one). */
    between?: () => void;
  } = {},
): Record<string, Timing> {
  const names = Object.keys(cases);
  for (let i = 0; i < warmup; i++) {
    for (const name of names) {
      between?.();
      keep(cases[name]!());
    }
  }
  const samples: Record<string, number[]> = Object.fromEntries(names.map((name) => [name, []]));
  for (let round = 0; round < rounds; round++) {
    for (const name of names) {
      const fn = cases[name]!;
      between?.();
      const start = performance.now();
      keep(fn());
      samples[name]!.push(performance.now() - start);
    }
  }
  return Object.fromEntries(names.map((name) => [name, timingOf(samples[name]!)]));
}

/** The median, fastest and slowest of a case's samples. */
export function timingOf(samples: readonly number[]): Timing {
  const sorted = [...samples].sort((a, b) => a - b);
  return {
    medianMs: sorted[sorted.length >> 1]!,
    minMs: sorted[0]!,
    maxMs: sorted[sorted.length - 1]!,
    rounds: sorted.length,
  };
}

/** Rows of a comparison, with each case's ratio to the baseline case. */
export function rowsOf(
  timings: Record<string, Timing>,
  baseline: string,
  extras: Record<string, Partial<Pick<BenchRow, 'target' | 'note' | 'readme' | 'whenMissed'>>> = {},
): BenchRow[] {
  const base = timings[baseline]?.medianMs;
  return Object.entries(timings).map(([name, t]) => ({
    name,
    medianMs: t.medianMs,
    minMs: t.minMs,
    ...(base ? { ratio: t.medianMs / base } : {}),
    ...extras[name],
  }));
}

function printReport(report: BenchReport): void {
  const lines = [`\n${report.title}${report.baseline ? ` (ratios to ${report.baseline})` : ''}`];
  const width = Math.max(...report.rows.map((row) => row.name.length), 4);
  lines.push(`  ${'case'.padEnd(width)}  median ms     min ms    ratio  target`);
  for (const row of report.rows) {
    const ratio = row.ratio === undefined ? '' : `${row.ratio.toFixed(2)}x`;
    const target =
      row.target === undefined || row.ratio === undefined
        ? ''
        : `<= ${row.target}x ${row.ratio <= row.target ? 'met' : 'MISSED'}`;
    lines.push(
      `  ${row.name.padEnd(width)}  ${row.medianMs.toFixed(3).padStart(9)}  ${row.minMs.toFixed(3).padStart(9)}  ${ratio.padStart(7)}  ${target}${row.note ? `  ${row.note}` : ''}`,
    );
  }
  for (const fact of report.facts ?? []) lines.push(`  ${fact}`);
  console.log(lines.join('\n'));
}

function benchFiles(dir: string, wanted: string[]): string[] {
  const all = readdirSync(dir)
    .filter((file) => file.endsWith('.bench.ts'))
    .sort();
  if (wanted.length === 0) return all;
  return wanted.map((name) => {
    const file = all.find(
      (candidate) =>
        candidate === name || candidate === `${basename(name, '.ts')}.ts` || candidate === `${name}.bench.ts`,
    );
    if (!file) throw new Error(`No benchmark named ${name}; there are: ${all.join(', ')}`);
    return file;
  });
}

/** The longest a benchmark may take before its rows count as not measured and the run goes on. */
export const BENCH_TIME_LIMIT_MS = 20 * 60_000;

const messageOf = (failure: unknown) =>
  (failure instanceof Error ? failure.message : String(failure)).split('\n', 1)[0]!.slice(0, 200);

/**
 * The report of a benchmark that failed or did not finish in time: one row that says so, in the README
 * too, so a run still writes the table of everything it did measure.
 */
export function notMeasuredReport(name: string, failure: unknown): BenchReport {
  const reason = messageOf(failure);
  return {
    name,
    title: `${name}: not measured`,
    rows: [
      { name: 'not measured', medianMs: 0, minMs: 0, notMeasured: reason, readme: `the ${name} benchmark` },
    ],
    facts: [`not measured: ${reason}`],
  };
}

/** Runs one benchmark within `limitMs`; a failure or a run out of time gives its not-measured report. */
export async function runWithin(
  name: string,
  run: () => BenchReport | Promise<BenchReport>,
  limitMs = BENCH_TIME_LIMIT_MS,
): Promise<{ report: BenchReport; measured: boolean }> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const outOfTime = new Promise<never>((_, failed) => {
    timer = setTimeout(() => failed(new Error(`it took longer than ${limitMs / 60_000} minutes`)), limitMs);
  });
  try {
    return { report: await Promise.race([Promise.resolve().then(run), outOfTime]), measured: true };
  } catch (failure) {
    return { report: notMeasuredReport(name, failure), measured: false };
  } finally {
    clearTimeout(timer);
  }
}

/** Whether a report says its benchmark was not measured. */
const notMeasuredIn = (report: BenchReport) => report.rows.some((row) => row.notMeasured !== undefined);

// A whole run gives each benchmark a process of its own: the modules, compiled code and heap one leaves
// behind would otherwise weigh on the next, and a row would read differently in the whole run than alone.
function inProcessOfItsOwn(resultsDir: string, name: string, limitMs: number): Promise<BenchReport> {
  const resultFile = join(resultsDir, `${name}.json`);
  const started = Date.now();
  return new Promise((done, failed) => {
    const child = spawn(process.execPath, [require.resolve('tsx/cli'), __filename, name], {
      stdio: 'inherit',
      env: { ...process.env, [PART_OF_A_RUN]: '1' },
    });
    const timer = setTimeout(() => child.kill('SIGKILL'), limitMs);
    child.on('error', failed);
    child.on('exit', (code, signal) => {
      clearTimeout(timer);
      const written = existsSync(resultFile)
        ? (JSON.parse(readFileSync(resultFile, 'utf8')) as SavedReport)
        : null;
      if (written === null || Date.parse(written.date) < started) {
        failed(
          new Error(
            signal ? `it was stopped (${signal})` : `its process ended with ${code} and wrote no figures`,
          ),
        );
        return;
      }
      const { file: _file, date: _date, machine: _machine, ...report } = written;
      done(report);
    });
  });
}

type SavedReport = BenchReport & { file: string; date: string; machine: object };

// Set for a benchmark's own process in a whole run: the whole run speaks of the README and of what was
// not measured.
const PART_OF_A_RUN = 'BENCH_PART_OF_A_RUN';

async function main(): Promise<void> {
  const dir = __dirname;
  const wanted = process.argv.slice(2);
  const files = benchFiles(dir, wanted);
  const resultsDir = join(dir, 'results');
  mkdirSync(resultsDir, { recursive: true });
  const machine = { node: process.version, cpu: cpus()[0]?.model ?? 'unknown', cores: cpus().length };
  const whole = wanted.length === 0;
  const reports: BenchReport[] = [];
  const unmeasured: string[] = [];
  for (const file of files) {
    const name = basename(file, '.bench.ts');
    if (whole) {
      // The process prints its own report; a process that wrote none gives a not-measured row here.
      const { report, measured } = await runWithin(
        name,
        () => inProcessOfItsOwn(resultsDir, name, BENCH_TIME_LIMIT_MS),
        BENCH_TIME_LIMIT_MS + 60_000,
      );
      if (!measured) printReport(report);
      if (!measured || notMeasuredIn(report)) unmeasured.push(name);
      reports.push(report);
      continue;
    }
    const { report, measured } = await runWithin(name, async () => {
      const bench = (await import(join(dir, file))) as BenchModule;
      return bench.run();
    });
    if (!measured) unmeasured.push(name);
    printReport(report);
    reports.push(report);
    const result = { ...report, file, date: new Date().toISOString(), machine };
    writeFileSync(join(resultsDir, `${report.name}.json`), `${JSON.stringify(result, null, 2)}\n`);
  }
  if (process.env[PART_OF_A_RUN]) return;
  // Only a whole run writes the README: its table holds every benchmark's figures of one run.
  if (whole) {
    await writeBenchmarkSection(join(dir, '..', 'README.md'), reports);
    console.log('\nREADME.md: the benchmark table now holds these figures.');
  } else {
    console.log('\nREADME.md left as it was: only a run of every benchmark writes its table.');
  }
  if (unmeasured.length > 0) {
    console.error(`\nNot measured: ${unmeasured.join(', ')}`);
    process.exitCode = 1;
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
