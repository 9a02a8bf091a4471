import { staticTranslations } from './staticTranslations';
import type { TranslationTables } from './types';

/** Language code to namespace to key to text, as the lookup reads it: {"en-US": {common: {retry: …}}}. */
export type ResourceTree = Record<string, Record<string, Record<string, string>>>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** "en_US" becomes "en-US"; only the first "_" is turned, so "de_DE_formal" becomes "de-DE_formal". */
export const toLanguageTag = (code: string): string => code.replace('_', '-');

// Only texts are kept: a number or a record that arrived in the app data's tables is no text, and the
// lookup goes on to the fallback as if the key were missing.
function textsOf(table: unknown): [string, string][] {
  if (!isRecord(table)) return [];
  return Object.entries(table).filter((entry): entry is [string, string] => typeof entry[1] === 'string');
}

function mergedTable(code: string, given: unknown): [string, string][] {
  // The built-in table is the base only for exactly the same code: "en-US" replaces English instead.
  const builtIns: TranslationTables = staticTranslations;
  const builtIn = Object.prototype.hasOwnProperty.call(builtIns, code) ? builtIns[code] : undefined;
  return builtIn ? [...Object.entries(builtIn), ...textsOf(given)] : textsOf(given);
}

// Records without a prototype: the codes and keys come from the app data, and a key such as
// "__proto__" or "constructor" must be a key like any other, neither reaching nor finding Object's own.
const emptyRecord = <T>(): Record<string, T> => Object.create(null) as Record<string, T>;

function fileByNamespace(entries: [string, string][]): Record<string, Record<string, string>> {
  const namespaces = emptyRecord<Record<string, string>>();
  for (const [flatKey, text] of entries) {
    // The tree has no level below the key: "a.b.c" files under "a" and "b", and a key without a dot
    // is unreachable.
    const [namespace, key] = flatKey.split('.');
    if (namespace === undefined || key === undefined) continue;
    (namespaces[namespace] ??= emptyRecord<string>())[key] = text;
  }
  return namespaces;
}

/**
 * Files a set of tables by language and namespace. Only the languages of the set enter the tree; a
 * later language that normalises to the code of an earlier one replaces it whole.
 */
export function buildResourceTree(tables: TranslationTables | unknown): ResourceTree {
  if (!isRecord(tables)) throw new TypeError('The translation tables are not a record of languages');
  const tree: ResourceTree = emptyRecord();
  for (const [code, table] of Object.entries(tables)) {
    tree[toLanguageTag(code)] = fileByNamespace(mergedTable(code, table));
  }
  return tree;
}
