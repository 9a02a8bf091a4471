import { defer, mergeMap, Observable, type ObservableInput, throwError, timer, map } from 'rxjs';

import type { CancelablePromise } from './cancelable';
import { debugLog } from './debugLog';

/**
 * The request as a stream of at most one value. Subscribing sends nothing (the request left when the
 * operation was called); ending the subscription for any reason cancels the request, which does
 * nothing once it has settled. A failure passes through unchanged.
 */
export function asObservable<T>(request: CancelablePromise<T>): Observable<T> {
  return new Observable<T>((subscriber) => {
    request.promise.then(
      (result) => {
        subscriber.next(result);
        subscriber.complete();
      },
      // After an unsubscribe the subscriber is closed, so the cancellation this causes reaches nobody.
      (failure: unknown) => subscriber.error(failure),
    );
    return () => request.cancel();
  });
}

/** A stream that calls the factory anew on every subscription, so each retry sends a fresh request. */
export function createColdObservable<T>(factory: () => ObservableInput<T>): Observable<T> {
  return defer(factory);
}

/**
 * The notifier of a retry-on-failure operator (`retryWhen`): `attempts` tries in all, `delayMs` apart.
 * The k-th failure before the last try logs its retry line and asks for another try after the pause;
 * the failure of the last try ends the retried stream with that failure, without a pause.
 */
export function retryWithDelay(
  failures: Observable<unknown>,
  attempts: number,
  delayMs: number,
): Observable<number> {
  return failures.pipe(
    mergeMap((failure, index) => {
      const k = index + 1;
      if (k >= attempts) return throwError(() => failure);
      debugLog(`Retry #${k} in ${delayMs}ms...`);
      return timer(delayMs).pipe(map(() => k));
    }),
  );
}
