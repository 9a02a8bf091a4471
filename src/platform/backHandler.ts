import { BackHandler, Platform } from 'react-native';

/**
 * Listens to the Android hardware back key until the returned function is called. The handler answers
 * whether it handled the press; the newest handler is asked first, and when none handles it the app
 * goes back to the phone's home screen. Other platforms have no such key.
 */
export function onHardwareBack(handler: () => boolean): () => void {
  if (Platform.OS !== 'android') return () => {};
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

/** Leaves the app, as the back key does when nothing handles it. */
export function exitApp(): void {
  BackHandler.exitApp();
}
