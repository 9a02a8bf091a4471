import { isRunningInExpoGo } from 'expo';
import { Platform } from 'react-native';

import { isPhone } from './presentedPlatform';
import { createDevicePush, registerBackgroundMessages } from './pushDevice';
import type { IosCompletion, LocalNotification, PushMessaging, PushRecord } from './pushTypes';

export type {
  IosCompletion,
  IosDeliveryKind,
  LocalNotification,
  PushContent,
  PushMessaging,
  PushRecord,
  Unsubscribe,
} from './pushTypes';

/** The completion each kind of iOS delivery needs, or undefined for a kind that needs none. */
export function completionFor(record: PushRecord): IosCompletion | undefined {
  switch (record._notificationType) {
    case 'remote_notification':
      return 'new-data';
    case 'notification_response':
      return 'done';
    case 'will_present_notification':
      return 'present-all';
    default:
      return undefined;
  }
}

/** Completes an iOS delivery by its kind; does nothing on other platforms. */
export function completeIosDelivery(push: PushMessaging, record: PushRecord): void {
  if (Platform.OS !== 'ios') return;
  const completion = completionFor(record);
  if (completion) push.complete(record, completion);
}

export class PushUnavailableError extends Error {
  override name = 'PushUnavailableError';
}

export type MemoryPushOptions = {
  /** The registration token; null: the client has none and `getToken` rejects. */
  token?: string | null;
  permission?: boolean;
  initialNotification?: PushRecord | null;
  /**
   * Whether a presented local notification comes back to the listeners as a record flagged
   * `local_notification`, as the phone's client delivers it; listeners must not present it again.
   */
  echoLocalNotifications?: boolean;
};

/** The client's asynchronous operations that a test can make fail. */
export type MemoryPushOperation =
  | 'getToken'
  | 'getInitialNotification'
  | 'cancelAllLocalNotifications'
  | 'removeAllDeliveredNotifications'
  | 'setBadgeNumber'
  | 'deleteInstance';

/**
 * An in-process push client: nothing leaves the process. Tests drive it (deliver a message, tap it,
 * change the token, make an operation fail) and read what the app did (presented notifications,
 * topics, badge, completions, and every call in order).
 */
export function createMemoryPush(options: MemoryPushOptions = {}) {
  let token = options.token === undefined ? 'memory-push-token-1' : options.token;
  const initial = options.initialNotification ?? null;
  const echo = options.echoLocalNotifications ?? true;
  const notificationListeners = new Set<(record: PushRecord) => void>();
  const tokenListeners = new Set<(token: string) => void>();
  const record = {
    permissionRequests: 0,
    presented: [] as LocalNotification[],
    topics: new Set<string>(),
    badge: 0,
    deletedInstances: 0,
    localCancels: 0,
    deliveredRemovals: 0,
    completions: [] as { record: PushRecord; completion: IosCompletion }[],
    /** Every call the app made, by operation name, oldest first. */
    calls: [] as string[],
  };
  const failures = new Map<MemoryPushOperation, number>();
  // Notes the call, and fails it while the test asked for failures of this operation.
  const attempt = (operation: MemoryPushOperation) => {
    record.calls.push(operation);
    const left = failures.get(operation) ?? 0;
    if (left <= 0) return;
    failures.set(operation, left - 1);
    throw new Error(`${operation} failed`);
  };
  const deliverToListeners = (message: PushRecord) =>
    [...notificationListeners].forEach((listener) => listener(message));

  const client: PushMessaging = {
    requestPermissions: async () => {
      record.permissionRequests += 1;
      return options.permission ?? true;
    },
    getToken: async () => {
      attempt('getToken');
      if (token === null) throw new PushUnavailableError('No push token on this device');
      return token;
    },
    onTokenRefresh(listener) {
      record.calls.push('onTokenRefresh');
      tokenListeners.add(listener);
      return () => tokenListeners.delete(listener);
    },
    // Answers the same on every call, as the phone's client does: the shell and the engine both ask.
    getInitialNotification: async () => {
      attempt('getInitialNotification');
      return initial;
    },
    onNotification(listener) {
      record.calls.push('onNotification');
      notificationListeners.add(listener);
      return () => notificationListeners.delete(listener);
    },
    subscribeToTopic: (topic) => {
      record.calls.push(`subscribeToTopic ${topic}`);
      record.topics.add(topic);
    },
    unsubscribeFromTopic: (topic) => {
      record.calls.push(`unsubscribeFromTopic ${topic}`);
      record.topics.delete(topic);
    },
    presentLocalNotification(notification) {
      record.calls.push('presentLocalNotification');
      record.presented.push(notification);
      if (!echo) return;
      const { title, body, ...fields } = notification;
      deliverToListeners({ ...fields, fcm: { title, body }, local_notification: true });
    },
    cancelAllLocalNotifications: async () => {
      attempt('cancelAllLocalNotifications');
      record.localCancels += 1;
    },
    removeAllDeliveredNotifications: async () => {
      attempt('removeAllDeliveredNotifications');
      record.deliveredRemovals += 1;
    },
    setBadgeNumber: async (count) => {
      attempt('setBadgeNumber');
      record.badge = count;
    },
    deleteInstance: async () => {
      attempt('deleteInstance');
      record.deletedInstances += 1;
      record.topics.clear();
      token = null;
    },
    complete: (message, completion) => void record.completions.push({ record: message, completion }),
  };

  return {
    client,
    /** What the app did with the client so far. */
    state: record,
    /** A message arrives while the app runs. */
    deliver: (message: PushRecord) => deliverToListeners(message),
    /** The user taps the notification of a message. */
    tap: (message: PushRecord) => deliverToListeners({ ...message, opened_from_tray: true }),
    /** The client hands out a new registration token. */
    changeToken(next: string) {
      token = next;
      [...tokenListeners].forEach((listener) => listener(next));
    },
    listenerCount: () => notificationListeners.size + tokenListeners.size,
    /** The next `times` calls of the operation fail (reject), as the phone's client may. */
    failNext(operation: MemoryPushOperation, times = 1) {
      failures.set(operation, (failures.get(operation) ?? 0) + times);
    },
  };
}

