import { configColours, readPalette, styleColors } from './colors';
import { buildContentCss } from './contentCss';
import { getLastFontFamilyMapping } from './fontFamilyMapping';
import { makeCalcFontSize } from './fontSize';
import { buildFormStyles, buildHtmlStyles, type FormStyles, type HtmlStyles } from './formStyles';
import { buildGlobalStyles, type GlobalStyles } from './globalStyles';
import type { StyleInputs } from './styleInputs';
import type { CalcFontSize, FontFamilyMapping, StyleColors, StyleMetrics, StyleSource } from './types';

/** The style set of a configuration: what screens and widgets draw with. */
export type StyleSet = Readonly<{
  calcFontSize: CalcFontSize;
  global: GlobalStyles;
  htmlStyles: HtmlStyles;
  htmlStylesCss: string;
  htmlAdjustedCss: string;
  htmlCourseMaterials: string;
  formStyles: FormStyles;
  colors: StyleColors;
}>;

export type GlobalStyle = (
  styles: StyleSource | null | undefined,
  mapping?: FontFamilyMapping | null,
) => StyleSet;

const fieldOf = (record: unknown, name: string): unknown =>
  typeof record === 'object' && record !== null
    ? (record as Readonly<Record<string, unknown>>)[name]
    : undefined;

function loadedFamily(mapping: FontFamilyMapping, fontFamily: unknown): string | undefined {
  if (typeof fontFamily !== 'string' || typeof mapping !== 'object' || mapping === null) return undefined;
  // Only the mapping's own entries: a family named like a member of every object is no loaded font.
  if (!Object.prototype.hasOwnProperty.call(mapping, fontFamily)) return undefined;
  const family = mapping[fontFamily];
  return typeof family === 'string' && family !== '' ? family : undefined;
}

/**
 * One style set from the configuration's styles and the loaded fonts. A configuration without colours
 * or font, or with colours the shading cannot read, still gives a whole set: the screens must draw.
 */
export function buildStyleSet(
  styles: StyleSource | null | undefined,
  mapping: FontFamilyMapping,
  metrics: StyleMetrics,
): StyleSet {
  const font = fieldOf(styles, 'font');
  const colours = configColours(fieldOf(styles, 'colors'));
  const palette = readPalette(colours);
  const calcFontSize = makeCalcFontSize(fieldOf(font, 'fontSize'));
  const inputs: StyleInputs = {
    fs: calcFontSize,
    family: loadedFamily(mapping, fieldOf(font, 'fontFamily')),
    palette,
    metrics,
  };
  return Object.freeze({
    calcFontSize,
    global: buildGlobalStyles(inputs),
    htmlStyles: buildHtmlStyles(inputs),
    ...buildContentCss(inputs),
    formStyles: buildFormStyles(inputs),
    colors: styleColors(colours, palette),
  });
}

/**
 * The style builder with its one-entry memo. Screens call it at nearly every redraw, so a call with the
 * very records of the last build answers that build after two identity checks, allocating nothing;
 * contents are never compared. The device's values are read through `readMetrics` at each build only.
 */
export function createGlobalStyle(
  readMetrics: () => StyleMetrics,
  lastMapping: () => FontFamilyMapping = () => getLastFontFamilyMapping().mapping,
): GlobalStyle {
  let builtFrom: StyleSource | null | undefined;
  let builtWith: FontFamilyMapping | undefined;
  let built: StyleSet | undefined;
  return (styles, mapping) => {
    const used = mapping ?? lastMapping();
    if (built !== undefined && styles === builtFrom && used === builtWith) return built;
    const set = buildStyleSet(styles, used, readMetrics());
    builtFrom = styles;
    builtWith = used;
    built = set;
    return set;
  };
}
