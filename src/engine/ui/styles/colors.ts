import { shadeColor } from '../../state/helpers/colours';
import type { InputColors, StyleColors } from './types';

/** The colours the named styles and the content stylesheets take, read from the configuration by name. */
export const COLOUR_NAMES = [
  'bodyBg',
  'bodyFrontBg',
  'headerBg',
  'headerColor',
  'bodyTabsBg',
  'bodyTabsColor',
  'underlineColor',
  'linkColor',
  'highlightColor',
  'textColor',
  'sectionHeadingsColor',
  'lightTextColor',
  'metaTextColor',
  'lightMetaTextColor',
  'descTextColor',
  'headingsColor',
  'authColor',
  'buttonsBg',
  'buttonColor',
  'borderColor',
  'drawerColor',
  'drawerActiveColor',
  'warningColor',
  'warningBg',
  'notifBg',
  'notifBorderColor',
  'notifColor',
] as const;

export type ColourName = (typeof COLOUR_NAMES)[number];

/** The colours of one build: undefined where the configuration gives none that can be used. */
export type Palette = Readonly<
  Record<ColourName, string | undefined> & {
    smallText: string | undefined;
    tagBg: string | undefined;
    darkPlaceholder: string | undefined;
    lightPlaceholder: string;
    linkArrow: string | undefined;
    input: InputColors;
  }
>;

const isRecord = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const colourText = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

// A missing colour stays missing: shading it would invent a colour the configuration never gave.
const derive = (source: string | undefined, alpha: number): string | undefined =>
  source === undefined ? undefined : shadeColor(source, alpha);

/** The configuration's colours as a record; anything but a record holds none. */
export const configColours = (colours: unknown): Readonly<Record<string, unknown>> =>
  isRecord(colours) ? colours : {};

export function readPalette(colours: Readonly<Record<string, unknown>>): Palette {
  const named = Object.fromEntries(COLOUR_NAMES.map((name) => [name, colourText(colours[name])])) as Record<
    ColourName,
    string | undefined
  >;
  // The built-in configuration names the filter bar's colour `bodyTabsColorBg`; a configuration that
  // gives `bodyTabsBg` has the last word.
  named.bodyTabsBg ??= colourText(colours.bodyTabsColorBg);
  const auth = named.authColor;
  return {
    ...named,
    smallText: derive(auth, 0.64),
    tagBg: derive(named.lightTextColor, 0.06),
    darkPlaceholder: derive(named.headingsColor, 0.05),
    lightPlaceholder: shadeColor('#ffffff', 0.15),
    linkArrow: derive(named.linkColor, 0.45),
    input: Object.freeze({
      inputPlaceholderColor: derive(auth, 0.28),
      inputBorderColor: derive(auth, 0.12),
      inputFocusBorderColor: auth,
      inputIconColor: auth,
    }),
  };
}

/** Every configuration colour unchanged, then the two derived ones, which win over a namesake. */
export const styleColors = (colours: Readonly<Record<string, unknown>>, palette: Palette): StyleColors =>
  Object.freeze({ ...colours, authInputColors: palette.input, linkArrowColor: palette.linkArrow });
