import { createInstance, type I18nFormatModule, type InitOptions, type Resource } from 'i18next';

import { isProductionBuild } from '../helpers/build';
import { buildResourceTree, toLanguageTag, type ResourceTree } from './resourceTree';
import { staticTranslations } from './staticTranslations';
import type { TranslationTables } from './types';

/**
 * The engine's one translation instance. It is its own instance, not the library's shared default,
 * so the previewer shell's lookup and the engine's never see each other's tables or language.
 */
export const i18n = createInstance();

const ownEntry = (record: unknown, key: string): unknown =>
  typeof record === 'object' && record !== null && Object.prototype.hasOwnProperty.call(record, key)
    ? (record as Record<string, unknown>)[key]
    : undefined;

// The library's own store walk finds what every object inherits ("constructor", "toString",
// "__proto__") once a language or namespace is missing, and keys are server error codes the site
// chooses. Reading own texts only keeps such a code an unknown key, which falls back like any other.
const ownTextsOnly: I18nFormatModule & { getResource(code: string, ns: string, key: string): unknown } = {
  type: 'i18nFormat',
  getResource(code, ns, key) {
    const text = ownEntry(ownEntry(ownEntry(i18n.services.resourceStore.data, code), ns), key);
    return typeof text === 'string' ? text : undefined;
  },
};
i18n.use(ownTextsOnly);

const FALLBACK_LANGUAGE = 'en-US';

function languageTagOf(language: unknown): string {
  if (language === undefined) return FALLBACK_LANGUAGE;
  if (typeof language !== 'string') throw new TypeError('The translation language is not a text');
  return language === '' ? FALLBACK_LANGUAGE : toLanguageTag(language);
}

// The library brings language codes into its own letter case ("de-DE_formal" becomes "de-DE_FORMAL")
// before it reads its store, so the tree is filed under the same spelling; otherwise a language whose
// code the library re-cases would never find its texts.
function filedForLookup(tree: ResourceTree): Resource {
  const format = i18n.services.languageUtils.formatLanguageCode.bind(i18n.services.languageUtils);
  const resources: Resource = Object.create(null) as Resource;
  for (const [code, namespaces] of Object.entries(tree)) resources[format(code)] = namespaces;
  return resources;
}

function settings(language: string, debug: boolean, resources: Resource): InitOptions {
  return {
    lng: language,
    fallbackLng: FALLBACK_LANGUAGE,
    ns: ['common'],
    defaultNS: 'common',
    fallbackNS: 'common',
    debug,
    resources,
    // Rows are written as "key" and "key_plural".
    compatibilityJSON: 'v3',
    // The tables are bundled: set-up completes before the call returns.
    initImmediate: false,
    interpolation: { escapeValue: false },
    // A placeholder without a value becomes empty rather than showing its braces.
    missingInterpolationHandler: () => '',
    react: { useSuspense: false },
  };
}

/**
 * (Re)initialises the instance with the tables filed by language and namespace and the engine's
 * settings. Throws when the tables are not a record or the language is given but is not a text.
 */
export function initI18n(
  language?: string,
  debug: boolean = true,
  tables: TranslationTables = staticTranslations,
): void {
  const tag = languageTagOf(language);
  const tree = buildResourceTree(tables);
  // The code formatter lives in the instance's services, which exist only after a first set-up.
  if (!i18n.isInitialized) void i18n.init(settings(tag, false, {}));
  void i18n.init(settings(tag, debug, filedForLookup(tree)));
}

let endLanguageFollower: (() => void) | null = null;

/**
 * Sets the lookup up for the current configuration language and follows its later changes. Only the
 * language switches on a change; the tables stay as they were built.
 */
export function initTranslations(
  getLanguage: () => unknown,
  subscribe: (listener: () => void) => () => void,
  tables: TranslationTables = staticTranslations,
): void {
  let lastLanguage = getLanguage();
  initI18n(lastLanguage as string | undefined, !isProductionBuild(), tables);
  endLanguageFollower?.();
  endLanguageFollower = subscribe(() => {
    const language = getLanguage();
    // A configuration without a readable language keeps the language shown so far.
    if (language === lastLanguage || typeof language !== 'string') return;
    lastLanguage = language;
    void i18n.changeLanguage(languageTagOf(language));
  });
}
