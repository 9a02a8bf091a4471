import { type FontFile, type FontLoader, installFontLoader } from '../fonts';

export type MemoryFontLoader = FontLoader & {
  /** The fonts of every load, failed ones included, oldest first. */
  calls: FontFile[][];
  /** The next `times` loads fail, as a font the platform cannot read would. */
  failNext(times: number): void;
  /** Puts the device's loader back. */
  restore(): void;
};

/**
 * An in-process font loader: nothing reaches the platform. It answers each font's family as `familyOf`
 * names it (the font's own name unless given), and fails the loads a test asks it to fail.
 */
export function installMemoryFontLoader(
  familyOf: (font: FontFile, call: number) => string = (font) => font.name,
): MemoryFontLoader {
  const calls: FontFile[][] = [];
  let failures = 0;
  const loader: MemoryFontLoader = {
    calls,
    async load(fonts) {
      calls.push([...fonts]);
      if (failures > 0) {
        failures -= 1;
        throw new Error('The font could not be registered');
      }
      return fonts.map((font) => familyOf(font, calls.length));
    },
    failNext(times) {
      failures += times;
    },
    restore: () => uninstall(),
  };
  const uninstall = installFontLoader(loader);
  return loader;
}
