import type { Messaging, RemoteMessage } from '@react-native-firebase/messaging';
import type * as ExpoNotifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotification, PushMessaging, PushRecord } from './pushTypes';
import { settings } from './settings';

// The phone's push client: Firebase Cloud Messaging for the token, the messages, the topics and the
// instance; Expo's notifications for the permission question, the app's own notifications, the badge and
// the device's list of delivered notifications. Both libraries are loaded on first use, so nothing
// reaches for their native halves before a phone asks for push.

type MessagingLibrary = typeof import('@react-native-firebase/messaging');
type NotificationsLibrary = typeof ExpoNotifications;

/** Marks the app's own notifications, so a tap on one comes back and the taps of others do not twice. */
const LOCAL_MARK = '_kovalta_local';
// The flags are the client's to set; a message whose data carried them would pass for a tap or a copy.
const CLIENT_FLAGS = ['opened_from_tray', 'local_notification', LOCAL_MARK];

const withoutClientFlags = (data: Readonly<Record<string, unknown>> | null | undefined) => {
  const fields: Record<string, unknown> = { ...data };
  for (const flag of CLIENT_FLAGS) delete fields[flag];
  return fields;
};

/** A Firebase message as the app reads it: its data fields and its visible part; a tap is flagged. */
export function recordOfMessage(message: RemoteMessage, tapped: boolean): PushRecord {
  const title = message.notification?.title;
  const body = message.notification?.body;
  return {
    ...withoutClientFlags(message.data),
    fcm: { title, body },
    // The navigator reads the visible text of an iPhone's notification where the phone puts it.
    ...(Platform.OS === 'ios' ? { aps: { alert: { title, body } } } : {}),
    ...(tapped ? { opened_from_tray: true } : {}),
  };
}

type NotificationResponse = ExpoNotifications.NotificationResponse;

/** A tap on one of the app's own notifications as a tap record of the message it showed; else null. */
export function recordOfResponse(response: NotificationResponse | null): PushRecord | null {
  const content = response?.notification.request.content;
  if (!content || content.data?.[LOCAL_MARK] !== true) return null;
  return {
    ...withoutClientFlags(content.data),
    fcm: { title: content.title ?? undefined, body: content.body ?? undefined },
    local_notification: true,
    opened_from_tray: true,
  };
}

// A failure of a call nobody waits for only means that nothing changed on the phone.
const quietly = (pending: Promise<unknown>) => void pending.catch(() => undefined);

let pushOffSaid = false;
/** Says once per process why push messaging is off; the log, not a warning: the build chose it. */
function sayPushOff(reason: string) {
  if (pushOffSaid) return;
  pushOffSaid = true;
  console.info(`Push messaging is off: ${reason}`);
}

/** Firebase's messaging when this build carries its phone's Firebase project file, else null. */
function firebaseMessaging(): { library: MessagingLibrary; messaging: Messaging } | null {
  const given = Platform.OS === 'ios' ? settings.firebaseFiles.ios : settings.firebaseFiles.android;
  if (given === '') {
    sayPushOff(
      `this build was given no Firebase project file (${
        Platform.OS === 'ios' ? 'EXPO_PUBLIC_GOOGLE_SERVICE_INFO_FILE' : 'EXPO_PUBLIC_GOOGLE_SERVICES_FILE'
      }).`,
    );
    return null;
  }
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, as said above
    const app = require('@react-native-firebase/app') as typeof import('@react-native-firebase/app');
    if (app.getApps().length === 0) {
      sayPushOff('the native build started no Firebase app from its project file.');
      return null;
    }
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, as said above
    const library = require('@react-native-firebase/messaging') as MessagingLibrary;
    return { library, messaging: library.getMessaging(app.getApp()) };
  } catch (failure) {
    sayPushOff(`Firebase did not start (${failure instanceof Error ? failure.message : String(failure)}).`);
    return null;
  }
}

/**
 * Handles messages that arrive while no screen runs. The phone shows a message's notification itself;
 * the app reads the message when its notification is tapped, so here nothing more is done. Registered
 * at the start of the process, before any component, as Firebase requires.
 */
export function registerBackgroundMessages(): void {
  if (Platform.OS !== 'android' && Platform.OS !== 'ios') return;
  const firebase = firebaseMessaging();
  firebase?.library.setBackgroundMessageHandler(firebase.messaging, async () => undefined);
}

/** The push client of a phone; without Firebase the messages are off and the notifications still work. */
export function createDevicePush(): PushMessaging {
  const firebase = firebaseMessaging();
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, as said above
  const notifications = require('expo-notifications') as NotificationsLibrary;

  // The app's own notifications show while it is in front only when they ask to; a message from
  // Firebase does not show there by itself: the listeners present their own copy of it.
  notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      const shown = notification.request.content.data?.show_in_foreground === true;
      return {
        shouldShowBanner: shown,
        shouldShowList: shown,
        shouldPlaySound: shown,
        shouldSetBadge: false,
      };
    },
  });

  const noMessaging = () => Promise.reject(new Error('Push messaging is off in this build'));

  return {
    requestPermissions: async () => (await notifications.requestPermissionsAsync()).granted,
    getToken: () => (firebase ? firebase.library.getToken(firebase.messaging) : noMessaging()),
    onTokenRefresh: (listener) =>
      firebase ? firebase.library.onTokenRefresh(firebase.messaging, listener) : () => undefined,
    async getInitialNotification() {
      const remote = firebase ? await firebase.library.getInitialNotification(firebase.messaging) : null;
      if (remote) return recordOfMessage(remote, true);
      return recordOfResponse(notifications.getLastNotificationResponse());
    },
    onNotification(listener) {
      const stops = [
        notifications.addNotificationResponseReceivedListener((response) => {
          const record = recordOfResponse(response);
          if (record) listener(record);
        }),
      ].map((subscription) => () => subscription.remove());
      if (firebase) {
        stops.push(
          firebase.library.onMessage(firebase.messaging, (message) =>
            listener(recordOfMessage(message, false)),
          ),
          firebase.library.onNotificationOpenedApp(firebase.messaging, (message) =>
            listener(recordOfMessage(message, true)),
          ),
        );
      }
      return () => stops.forEach((stop) => stop());
    },
    subscribeToTopic: (topic) => {
      if (firebase) quietly(firebase.library.subscribeToTopic(firebase.messaging, topic));
    },
    unsubscribeFromTopic: (topic) => {
      if (firebase) quietly(firebase.library.unsubscribeFromTopic(firebase.messaging, topic));
    },
    presentLocalNotification(notification: LocalNotification) {
      const { title, body, ...fields } = notification;
      quietly(
        notifications.scheduleNotificationAsync({
          content: { title, body, data: { ...fields, [LOCAL_MARK]: true } },
          trigger: null,
        }),
      );
    },
    cancelAllLocalNotifications: () => notifications.cancelAllScheduledNotificationsAsync(),
    removeAllDeliveredNotifications: () => notifications.dismissAllNotificationsAsync(),
    async setBadgeNumber(count) {
      if (!(await notifications.setBadgeCountAsync(count))) throw new Error('The badge number was not set');
    },
    // The token goes, and every topic subscription with it.
    deleteInstance: async () => {
      if (firebase) await firebase.library.deleteToken(firebase.messaging);
    },
    // Both libraries complete each iPhone delivery themselves once its listeners have run.
    complete: () => undefined,
  };
}
