// V8's collector, reachable from a running process: a benchmark collects before it times, so that no
// pause for an earlier step's garbage lands inside a timed call and reads as the code's cost.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

/** The collector, or nothing where the engine will not give it. */
export function garbageCollector(): (() => void) | undefined {
  setFlagsFromString('--expose-gc');
  const gc: unknown = runInNewContext('gc');
  return typeof gc === 'function' ? (gc as () => void) : undefined;
}
