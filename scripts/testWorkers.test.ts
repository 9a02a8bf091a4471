/*
 * Checks how chooseWorkers turns free memory and cores into worker counts for the two Jest runs,
 * and how a count in the arguments replaces them. The first table passes no arguments, so the
 * machine alone decides; the later cases keep one roomy machine, so the arguments alone decide.
 */
import { chooseWorkers } from './testWorkers';

const GB = 1024 ** 3;

describe('the workers of npm test', () => {
  it.each([
    { name: 'a large idle machine: one core is left', free: 60, cores: 15, jest: 14, browser: 4 },
    { name: 'a busy machine: what the free memory holds', free: 11, cores: 15, jest: 4, browser: 4 },
    { name: 'little free memory: fewer browser workers too', free: 6, cores: 15, jest: 2, browser: 2 },
    { name: 'almost no free memory: still one', free: 0.5, cores: 15, jest: 1, browser: 1 },
    { name: 'a two-core runner', free: 6, cores: 2, jest: 1, browser: 1 },
    { name: 'one core', free: 20, cores: 1, jest: 1, browser: 1 },
    { name: 'an eight-core machine', free: 20, cores: 8, jest: 7, browser: 4 },
  ])('$name', ({ free, cores, jest, browser }) => {
    // With 11 GB free, 11 / 2.5 = 4.4 rounds down to 4, within the limits of 14 and 4 that 15
    // cores give. One core gives limits of 0 and 0.5, which are raised to 1.
    const chosen = chooseWorkers({ freeBytes: free * GB, totalBytes: 23 * GB, cores, args: [] });
    expect(chosen.jest).toEqual([`--maxWorkers=${jest}`]);
    expect(chosen.browser).toEqual([`--maxWorkers=${browser}`]);
    expect(chosen.line).toBe(
      `workers: ${jest} for Jest, ${browser} for the browser tests ` +
        `(${free.toFixed(1)} GB of 23.0 GB free, ${cores} cores)`,
    );
  });

  it.each([
    { args: ['--maxWorkers=2'], given: '2', rest: [] },
    { args: ['--maxWorkers', '3', '--ci'], given: '3', rest: ['--ci'] },
    { args: ['-w', '50%'], given: '50%', rest: [] },
    { args: ['--bail', '--max-workers=1', 'src/engine'], given: '1', rest: ['--bail', 'src/engine'] },
  ])('a count given in $args wins for both runs, once', ({ args, given, rest }) => {
    const chosen = chooseWorkers({ freeBytes: 60 * GB, totalBytes: 64 * GB, cores: 15, args });
    expect(chosen.jest).toEqual([`--maxWorkers=${given}`]);
    expect(chosen.browser).toEqual([`--maxWorkers=${given}`]);
    // The flag and its separate value must both be gone from rest, since the count already comes
    // back in the jest and browser lists.
    expect(chosen.rest).toEqual(rest);
    expect(chosen.line).toBe(
      `workers: ${given} for Jest and for the browser tests, as given (60.0 GB of 64.0 GB free, 15 cores)`,
    );
  });

  it('a run in band adds no count of its own', () => {
    const chosen = chooseWorkers({ freeBytes: 60 * GB, totalBytes: 64 * GB, cores: 15, args: ['-i'] });
    // The flag stays in rest, so Jest still receives it, while the empty lists keep a --maxWorkers
    // from joining it.
    expect(chosen).toMatchObject({ jest: [], browser: [], rest: ['-i'] });
  });
});
