import { Image } from 'react-native';

// One pending prefetch per address for the life of the process: the shell asks again on every refresh,
// and the platform's cache needs each image only once.
const pending = new Map<string, Promise<boolean>>();

/** Warms the platform's image cache with the image at `url`; resolves false when it could not load. */
export function prefetchImage(url: string): Promise<boolean> {
  const known = pending.get(url);
  if (known) return known;
  let started: Promise<boolean>;
  try {
    started = Promise.resolve(Image.prefetch(url)).then(
      (loaded) => loaded !== false,
      // A missing image only means it loads later, when it is shown.
      () => false,
    );
  } catch {
    started = Promise.resolve(false);
  }
  pending.set(url, started);
  return started;
}

/** Forgets the table; for tests that count prefetches. */
export function resetImagePrefetchTable(): void {
  pending.clear();
}
