/*
 * Checks the bounded cache first through its own `set`, `get` and `has`, then through
 * `lruMemoize`, whose path depends on the size: the function itself at 0 or below, one kept pair
 * at 1, a cache above that. Most cases build their own cache, while the shared one belongs to the
 * module and keeps what is written here.
 */
import { globalLruCache, lruMemoize, makeLruCache } from './lru';

describe('makeLruCache', () => {
  it('drops the least recently used key past its capacity', () => {
    const cache = makeLruCache<string, number>(2);
    cache.set('k1', 1);
    cache.set('k2', 2);
    cache.set('k3', 3);
    expect([cache.has('k1'), cache.has('k2'), cache.has('k3')]).toEqual([false, true, true]);
  });

  it('counts a get as a use, so the entry read last survives', () => {
    const cache = makeLruCache<string, number>(2);
    cache.set('k1', 1);
    cache.set('k2', 2);
    // This read moves k1 behind k2, so k2 is the oldest entry when k3 arrives.
    expect(cache.get('k1')).toBe(1);
    cache.set('k3', 3);
    expect([cache.has('k1'), cache.has('k2')]).toEqual([true, false]);
  });

  it('replaces the value of a key set again without growing', () => {
    const cache = makeLruCache<string, number>(2);
    cache.set('k1', 1);
    cache.set('k1', 10);
    cache.set('k2', 2);
    expect([cache.get('k1'), cache.get('k2')]).toEqual([10, 2]);
  });

  it('gives nothing for a missing key and keeps nothing at capacity 0', () => {
    const cache = makeLruCache<string, number>(0);
    cache.set('k1', 1);
    expect([cache.has('k1'), cache.get('k1')]).toEqual([false, undefined]);
  });

  it('keeps 500 entries in the shared cache', () => {
    // The write of shared-500 is the 501st key, one past the capacity, so shared-0 goes and
    // shared-1 becomes the oldest.
    for (let i = 0; i < 501; i += 1) globalLruCache.set(`shared-${i}`, i);
    expect(globalLruCache.has('shared-0')).toBe(false);
    expect(globalLruCache.get('shared-1')).toBe(1);
  });
});

describe('lruMemoize', () => {
  // Returns a fresh object on each call, so `toBe` can tell a kept result from an equal one
  // computed again.
  const counting = () => jest.fn((arg: string | undefined) => ({ arg }));

  it.each([
    { name: 'size 0 gives the function itself', size: 0 },
    { name: 'a negative size gives the function itself', size: -1 },
  ])('$name', ({ size }) => {
    const fn = counting();
    expect(lruMemoize(fn, size)).toBe(fn);
  });

  it('with size 3 computes again only the least recently used of four arguments', () => {
    const fn = counting();
    const memo = lruMemoize(fn, 3);
    ['a', 'b', 'c', 'd'].forEach((arg) => memo(arg));
    fn.mockClear();
    // The order matters: b, c and d are still kept, and a comes last. Asking for a first would
    // push out b, then b would push out c, and all four would be computed again.
    ['b', 'c', 'd', 'a'].forEach((arg) => memo(arg));
    expect(fn.mock.calls).toEqual([['a']]);
  });

  it('with size 1 calls a, a, b, a three times and hands back the kept result', () => {
    const fn = counting();
    const memo = lruMemoize(fn, 1);
    const first = memo('a');
    expect(memo('a')).toBe(first);
    memo('b');
    memo('a');
    expect(fn.mock.calls).toEqual([['a'], ['b'], ['a']]);
  });

  it.each([1, 3])('with size %i still calls the function for a first absent argument', (size) => {
    const fn = counting();
    const memo = lruMemoize(fn, size);
    expect(memo(undefined)).toEqual({ arg: undefined });
    memo(undefined);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('keeps an absent result like any other', () => {
    const fn = jest.fn((_arg: string): string | undefined => undefined);
    const memo = lruMemoize(fn, 3);
    memo('x');
    memo('x');
    expect(fn).toHaveBeenCalledTimes(1);
  });
});
