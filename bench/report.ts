// What a benchmark reports: its rows of timings and ratios, and the facts it found on the way.
export type Timing = { medianMs: number; minMs: number; maxMs: number; rounds: number };

export type BenchRow = {
  name: string;
  medianMs: number;
  minMs: number;
  /** The median over the baseline's median, when the report names a baseline. */
  ratio?: number;
  /** The most this ratio may be. */
  target?: number;
  note?: string;
  /** The row as the README's table names it; rows without one stay out of the README. */
  readme?: string;
  /** Why a missed target is missed, said beside it in the README. */
  whenMissed?: string;
  /** Why the row has no figure: its benchmark failed or ran out of time. */
  notMeasured?: string;
};

export type BenchReport = {
  name: string;
  title: string;
  baseline?: string;
  rows: BenchRow[];
  facts?: string[];
  /** Sentences for the README, below its table. */
  readmeNotes?: string[];
};

export type BenchModule = { run: () => BenchReport | Promise<BenchReport> };
