import { makeLruCache } from '../../state/helpers/lru';

/**
 * The last measured height of each content, for every self-sizing web view while the app runs: content
 * drawn again (a list row, a screen opened again) starts at its height, without the jump or the spinner.
 */
export const heightCache = makeLruCache<string, number>(500);
