import { useCallback, useEffect, useRef } from 'react';

import type { CancelablePromise } from '../../services/cancelable';

/** The requests a screen started and still waits for; a cancelled one reports nothing. */
export type PendingRequests = Readonly<{
  /** Keeps `request` until it settles; `onResult` and `onFailure` run only if it was not cancelled. */
  track<T>(
    request: CancelablePromise<T>,
    onResult: (result: T) => void,
    onFailure: (failure: unknown) => void,
  ): () => void;
  cancelAll(): void;
}>;

// A screen owns what it asked for: leaving it cancels the requests, and a cancellation is never
// reported to the user as a failure.
export function usePendingRequests(): PendingRequests {
  const pending = useRef(new Set<() => void>());

  const track = useCallback(
    <T>(
      request: CancelablePromise<T>,
      onResult: (result: T) => void,
      onFailure: (failure: unknown) => void,
    ) => {
      let cancelled = false;
      const cancel = () => {
        cancelled = true;
        pending.current.delete(cancel);
        request.cancel();
      };
      pending.current.add(cancel);
      request.promise.then(
        (result) => {
          pending.current.delete(cancel);
          if (!cancelled) onResult(result);
        },
        (failure: unknown) => {
          pending.current.delete(cancel);
          if (!cancelled) onFailure(failure);
        },
      );
      return cancel;
    },
    [],
  );

  const cancelAll = useCallback(() => {
    for (const cancel of [...pending.current]) cancel();
  }, []);

  useEffect(() => cancelAll, [cancelAll]);
  return { track, cancelAll };
}
