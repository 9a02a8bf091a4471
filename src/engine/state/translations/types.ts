/**
 * The texts of one language as one flat record: each key is a namespace, a dot and the key within it
 * ("common.retry"); each value is the text.
 */
export type TranslationTable = Readonly<Record<string, string>>;

/** Tables by language code, written with "_" between language and region ("en_US", "de_DE"). */
export type TranslationTables = Readonly<Record<string, TranslationTable>>;

/** The lookup every caller uses: a key ("ns:key" or bare) or a list of keys, and named values. */
export type TranslateFunction = (key: string | string[], values?: Record<string, unknown>) => string;
