import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

import type { ConfigColors } from '../../state/config/appConfig';
import type { FontFamilyMapping } from '../../state/slices/fonts';

/** A design text size in points to the size drawn with the configured font size. */
export type CalcFontSize = (n: number) => number;

/** The four colours of a text field, all made from one colour. */
export type InputColors = Readonly<{
  inputPlaceholderColor: string | undefined;
  inputBorderColor: string | undefined;
  inputFocusBorderColor: string | undefined;
  inputIconColor: string | undefined;
}>;

/**
 * Every colour of the configuration as it came, with the derived ones laid over it. A colour the
 * configuration lacks is undefined: whatever it paints keeps the platform's own colour.
 */
export type StyleColors = Readonly<
  Partial<ConfigColors> & {
    bodyTabsBg?: string;
    linkArrowColor: string | undefined;
    authInputColors: InputColors;
    [name: string]: unknown;
  }
>;

export type { FontFamilyMapping };

/** What the builder needs to know of the device; it asks through one small adapter. */
export type StyleMetrics = Readonly<{
  /** The platform that runs: "ios", "android" or "web". */
  platform: string;
  /** The thinnest line the screen draws, in points. */
  hairlineWidth: number;
  /** The navigation header's own height, without the status bar. */
  headerHeight: number;
  /** What the status bar keeps free above a screen-drawn header. */
  statusBarHeight: number;
}>;

/**
 * The `styles` record of the configuration, as far as the builder reads it. Anything may be missing
 * or of the wrong kind: a style set is built all the same.
 */
export type StyleSource = Readonly<{
  colors?: unknown;
  font?: unknown;
}>;

/** One named style record: what a view, a text or an image takes. */
export type NamedStyle = ViewStyle | TextStyle | ImageStyle;
