import { useFonts } from 'expo-font';

/** Font files bundled with the app, by family name. */
export type BundledFonts = Record<string, number>;

/**
 * Loads bundled font files into the platform; answers true once they are usable or have failed to
 * load. A font that fails only means the platform's own font shows, so nothing waits on it for ever.
 */
export function useBundledFonts(fonts: BundledFonts): boolean {
  const [loaded, error] = useFonts(fonts);
  return loaded || error !== null;
}
