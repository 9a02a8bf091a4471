import { readRgb } from '../../state/helpers/colours';

/** The least contrast at which a text of ordinary size reads on its background. */
export const READABLE_CONTRAST = 4.5;

const luminance = (rgb: readonly [number, number, number]) => {
  const [r, g, b] = rgb.map((value) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};

/** The contrast ratio of two colours, 1 to 21; none when either cannot be read as a colour. */
export function contrastRatio(a: unknown, b: unknown): number | undefined {
  const first = readRgb(a);
  const second = readRgb(b);
  if (first === undefined || second === undefined) return undefined;
  const [light, dark] = [luminance(first), luminance(second)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The configured colour for a text on the given background, unless the two are so alike that the text
 * cannot be read (a header tint that equals the background it is drawn on, say): then the fallback.
 * Colours that cannot be measured (a named CSS colour) are trusted as they are.
 */
export function readableOn<T extends string | undefined>(
  colour: T,
  background: unknown,
  fallback: string | undefined,
): T | string | undefined {
  const ratio = contrastRatio(colour, background);
  if (ratio === undefined || ratio >= READABLE_CONTRAST || fallback === undefined) return colour;
  // A fallback that reads no better is no help.
  return (contrastRatio(fallback, background) ?? 0) > ratio ? fallback : colour;
}
