// How many Jest workers `npm test` starts. A worker of the app's tests may take up to about 2.5 GB (a
// screen test file's module registry, its stores and stand-in sites, and what the collector has not yet
// taken back), so the free memory decides, within one worker fewer than the cores: on a machine already
// busy with other runs, a worker too many is ended by the kernel's out-of-memory killer and its test
// file "failed to run". The browser tests add a browser to each worker and run with fewer.

const GB = 1024 ** 3;
/** The memory one worker may take, Jest's own or a browser test's with its browser. */
const WORKER_BYTES = 2.5 * GB;
/** The browser tests' most: each drives a browser against its own stand-ins, and their waits are real. */
const MOST_BROWSER_WORKERS = 4;

const WORKER_FLAGS = ['--maxWorkers', '--max-workers', '-w'];
const IN_BAND_FLAGS = ['--runInBand', '--run-in-band', '-i'];

/**
 * Takes a worker count the caller gave out of Jest's arguments: `--maxWorkers=N`, `--maxWorkers N` and
 * their other spellings, or a run in band. The rest is handed on as it is.
 */
function takeGivenWorkers(args) {
  const rest = [];
  let given;
  for (let index = 0; index < args.length; index++) {
    const arg = args[index];
    const flag = WORKER_FLAGS.find((name) => arg === name || arg.startsWith(`${name}=`));
    if (flag !== undefined) {
      given = arg === flag ? args[++index] : arg.slice(flag.length + 1);
    } else {
      if (IN_BAND_FLAGS.includes(arg)) given = 'in band';
      rest.push(arg);
    }
  }
  return { given, rest };
}

const within = (count, most) => Math.max(1, Math.min(most, Math.floor(count)));

/**
 * The workers of the two Jest runs for a machine with `freeBytes` of its `totalBytes` free and `cores`
 * cores, and the arguments to hand on. A count given in `args` wins for both runs.
 */
function chooseWorkers({ freeBytes, totalBytes, cores, args }) {
  const { given, rest } = takeGivenWorkers(args);
  const fit = freeBytes / WORKER_BYTES;
  const jest = within(fit, cores - 1);
  const browser = within(fit, Math.min(MOST_BROWSER_WORKERS, cores / 2));
  const memory = `${(freeBytes / GB).toFixed(1)} GB of ${(totalBytes / GB).toFixed(1)} GB free, ${cores} cores`;
  if (given !== undefined) {
    const flags = given === 'in band' ? [] : [`--maxWorkers=${given}`];
    return {
      jest: flags,
      browser: flags,
      rest,
      line: `workers: ${given} for Jest and for the browser tests, as given (${memory})`,
    };
  }
  return {
    jest: [`--maxWorkers=${jest}`],
    browser: [`--maxWorkers=${browser}`],
    rest,
    line: `workers: ${jest} for Jest, ${browser} for the browser tests (${memory})`,
  };
}

module.exports = { chooseWorkers, WORKER_BYTES };
