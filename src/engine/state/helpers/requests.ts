/** A reader over one object: the getter's value, or the default when it throws or gives nothing. */
export function getOrDefault<T>(object: T) {
  return <V>(getter: (object: T) => V | undefined, fallback: V): V => {
    try {
      const value = getter(object);
      // Only an absent value takes the default: a null the site sent stays null.
      return value === undefined ? fallback : value;
    } catch {
      return fallback;
    }
  };
}

export function runOrDefault<V>(fn: () => V | undefined, fallback: V): V {
  return getOrDefault(undefined)(fn, fallback);
}

/**
 * The `code` of the site's error body: a text, or null when the site sent null, else absent. An empty
 * text names no code and is absent too, so the creator's default tells the user something.
 */
export function errorCodeOfFailure(failure: unknown): string | null | undefined {
  const code = getOrDefault(failure)(
    (error) => (error as { response?: { data?: { code?: unknown } } }).response?.data?.code,
    undefined,
  );
  return (typeof code === 'string' && code !== '') || code === null ? code : undefined;
}

/**
 * The creator's failure action for a failed request. An absent code lets the creator's own default
 * ("default") apply; this never throws, whatever the failure looks like.
 */
export function errorToAction<A>(failure: unknown, creator: (code?: string | null) => A): A {
  return creator(errorCodeOfFailure(failure));
}

/**
 * Runs the factory with attempt numbers from 1, at once after each failure, until one succeeds or the
 * attempts are spent; the last attempt's error is the result's.
 */
export function retryPromise<T>(factory: (attempt: number) => Promise<T>, attempts: number = 3): Promise<T> {
  const run = (attempt: number): Promise<T> =>
    Promise.resolve()
      .then(() => factory(attempt))
      .catch((failure: unknown) => (attempt < attempts ? run(attempt + 1) : Promise.reject(failure)));
  return run(1);
}

export function delayed<T>(ms: number, value: T): Promise<T> {
  return new Promise((resolve) => {
    setTimeout(() => resolve(value), ms);
  });
}
