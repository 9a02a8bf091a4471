import { staticTranslations } from '../translations/staticTranslations';
import type { AppData } from './appData';
import { builtInFonts } from './builtInFonts';
import { defaultConfig } from './defaultConfig';

/** The app data built into the engine: what a standalone app boots from before any live push. */
export function getStaticData(): AppData {
  return { config: defaultConfig, translations: staticTranslations, fonts: builtInFonts() };
}

/** A copy of `block` whose configuration is the built-in block's with the block's own members laid over it. */
export function mergeWithStatic(block: AppData, builtIn: AppData): AppData {
  return { ...block, config: { ...builtIn.config, ...block.config } };
}
