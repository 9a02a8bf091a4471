import { i18n, staticTranslations } from '../state/translations';

/**
 * A text of the boot's dialogs and overlay ("errors:noData"), in the engine's language. Until the
 * translations are set up, and when setting them up failed, the built-in English text stands in: a
 * failed boot must still say what happened.
 */
export function bootText(key: string): string {
  if (i18n.isInitialized && i18n.exists(key)) return i18n.t(key);
  const builtIn: Readonly<Record<string, string>> = staticTranslations.en_US;
  return builtIn[key.replace(':', '.')] ?? key;
}
