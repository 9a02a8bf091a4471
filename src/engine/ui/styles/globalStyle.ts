// The style set of the engine: what screens and widgets import to draw in the configured colours, text
// sizes and font.
import { createGlobalStyle } from './styleBuilder';
import { deviceStyleMetrics } from './styleMetrics';

export { calcFontSize } from './fontSize';
export { getLastFontFamilyMapping, mergeLoadedFontFamilies } from './fontFamilyMapping';
export { getStatusBarHeight } from './styleMetrics';
export type { GlobalStyle, StyleSet } from './styleBuilder';
export type { FormStyles, HtmlStyles } from './formStyles';
export type { GlobalStyles } from './globalStyles';
export type { CalcFontSize, FontFamilyMapping, InputColors, StyleColors, StyleSource } from './types';

/**
 * The style set for the configuration's `styles`, with the loaded fonts of `mapping`, or of the last
 * font load in this process when no mapping is passed. The same records give the same set.
 */
export const globalStyle = createGlobalStyle(deviceStyleMetrics);
