import { bundledFontBase64 } from '../../../platform/fonts';
import type { AppData } from './appData';

type Fonts = AppData['fonts'];

// The built-in font is the shell's own font file, which the web build already serves beside the bundle:
// inlined as base64 text it would be downloaded a second time, inside the JavaScript, by every visitor.
// It is read from that file when a standalone app boots from the built-in data, the one use of it.
const FAMILY = 'Sofia Pro Soft';
const FILE: number = require('../../../assets/fonts/SofiaProSoftMedium.ttf');

let loaded: Fonts = Object.freeze({});

/** The built-in fonts as far as they are loaded: none before the first boot from the built-in data. */
export const builtInFonts = (): Fonts => loaded;

/** Reads the built-in font file; a file that cannot be read leaves the platform's own font. */
export async function loadBuiltInFonts(): Promise<Fonts> {
  if (Object.keys(loaded).length > 0) return loaded;
  try {
    const data = await bundledFontBase64(FILE);
    loaded = Object.freeze({
      [FAMILY]: Object.freeze({ filename: 'SofiaProSoftMedium.ttf', format: 'ttf', data }),
    });
  } catch (failure) {
    console.warn(
      `The built-in font could not be read: ${failure instanceof Error ? failure.message : String(failure)}`,
    );
  }
  return loaded;
}
