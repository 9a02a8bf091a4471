export { i18n, initI18n, initTranslations } from './i18n';
export { buildResourceTree, toLanguageTag, type ResourceTree } from './resourceTree';
export { staticTranslations } from './staticTranslations';
export type { TranslateFunction, TranslationTable, TranslationTables } from './types';
export { codeText } from './codeText';
