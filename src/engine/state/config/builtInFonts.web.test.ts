/*
 * Checks the web build's font loader against the real font file on disk, with the platform's
 * reader mocked so that each test chooses whether the read fails or succeeds. The two tests share
 * the loader's module-level record and must run in this order. The failure comes first and leaves
 * that record empty, so the second test can still watch a first successful load.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { bundledFontBase64 } from '../../../platform/fonts';
import { builtInFonts, loadBuiltInFonts } from './builtInFonts.web';
import { defaultConfig } from './defaultConfig';

jest.mock('../../../platform/fonts', () => ({ bundledFontBase64: jest.fn() }));

const FONT_FILE = path.resolve(__dirname, '../../../assets/fonts/SofiaProSoftMedium.ttf');
const base64 = readFileSync(FONT_FILE).toString('base64');

// The web build reads the built-in font from the file it serves, instead of carrying it twice.
describe("the web build's built-in fonts", () => {
  it('are none until loaded; a file that cannot be read leaves none and says why', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.mocked(bundledFontBase64).mockRejectedValueOnce(new Error('The bundled font answered 404'));
    expect(builtInFonts()).toEqual({});
    expect(await loadBuiltInFonts()).toEqual({});
    expect(warn).toHaveBeenCalledWith('The built-in font could not be read: The bundled font answered 404');
    warn.mockRestore();
  });

  it("then hold the built-in configuration's family as the shipped file, read once", async () => {
    // Clearing drops the failed call of the test before, so the count of one at the end covers
    // this test alone.
    jest.mocked(bundledFontBase64).mockClear().mockResolvedValue(base64);
    const fonts = await loadBuiltInFonts();
    expect(fonts[defaultConfig.styles.font.fontFamily]).toEqual({
      filename: 'SofiaProSoftMedium.ttf',
      format: 'ttf',
      data: base64,
    });
    // Being the same object, not just an equal one, shows that the second load returned the kept
    // record without reading the file again.
    expect(await loadBuiltInFonts()).toBe(fonts);
    expect(builtInFonts()).toBe(fonts);
    expect(bundledFontBase64).toHaveBeenCalledTimes(1);
  });
});
