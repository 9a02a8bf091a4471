import { staticTranslations } from '../translations/staticTranslations';
import type { AppData } from './appData';
import { defaultConfig } from './defaultConfig';
import { staticFonts } from './staticFonts';

/** The app data built into the engine: what a standalone app boots from before any live push. */
export function getStaticData(): AppData {
  return { config: defaultConfig, translations: staticTranslations, fonts: staticFonts };
}

/** A copy of `block` whose configuration is the built-in block's with the block's own members laid over it. */
export function mergeWithStatic(block: AppData, builtIn: AppData): AppData {
  return { ...block, config: { ...builtIn.config, ...block.config } };
}
