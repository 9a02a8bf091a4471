import { centerApps } from '../../../../../stand-in/fixtures/apps';
import { defaultConfig } from '../../../state/config/defaultConfig';
import { COLOUR_NAMES } from '../colors';
import { createGlobalStyle, type GlobalStyle } from '../styleBuilder';
import type { FontFamilyMapping, StyleMetrics, StyleSource } from '../types';

/** Phones as the builder sees them through its adapter. */
export const phones = {
  iPhoneX: { platform: 'ios', hairlineWidth: 1 / 3, headerHeight: 44, statusBarHeight: 44 },
  iPhone: { platform: 'ios', hairlineWidth: 0.5, headerHeight: 44, statusBarHeight: 20 },
  android: { platform: 'android', hairlineWidth: 1 / 2.625, headerHeight: 64, statusBarHeight: 0 },
  web: { platform: 'web', hairlineWidth: 1, headerHeight: 64, statusBarHeight: 0 },
} satisfies Record<string, StyleMetrics>;

/** A builder of its own, with its own memo, on the given phone, and no fonts loaded unless passed. */
export const builderOn = (
  metrics: StyleMetrics = phones.iPhone,
  lastMapping: FontFamilyMapping = {},
): GlobalStyle =>
  createGlobalStyle(
    () => metrics,
    () => lastMapping,
  );

/** The styles of every app the center stand-in serves, and of the built-in configuration. */
export const configuredStyles: { name: string; styles: StyleSource }[] = [
  { name: 'the built-in configuration', styles: defaultConfig.styles },
  ...centerApps.map((app) => ({ name: app.title, styles: app.config.styles })),
];

// Every colour the builder reads, each of its own value, so a record that takes the wrong one shows.
export const distinctColours: Readonly<Record<string, string>> = Object.fromEntries(
  COLOUR_NAMES.map((name, i) => [name, `#${(0x101010 + i * 0x050301).toString(16)}`]),
);

export const stylesWith = (
  fontSize: string | undefined,
  colors: Readonly<Record<string, unknown>> = distinctColours,
  fontFamily = 'Sofia Pro Soft',
): StyleSource => ({ colors, font: { fontSize, fontFamily } });
