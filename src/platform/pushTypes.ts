// What the push-messaging client offers, apart from the clients that provide it.

export type Unsubscribe = () => void;

/** The visible part of a push message. */
export type PushContent = { title?: unknown; body?: unknown; [member: string]: unknown };

/** What iOS says a delivery is; each kind is completed in its own way. */
export type IosDeliveryKind = 'remote_notification' | 'notification_response' | 'will_present_notification';

/**
 * A delivered push record: the message's payload fields (`site_id`, `action`, `item_id`, ...) and the
 * client's flags. A tap on a notification comes back as a record with `opened_from_tray` set.
 */
export type PushRecord = {
  fcm?: PushContent;
  local_notification?: boolean;
  opened_from_tray?: boolean | number;
  _notificationType?: IosDeliveryKind | string;
  [field: string]: unknown;
};

/** A notification shown by the app itself. */
export type LocalNotification = {
  title: string;
  body: string;
  /** Shown while the app is in front too. */
  show_in_foreground?: boolean;
  /** Marks the app's own copy of a message, so that nothing presents it again. */
  local?: boolean;
  [field: string]: unknown;
};

/** How an iOS delivery is completed: new data fetched, a response handled, or present it in full. */
export type IosCompletion = 'new-data' | 'done' | 'present-all';

/** The push-messaging client as the app uses it. */
export interface PushMessaging {
  /** Asks the user to allow notifications; answers whether they are allowed. */
  requestPermissions(): Promise<boolean>;
  /** The device's registration token; rejects when there is none. */
  getToken(): Promise<string>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** The notification whose tap launched the app, or null. */
  getInitialNotification(): Promise<PushRecord | null>;
  /** Records received while the app runs, and taps on notifications. */
  onNotification(listener: (record: PushRecord) => void): Unsubscribe;
  subscribeToTopic(topic: string): void;
  unsubscribeFromTopic(topic: string): void;
  presentLocalNotification(notification: LocalNotification): void;
  cancelAllLocalNotifications(): Promise<void>;
  removeAllDeliveredNotifications(): Promise<void>;
  setBadgeNumber(count: number): Promise<void>;
  /** Drops the token and every topic subscription with it. */
  deleteInstance(): Promise<void>;
  /** Completes an iOS delivery; records of other platforms need none. */
  complete(record: PushRecord, completion: IosCompletion): void;
}
