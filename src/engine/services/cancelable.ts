/**
 * A pending result together with the way to abort the HTTP exchange behind it. `then` and `catch` give
 * new links of the same chain: each keeps the one `cancel` of the request that began the chain, so a
 * screen may hold any link and still stop the request.
 */
export type CancelablePromise<T> = Readonly<{
  /** Aborts the request that began the chain; once that request has settled it does nothing. */
  cancel: () => void;
  promise: Promise<T>;
  then<U>(onResult: (result: T) => U | PromiseLike<U>): CancelablePromise<U>;
  catch<U = never>(onFailure: (failure: unknown) => U | PromiseLike<U>): CancelablePromise<T | U>;
}>;

function link<T>(cancel: () => void, promise: Promise<T>): CancelablePromise<T> {
  return {
    cancel,
    promise,
    then: (onResult) => link(cancel, promise.then(onResult)),
    catch: (onFailure) => link(cancel, promise.catch(onFailure)),
  };
}

/** Wraps an abort operation and the pending result it would abort. */
export function toCancelable<T>(abort: () => void, promise: Promise<T>): CancelablePromise<T> {
  let settled = false;
  // Observing the outcome here also keeps a request that failed after nobody wanted it any more (a cut
  // request) from being reported as an unhandled rejection; every link still reports its own.
  promise.then(
    () => {
      settled = true;
    },
    () => {
      settled = true;
    },
  );
  const cancel = () => {
    if (!settled) abort();
  };
  return link(cancel, promise);
}
