import type { AppConfig } from '../state/config/appConfig';
import { isRecord } from '../state/config/mergeConfig';
import { finiteNumberOf } from '../state/helpers/numbers';
import type { FontsState } from '../state/slices/fonts';

/** The translation function the home screen hands its widgets (namespace "home"). */
export type WidgetTranslate = (key: string) => string;

/** A widget's own part of its home entry: the title, its lists, and the site's `hash` when sent. */
export type WidgetSettings = Readonly<{ widget_title?: unknown; hash?: string; [field: string]: unknown }>;

/** What every home widget is given by the home screen. */
export type HomeWidgetInputs = Readonly<{
  config: AppConfig;
  fonts?: FontsState;
  settings: WidgetSettings;
  t: WidgetTranslate;
  bgColor?: string;
}>;

/**
 * A widget draws anew only for new settings (by the site's hash), a new configuration or new fonts: the
 * home screen hands it new callbacks at every drawing, and those must not count.
 */
export const sameWidgetInputs = (before: HomeWidgetInputs, after: HomeWidgetInputs): boolean =>
  before.settings.hash === after.settings.hash &&
  before.config.hash === after.config.hash &&
  before.fonts === after.fonts;

export const titleOf = (settings: WidgetSettings): string =>
  typeof settings.widget_title === 'string' ? settings.widget_title : '';

/** The records of a list field; anything else there (no list, entries that are no records) is left out. */
export function recordsOf<T>(list: unknown): readonly T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : [];
}

/** A count the site sent as a number or a numeric text; 0 when absent or unreadable. */
export const countOf = (value: unknown): number => finiteNumberOf(value);
