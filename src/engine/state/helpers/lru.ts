export type LruCache<K, V> = {
  set(key: K, value: V): void;
  get(key: K): V | undefined;
  has(key: K): boolean;
};

// A Map keeps insertion order, so its first key is always the least recently used one: a `get` moves
// its entry to the end. `has` is a plain question and does not count as a use.
export function makeLruCache<K, V>(capacity: number): LruCache<K, V> {
  const entries = new Map<K, V>();
  return {
    set(key, value) {
      entries.delete(key);
      if (capacity <= 0) return;
      entries.set(key, value);
      while (entries.size > capacity) {
        const oldest = entries.keys().next();
        if (oldest.done) break;
        entries.delete(oldest.value);
      }
    },
    get(key) {
      if (!entries.has(key)) return undefined;
      const value = entries.get(key) as V;
      entries.delete(key);
      entries.set(key, value);
      return value;
    },
    has: (key) => entries.has(key),
  };
}

export const globalLruCache: LruCache<unknown, unknown> = makeLruCache(500);

const NOTHING_KEPT: unique symbol = Symbol('nothing kept');

export function lruMemoize<A, R>(fn: (arg: A) => R, size: number): (arg: A) => R {
  if (!(size > 0)) return fn;
  if (size === 1) {
    // Starts with nothing kept rather than with an absent argument, so a first call with no argument
    // still reaches the function instead of answering an absent result it never gave.
    let keptArg: A | typeof NOTHING_KEPT = NOTHING_KEPT;
    let keptResult: R;
    return (arg) => {
      if (keptArg !== NOTHING_KEPT && Object.is(keptArg, arg)) return keptResult;
      keptResult = fn(arg);
      keptArg = arg;
      return keptResult;
    };
  }
  const cache = makeLruCache<A, R>(size);
  return (arg) => {
    // `has` first: an absent result is a result too, and is kept like any other.
    if (cache.has(arg)) return cache.get(arg) as R;
    const result = fn(arg);
    cache.set(arg, result);
    return result;
  };
}