export type MemoryPush = ReturnType<typeof createMemoryPush>;

// The phone's client is made on first use: its libraries reach for their native halves.
let phoneClient: PushMessaging | undefined;
let installed: PushMessaging | undefined;

const pushOff = () =>
  createMemoryPush({ token: null, permission: false, echoLocalNotifications: false }).client;

function phonePush(): PushMessaging {
  // Expo Go (and Jest, which presents itself as Expo Go) carries neither Firebase nor the app's own
  // notification handling: there the app runs without push, as a build without Firebase does.
  if (isRunningInExpoGo()) return pushOff();
  try {
    return createDevicePush();
  } catch (failure) {
    // A phone whose notification module does not answer runs as one without push: nothing comes in,
    // nothing is shown, and the app goes on.
    console.info(`Push messaging is off: ${failure instanceof Error ? failure.message : String(failure)}`);
    return pushOff();
  }
}

/**
 * Registers the handler of messages that arrive while no screen runs; called once at the start of the
 * process, before the root component. Only a phone's build with Firebase has one.
 */
export function registerBackgroundPush(): void {
  if (!isPhone() || isRunningInExpoGo()) return;
  try {
    registerBackgroundMessages();
  } catch (failure) {
    console.info(`Push messaging is off: ${failure instanceof Error ? failure.message : String(failure)}`);
  }
}

/** The push client of this device, or null where there is no push messaging (the web build). */
export function pushMessaging(): PushMessaging | null {
  if (installed) return installed;
  if (!isPhone()) return null;
  phoneClient ??= phonePush();
  return phoneClient;
}

/**
 * Asks an iPhone's user to allow notifications, without waiting for the answer; Android allows them
 * without asking, and the web build has no push.
 */
export function askNotificationPermissionOnIos(): void {
  if (Platform.OS !== 'ios') return;
  // Nothing waits for the answer: a refusal only means that no notification is shown.
  pushMessaging()
    ?.requestPermissions()
    .catch(() => undefined);
}

/**
 * Cancels the scheduled local notifications and removes the delivered ones from the device's list. The
 * user has seen them in the app by now; a failure of either only leaves them shown, so it is dropped.
 * The web build has no push, and there it does nothing.
 */
export function clearDeviceNotifications(): void {
  const push = pushMessaging();
  if (push === null) return;
  const quietly = (operation: () => Promise<void>) => {
    // Called inside a promise, so a client that throws at once is dropped the same way as a rejection.
    Promise.resolve()
      .then(operation)
      .catch(() => undefined);
  };
  quietly(() => push.cancelAllLocalNotifications());
  quietly(() => push.removeAllDeliveredNotifications());
}

/** Puts another client in place of the device's; the returned function puts the device's back. */
export function installPushMessaging(client: PushMessaging): () => void {
  installed = client;
  return () => {
    if (installed === client) installed = undefined;
  };
}
