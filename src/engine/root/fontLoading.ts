import { fontLoader } from '../../platform/fonts';
import { deviceKeyValueStore } from '../../platform/keyValueStorage';
import { fontFamilyLoaded, fontFamilyLoadingError } from '../services/pipelines/fontActions';
import type { FontTable } from '../state/config/fontTable';
import { getFontNames } from '../state/config/selectors';
import { staticFonts } from '../state/config/staticFonts';
import { retryPromise } from '../state/helpers/requests';
import type { RootState } from '../state/rootReducer';
import type { FontFamilyMapping, TypefaceMapping } from '../state/slices/fonts';
import { mergeLoadedFontFamilies } from '../ui/styles/fontFamilyMapping';

export type { FontEntry, FontTable } from '../state/config/fontTable';

const LOAD_ATTEMPTS = 3;

const isRecord = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

const firstText = (...values: unknown[]) =>
  values.find((value): value is string => typeof value === 'string' && value !== '');

const extensionOf = (filename: unknown) =>
  typeof filename === 'string' && filename.includes('.') ? filename.slice(filename.lastIndexOf('.') + 1) : '';

/**
 * The fonts of `table` that `names` ask for, in the order of `names`: a name the table lacks is left
 * out. A table that is no record, or an entry without data or without a format, throws.
 */
export function buildTypefaceMapping(names: readonly string[], table: unknown): TypefaceMapping {
  if (!isRecord(table)) throw new TypeError('The app data carries no font table');
  const mapping: Record<string, TypefaceMapping[string]> = {};
  for (const name of names) {
    if (!has(table, name)) continue;
    const entry = table[name];
    if (!isRecord(entry)) throw new TypeError(`The font "${name}" is not a record`);
    const data = firstText(entry.data, entry.base64);
    if (data === undefined) throw new TypeError(`The font "${name}" carries no data`);
    const format = firstText(entry.format, extensionOf(entry.filename));
    if (format === undefined) throw new TypeError(`The font "${name}" names no format`);
    mapping[name] = { name, data, format };
  }
  return mapping;
}

/**
 * Registers the fonts of the mapping with the platform (three attempts, no pause between them) and
 * answers the family each configured name was registered as.
 */
export async function loadFontsToApp(mapping: TypefaceMapping): Promise<FontFamilyMapping> {
  const entries = Object.entries(mapping);
  const families = await retryPromise(
    () => fontLoader().load(entries.map(([, font]) => font)),
    LOAD_ATTEMPTS,
  );
  const loaded: Record<string, string> = {};
  entries.forEach(([name], index) => {
    const family = families[index];
    if (typeof family === 'string') loaded[name] = family;
  });
  mergeLoadedFontFamilies(loaded);
  return loaded;
}

type FontStore = Readonly<{ getState(): RootState; dispatch(action: object): unknown }>;

/**
 * Loads the configured font family from the table, and tells the store what came of it. It never
 * fails: without its fonts the app shows the platform's own, so a table it cannot read is a failed load
 * like a loader that gives up.
 */
export async function withFonts(store: FontStore, table: unknown): Promise<void> {
  try {
    const mapping = buildTypefaceMapping(getFontNames(store.getState()), table);
    const loaded = await loadFontsToApp(mapping);
    store.dispatch(fontFamilyLoaded(loaded, () => mapping));
  } catch (failure) {
    store.dispatch(fontFamilyLoadingError(failure));
  }
}

// Font tables handed to the app apart from any app data are kept under one key of the key-value store.
// Nothing in the engine calls these operations; they are there for a host that brings its own fonts.

/** The key of the stored font table. */
export const DYNAMIC_FONTS_KEY = '_kovalta_fonts';

type FontStorage = Pick<typeof deviceKeyValueStore, 'getItem' | 'setItem' | 'removeItem'>;

/** Runs the work in a 0 ms timer, after the work in progress, and answers what it gives. */
const inNextTimer = <T>(work: () => T) =>
  new Promise<T>((resolve, reject) =>
    setTimeout(() => {
      try {
        resolve(work());
      } catch (failure) {
        reject(failure instanceof Error ? failure : new Error(String(failure)));
      }
    }, 0),
  );

/** Writes the font table, as JSON text made in a 0 ms timer, under the stored-fonts key. */
export async function saveDynamicFonts(
  table: FontTable,
  storage: FontStorage = deviceKeyValueStore,
): Promise<void> {
  const text = await inNextTimer(() => JSON.stringify(table));
  await storage.setItem(DYNAMIC_FONTS_KEY, text);
}

/** Removes the stored font table. */
export function clearDynamicFonts(storage: FontStorage = deviceKeyValueStore): Promise<void> {
  return storage.removeItem(DYNAMIC_FONTS_KEY);
}

// The stored table; an empty one when nothing is stored. A text that is no JSON is refused with a
// clear failure and left where it is.
async function storedFontTable(storage: FontStorage): Promise<unknown> {
  const text = await storage.getItem(DYNAMIC_FONTS_KEY);
  if (text === null) return {};
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new TypeError('The stored font table is not JSON');
  }
}

/**
 * The typeface mapping of the names from the built-in fonts (built in a 0 ms timer) and, read at the
 * same time, from the stored table; a font of both is the stored one.
 */
export async function getAllFonts(
  names: readonly string[],
  storage: FontStorage = deviceKeyValueStore,
): Promise<TypefaceMapping> {
  const [builtIn, stored] = await Promise.all([
    inNextTimer(() => buildTypefaceMapping(names, staticFonts)),
    storedFontTable(storage).then((table) => buildTypefaceMapping(names, table)),
  ]);
  return { ...builtIn, ...stored };
}

/** Loads the fonts of the names that `getAllFonts` answers, as the boot loads its own. */
export async function loadAllFonts(
  names: readonly string[],
  storage: FontStorage = deviceKeyValueStore,
): Promise<FontFamilyMapping> {
  return loadFontsToApp(await getAllFonts(names, storage));
}
