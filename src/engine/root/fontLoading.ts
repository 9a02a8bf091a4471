import { fontLoader } from '../../platform/fonts';
import { fontFamilyLoaded, fontFamilyLoadingError } from '../services/pipelines/fontActions';
import { getFontNames } from '../state/config/selectors';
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
