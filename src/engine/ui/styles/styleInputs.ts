import type { Palette } from './colors';
import { scaledLineHeight } from './fontSize';
import type { CalcFontSize, NamedStyle, StyleMetrics } from './types';

/** What every table of one build is made from. */
export type StyleInputs = Readonly<{
  fs: CalcFontSize;
  /** The family the platform loaded for the configured one; none while fonts are not loaded. */
  family: string | undefined;
  palette: Palette;
  metrics: StyleMetrics;
}>;

export type TextRecord = { fontSize: number; fontFamily: string | undefined; color: string | undefined };

/** A text of design size `n` in the loaded family. */
export const textOf = (inputs: StyleInputs, n: number, color?: string): TextRecord => ({
  fontSize: inputs.fs(n),
  fontFamily: inputs.family,
  color,
});

/** A text of design size `n` whose line height is `factor` times its drawn size. */
export const textWithLineOf = (inputs: StyleInputs, n: number, color: string | undefined, factor: number) => {
  const text = textOf(inputs, n, color);
  return { ...text, lineHeight: scaledLineHeight(factor, text.fontSize) };
};

/** A text that keeps the platform's own font whatever family is loaded. */
export const defaultFontTextOf = (inputs: StyleInputs, n: number, color?: string) => ({
  fontSize: inputs.fs(n),
  color,
});

/** A bottom hairline, in a colour that may be missing. */
export const bottomHairline = (inputs: StyleInputs, color: string | undefined) => ({
  borderBottomWidth: inputs.metrics.hairlineWidth,
  borderBottomColor: color,
});

type Table = Readonly<Record<string, NamedStyle>>;

/**
 * The table as screens get it: a property whose colour or family is missing is left out rather than set
 * to undefined, so it never wins over a screen's own record, and no record changes after the build.
 */
export function finishTable<T extends Table>(table: T): T {
  for (const record of Object.values(table)) {
    if (Object.isFrozen(record)) continue;
    for (const key of Object.keys(record) as (keyof typeof record)[]) {
      if (record[key] === undefined) delete record[key];
    }
    Object.freeze(record);
  }
  return Object.freeze(table);
}
