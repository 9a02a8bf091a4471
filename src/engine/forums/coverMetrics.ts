import { getDefaultHeaderHeight } from '@react-navigation/elements';

import { deviceMetrics } from '../../platform/deviceMetrics';
import { presentedPlatform } from '../../platform/presentedPlatform';

/** Below this cover height the screen counts as small: less description, more title lines. */
export const SMALL_COVER = 250;

export type CoverMetrics = Readonly<{
  windowWidth: number;
  /** The unfolded header: the window's height over 2.5, rounded down. */
  coverHeight: number;
  /** The folded header: the bar and the status bar above it. */
  collapsedHeight: number;
  small: boolean;
  ios: boolean;
  isIphoneX: boolean;
}>;

/** The cover header's sizes for the phone as it is now. */
export function coverMetrics(): CoverMetrics {
  const { windowWidth, windowHeight, statusBarHeight, isIphoneX } = deviceMetrics();
  const ios = presentedPlatform() === 'ios';
  const coverHeight = Math.floor(windowHeight / 2.5);
  const barHeight = getDefaultHeaderHeight({ width: windowWidth, height: windowHeight }, false, 0);
  return {
    windowWidth,
    coverHeight,
    collapsedHeight: barHeight + statusBarHeight + (isIphoneX ? 2 : 0) - (ios ? 20 : 0),
    small: coverHeight < SMALL_COVER,
    ios,
    isIphoneX,
  };
}
