/*
 * Drives runWithin with benchmarks that reject, never settle or return at once, and checks the
 * report and measured flag it resolves to.
 */
import { notMeasuredReport, runWithin } from './run';

// One benchmark that fails or hangs must not cost the run the figures of all the others.
describe('a benchmark that cannot finish', () => {
  const report = { name: 'fine', title: 'fine', rows: [{ name: 'a case', medianMs: 1, minMs: 1 }] };

  it.each([
    { name: 'one that throws', run: () => Promise.reject(new Error('the drawing failed:\nat line 2')) },
    { name: 'one that runs out of time', run: () => new Promise<never>(() => undefined) },
  ])('$name gives one row, named for the README, that says it was not measured', async ({ run }) => {
    // The 50 ms limit is what ends the case whose promise never settles; the rejecting one loses
    // no time to it.
    const { report: got, measured } = await runWithin('courseGrid', run, 50);
    expect(measured).toBe(false);
    expect(got.rows).toEqual([
      expect.objectContaining({ readme: 'the courseGrid benchmark', notMeasured: expect.any(String) }),
    ]);
    // Only the text before the first line break is kept: 'the drawing failed:' from the first
    // case.
    expect(got.rows[0]!.notMeasured).not.toContain('\n');
  });

  it('one that finishes gives its own report', async () => {
    expect(await runWithin('fine', () => report, 1_000)).toEqual({ report, measured: true });
    expect(notMeasuredReport('x', 'plain text').rows[0]!.notMeasured).toBe('plain text');
  });
});
