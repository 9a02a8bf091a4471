import { getDefaultHeaderHeight } from '@react-navigation/elements';

import type { DeviceMetrics } from '../../platform/deviceMetrics';

/** The course header's unfolded height and how far it folds before only the bar's height is left. */
export type CourseHeaderGeometry = Readonly<{ headerHeight: number; collapseDistance: number }>;

const MIN_HEADER_HEIGHT = 267;
const ANDROID_VISIBLE = 52;

export function courseHeaderGeometry(
  metrics: DeviceMetrics,
  platform: 'ios' | 'android',
): CourseHeaderGeometry {
  const { windowWidth, windowHeight, statusBarHeight, isIphoneX } = metrics;
  const headerHeight = Math.max(MIN_HEADER_HEIGHT, windowHeight / 2.5);
  const visible =
    platform === 'android'
      ? ANDROID_VISIBLE
      : getDefaultHeaderHeight({ width: windowWidth, height: windowHeight }, false, 0) +
        statusBarHeight +
        (isIphoneX ? 2 : 0) -
        20;
  return { headerHeight, collapseDistance: headerHeight - visible };
}

/** One value of the folding header: linear between two offsets, held at its end values outside. */
export type CollapseRange = Readonly<{ inputRange: [number, number]; outputRange: [number, number] }>;

export type CollapseName =
  | 'headerShift'
  | 'titleFontSize'
  | 'titleShift'
  | 'titleSpace'
  | 'titleInset'
  | 'fadingOpacity'
  | 'footerHeight';

export function collapseTable(
  distance: number,
  calcFontSize: (size: number) => number,
): Record<CollapseName, CollapseRange> {
  const k = distance;
  const range = (from: number, to: number, start: number, end: number): CollapseRange => ({
    inputRange: [from, to],
    outputRange: [start, end],
  });
  return {
    headerShift: range(0, k, 0, k),
    titleFontSize: range(k / 5, k, calcFontSize(28), calcFontSize(16)),
    titleShift: range(k / 4, k, 0, 19),
    titleSpace: range(k / 4, k, 24, 0),
    titleInset: range(k - 60, k, 0, 26),
    fadingOpacity: range(0, k / 4, 1, 0),
    footerHeight: range(k / 4, k / 2, 38, 0),
  };
}

/** A value of the table at one offset, as the animation computes it. */
export function collapseValueAt(
  { inputRange: [from, to], outputRange: [start, end] }: CollapseRange,
  offset: number,
) {
  if (offset <= from) return start;
  if (offset >= to) return end;
  return start + ((offset - from) / (to - from)) * (end - start);
}
