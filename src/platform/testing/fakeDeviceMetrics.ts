import { Platform } from 'react-native';

import type { DeviceMetrics } from '../deviceMetrics';

// Tests stand in for the phone: the set-up puts this module in place of `deviceMetrics` for every test,
// and a test picks the phone it needs per case.
const plainPhone = (): DeviceMetrics => ({
  isIphoneX: false,
  statusBarHeight: Platform.OS === 'ios' ? 20 : 0,
  // An iPhone 8's window: its cover header is not a small one.
  windowWidth: 375,
  windowHeight: 667,
});

let current: DeviceMetrics | undefined;

export function deviceMetrics(): DeviceMetrics {
  return current ?? plainPhone();
}

/** The phone the following reads answer, until the next call or `resetDeviceMetrics`. */
export function setDeviceMetrics(metrics: Partial<DeviceMetrics>): void {
  current = { ...deviceMetrics(), ...metrics };
}

/** Back to a phone without a notch on the test's platform, with an iPhone 8's window. */
export function resetDeviceMetrics(): void {
  current = undefined;
}
