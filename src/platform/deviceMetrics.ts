import { Dimensions, Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

export type DeviceMetrics = Readonly<{
  /** A phone with a notch: its status bar is taller than the classic one. */
  isIphoneX: boolean;
  /** Points that the status bar keeps free at the top of the screen. */
  statusBarHeight: number;
  /** The window's size in points, as it is at the time of asking. */
  windowWidth: number;
  windowHeight: number;
}>;

type FixedMetrics = Omit<DeviceMetrics, 'windowWidth' | 'windowHeight'>;

// The classic iPhone status bar is 20 points; anything taller at the top means the notch.
const CLASSIC_STATUS_BAR = 20;
const NOTCHED_STATUS_BAR = 44;

function measure(): FixedMetrics {
  if (Platform.OS !== 'ios') {
    // Android draws below its status bar, and a browser keeps no status bar free.
    return { isIphoneX: false, statusBarHeight: 0 };
  }
  const top = initialWindowMetrics?.insets.top ?? 0;
  // iPads with Face ID also have a taller top inset, but no notch and the classic status bar.
  const isIphoneX = !Platform.isPad && top > CLASSIC_STATUS_BAR;
  return { isIphoneX, statusBarHeight: isIphoneX ? NOTCHED_STATUS_BAR : CLASSIC_STATUS_BAR };
}

// Taken once, when the app starts: the device does not change while it runs.
const metrics = measure();

/** The phone's fixed metrics, and its window as it is now (a browser's window may change its size). */
export function deviceMetrics(): DeviceMetrics {
  const { width, height } = Dimensions.get('window');
  return { ...metrics, windowWidth: width, windowHeight: height };
}
