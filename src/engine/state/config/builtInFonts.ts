import type { AppData } from './appData';
import { staticFonts } from './staticFonts';

type Fonts = AppData['fonts'];

// A phone's bundle carries the built-in font as base64 text (builtInFonts.web.ts says why the web build
// does not): it is there from the start.

/** The built-in fonts as far as they are loaded: on a phone, all of them at once. */
export const builtInFonts = (): Fonts => staticFonts;

/** Loads the built-in fonts; on a phone there is nothing to wait for. */
export const loadBuiltInFonts = (): Promise<Fonts> => Promise.resolve(staticFonts);
