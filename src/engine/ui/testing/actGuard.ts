// The acts that the screen harness starts for a test. A test that runs out of time leaves its last step
// running; React runs one act at a time, and a cleanup's act beside it breaks every later act of the
// file. The app projects' setup loads this module before the renderer library, so its hook runs before
// the library's own cleanup: it waits for the running acts, and from then on the timed-out test's further
// steps start none.
import nodeTimers from 'node:timers';

// A step that truly hangs has failed its test already: the cleanup goes on after this much real time.
const WAIT_LIMIT_MS = 20_000;

const running = new Set<Promise<void>>();
let over = false;

/**
 * Starts an act of the harness and notes it until it ends. Once the test is over only the harness's own
 * cleanup (`closer`) may start one.
 */
export function guardedAct<T>(start: () => Promise<T>, closer = false): Promise<T> {
  if (over && !closer) return Promise.reject(new Error('The test is over: its screen is closing'));
  // Read once, into a promise: an act hands back a thenable whose every reading ends its scope.
  const done = Promise.resolve(start());
  const ended: Promise<void> = done.then(
    () => void running.delete(ended),
    () => void running.delete(ended),
  );
  running.add(ended);
  return done;
}

/**
 * Ends the test's acts: waits for the running ones (at most `limitMs` of real time), and from then on
 * starts none but the cleanup's. After each test, before the renderer's own cleanup.
 */
export async function closeTestActs(limitMs = WAIT_LIMIT_MS): Promise<void> {
  over = true;
  if (running.size === 0) return;
  let waited: NodeJS.Timeout | undefined;
  await Promise.race([
    Promise.all(running),
    new Promise<void>((resolve) => (waited = nodeTimers.setTimeout(resolve, limitMs))),
  ]);
  nodeTimers.clearTimeout(waited);
  // One that hangs is left behind: the next test does not wait for it again.
  running.clear();
}

beforeEach(() => {
  over = false;
});
// Its own time-out, past the wait: the test's may be shorter.
afterEach(() => closeTestActs(), WAIT_LIMIT_MS + 5000);
