import type { PushMessaging } from './pushTypes';

// The web build has no push messaging: its phone client is never made, and none of the phone's push
// libraries goes into the web bundle.

export function registerBackgroundMessages(): void {}

export function createDevicePush(): PushMessaging {
  throw new Error('The web build has no push messaging');
}
