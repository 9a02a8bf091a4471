import type { CalcFontSize } from './types';

const BASE_SIZES: Readonly<Record<string, number>> = { small: 15, medium: 16, large: 17 };
const DESIGN_BASE = 16;

/**
 * The text size drawn for design size `n` under the configured font size: scaled in proportion and
 * always rounded up, so small text never shrinks below what it was designed at minus one point. Any
 * font size other than "small" or "large" draws at design size.
 */
export function calcFontSize(n: number, fontSize?: unknown): number {
  const base = (typeof fontSize === 'string' ? BASE_SIZES[fontSize] : undefined) ?? DESIGN_BASE;
  return Math.ceil((base * n) / DESIGN_BASE);
}

export const makeCalcFontSize =
  (fontSize: unknown): CalcFontSize =>
  (n) =>
    calcFontSize(n, fontSize);

/** A line height that follows its text: the factor times the drawn size, rounded up. */
export const scaledLineHeight = (factor: number, size: number): number => Math.ceil(factor * size);
