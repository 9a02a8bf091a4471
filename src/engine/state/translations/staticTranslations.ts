import { de_DE } from './de_DE';
import { en_US } from './en_US';
import type { TranslationTables } from './types';

/** The built-in tables; app data's tables are laid over them key by key, never changed in place. */
export const staticTranslations = Object.freeze({ en_US, de_DE }) satisfies TranslationTables;
