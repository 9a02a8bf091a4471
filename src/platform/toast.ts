import { Platform, ToastAndroid } from 'react-native';

/** What shows the platform's own short toasts: Android's, or an in-process stand-in under test. */
export type ToastService = { showShort(text: string): void };

const androidToasts: ToastService = {
  showShort: (text) => ToastAndroid.show(text, ToastAndroid.SHORT),
};

let current: ToastService = androidToasts;

/**
 * Whether the device has toasts of its own. Only an Android phone has: elsewhere (iOS, and the web build
 * whichever phone it presents) the app draws its own toast views.
 */
export const hasPlatformToasts = (): boolean => Platform.OS === 'android';

/** Shows a short platform toast; on a device without them it does nothing. */
export function showPlatformToast(text: string): void {
  if (hasPlatformToasts()) current.showShort(text);
}

/** Puts another service in place of the platform's; the returned function puts the previous one back. */
export function installToastService(service: ToastService): () => void {
  const previous = current;
  current = service;
  return () => {
    if (current === service) current = previous;
  };
}
