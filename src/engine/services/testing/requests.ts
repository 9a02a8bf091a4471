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

/** Resolves once `condition` holds, checking every few milliseconds; fails after `timeoutMs`. */
export async function waitUntil(condition: () => boolean, timeoutMs = 2000): Promise<void> {
  const start = Date.now();
  while (!condition()) {
    if (Date.now() - start > timeoutMs) throw new Error('The awaited condition never held');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
