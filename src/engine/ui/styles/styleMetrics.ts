import { getDefaultHeaderHeight } from '@react-navigation/elements';
import { Dimensions, StyleSheet } from 'react-native';

import { deviceMetrics } from '../../../platform/deviceMetrics';
import { runningPlatform } from '../../../platform/presentedPlatform';
import type { StyleMetrics } from './types';

/** The height of the phone's status bar: 44 on an iPhone with a notch, 20 on other iPhones, else 0. */
export function getStatusBarHeight(): number {
  return deviceMetrics().statusBarHeight;
}

/** The device's values for a style build; the builder itself never asks the platform. */
export function deviceStyleMetrics(): StyleMetrics {
  return {
    platform: runningPlatform(),
    hairlineWidth: StyleSheet.hairlineWidth,
    // The header bar alone: the screen-drawn header adds the status bar above it itself.
    headerHeight: getDefaultHeaderHeight(Dimensions.get('window'), false, 0),
    statusBarHeight: getStatusBarHeight(),
  };
}
