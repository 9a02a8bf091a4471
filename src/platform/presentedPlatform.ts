import { Platform } from 'react-native';

import { type PresentedPlatform, settings } from './settings';

/**
 * The phone the app shows itself as: what users see and what the center and the site are told.
 * The web build has no phone of its own, so a build setting picks one for it.
 */
export function presentedPlatform(): PresentedPlatform {
  if (Platform.OS === 'android' || Platform.OS === 'ios') return Platform.OS;
  return settings.webPresentedPlatform;
}

/** The platform that really runs: "ios", "android" or "web", never the phone the web build presents. */
export function runningPlatform(): string {
  return Platform.OS;
}

/** The phone the app really runs on; none on web. */
export function phoneOs(): 'android' | 'ios' | undefined {
  return Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : undefined;
}

/** Whether the device really is a phone, so phone facilities (push, back key, shake sensor) exist. */
export function isPhone(): boolean {
  return phoneOs() !== undefined;
}

/** Whether animations may run on the native driver; react-native-web has none and warns when asked. */
export function hasNativeAnimationDriver(): boolean {
  return Platform.OS !== 'web';
}
