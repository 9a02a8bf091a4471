import type { FontFamilyMapping } from './types';

type LoadedFamilies = { mapping: FontFamilyMapping };

// One record for the life of the process. Its `mapping` is replaced by a new record on every load, never
// changed in place: the style builder notices a load by the mapping's identity alone.
const loaded: LoadedFamilies = { mapping: Object.freeze({}) };

/** The families loaded so far in this process: {`mapping`} from configured family to loaded family. */
export function getLastFontFamilyMapping(): Readonly<LoadedFamilies> {
  return loaded;
}

/**
 * Records the families of a finished font load, over those loaded before: nothing is forgotten, and a
 * family loaded again takes its new name.
 */
export function mergeLoadedFontFamilies(families: FontFamilyMapping): FontFamilyMapping {
  loaded.mapping = Object.freeze({ ...loaded.mapping, ...families });
  return loaded.mapping;
}
