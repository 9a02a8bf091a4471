import nodeTimers from 'node:timers';

import { type CancelablePromise, toCancelable } from '../cancelable';

export type ControlledRequest<T> = {
  request: CancelablePromise<T>;
  resolve(result: T): void;
  reject(failure: unknown): void;
  readonly cancelled: boolean;
};

/** Requests a test settles by hand, in any order, noting whether they were cancelled. */
export function controlledRequests<T = unknown>() {
  const made: ControlledRequest<T>[] = [];
  const next = (): CancelablePromise<T> => {
    let resolve!: (result: T) => void;
    let reject!: (failure: unknown) => void;
    const promise = new Promise<T>((ok, fail) => {
      resolve = ok;
      reject = fail;
    });
    const entry = {
      cancelled: false,
      resolve,
      reject,
      request: toCancelable(() => {
        entry.cancelled = true;
        reject(new Error('cancelled'));
      }, promise),
    };
    made.push(entry);
    return entry.request;
  };
  return { made, next };
}

/** Lets every pending promise callback run. */
export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Lets pending promise callbacks and I/O run. Node's own timers module, not the global: fake timers
 * replace the globals (the native preset's `setImmediate` among them), and a turn must still pass.
 */
const turn = () => new Promise<void>((resolve) => nodeTimers.setImmediate(resolve));

// The process's own clock, taken before any test installs fake timers, which replace it.
const realClock = process.hrtime.bigint.bind(process.hrtime);
const elapsedMs = (since: bigint) => Number(realClock() - since) / 1e6;

/**
 * How long a condition may take to hold in real time. Generous: on a machine busy with other test runs a
 * request to the stand-in site can take seconds, and a condition that is only slow must not fail the
 * test. It stays under the test's own time-out, so a condition that never holds says so itself.
 */
export const CONDITION_LIMIT_MS = 20_000;

/**
 * Resolves once `condition` holds, checking between turns of the event loop, so that it works under
 * fake timers too; fails after `limitMs` of real time.
 */
export async function until(condition: () => boolean, limitMs = CONDITION_LIMIT_MS): Promise<void> {
  const start = realClock();
  while (!condition()) {
    if (elapsedMs(start) > limitMs) throw new Error('The awaited condition never held');
    await turn();
  }
}

/** Lets `ms` of real time pass, under fake timers too. */
export async function realPause(ms: number): Promise<void> {
  const start = realClock();
  while (elapsedMs(start) < ms) await turn();
}
