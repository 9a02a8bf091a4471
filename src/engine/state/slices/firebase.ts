import type { PushRecord } from '../../../platform/push';
import { type ActionOf, ActionTypes } from '../actionTypes';
import { finiteNumberOrNone } from '../helpers/numbers';

/**
 * A push message or tap as the push client delivers it (`site_id`, `action`, `item_id`,
 * `secondary_item_id`, `notification_type`, `badge_count`, `fcm`...); only records whose `site_id` is
 * text get here. Readers check the other fields: the sender may put anything in them.
 */
export type PushNotification = PushRecord &
  Readonly<{
    site_id: string;
    /** The content fetched for a tapped record. */
    data?: Readonly<{ topic?: unknown; forum?: unknown }>;
  }>;

export type BadgeNumbers = Readonly<{ [siteId: string]: Readonly<{ value: number }> }>;

export type FirebaseState = Readonly<{
  /** The last received record of each site. */
  lastNotifications: Readonly<{ [siteId: string]: PushNotification }>;
  lastLocalNotificationsClicks: PushNotification | null;
  notificationDataLoading: boolean;
  notificationLoadingError: unknown;
  /** The unread count of each site; "1" is the site of a single-site app. */
  badgeNumbers: BadgeNumbers;
}>;

export const initialFirebaseState: FirebaseState = Object.freeze({
  lastNotifications: Object.freeze({}),
  lastLocalNotificationsClicks: null,
  notificationDataLoading: false,
  notificationLoadingError: null,
  badgeNumbers: Object.freeze({}),
});

export type OnReceiveNotification = ActionOf<
  typeof ActionTypes.ON_RECEIVE_NOTIFICATION,
  { notification: PushNotification }
>;
export type NotificationsCountChange = ActionOf<
  typeof ActionTypes.NOTIFICATIONS_COUNT_CHANGE,
  { count: number; siteId: string; apiUrl?: string }
>;
export type OnLoadNotificationAfterClick = ActionOf<
  typeof ActionTypes.ON_LOAD_NOTIFICATION_AFTER_CLICK,
  { notification: PushNotification }
>;
export type LoadingNotificationContent = ActionOf<
  typeof ActionTypes.LOADING_NOTIFICATION_CONTENT,
  { notification: PushNotification }
>;
export type LoadingNotificationContentError = ActionOf<
  typeof ActionTypes.LOADING_NOTIFICATION_CONTENT_ERROR,
  { notification: PushNotification; error: unknown }
>;
type FirebaseAction =
  | OnReceiveNotification
  | NotificationsCountChange
  | OnLoadNotificationAfterClick
  | LoadingNotificationContent
  | LoadingNotificationContentError;

/** A count as PHP's intval reads it from the start of a text; nothing when it does not start with one. */
function countOf(raw: unknown): number | undefined {
  if (typeof raw !== 'string' && typeof raw !== 'number') return undefined;
  const count = Number.parseInt(String(raw), 10);
  // Hundreds of digits read as Infinity, which is no count either.
  return finiteNumberOrNone(count);
}

/** The badge counts after a received or tapped record: its site takes the record's count. */
export function updatedBadgeNumbers(state: FirebaseState, record: PushNotification): BadgeNumbers {
  if (record.local || record.isLocal) return state.badgeNumbers;
  const siteId = record.site_id;
  const value = countOf(record.badge_count) ?? state.badgeNumbers[siteId]?.value ?? 0;
  return { ...state.badgeNumbers, [siteId]: { value } };
}

// Push state outlives a log-out: the push pipelines clear the phone's badge themselves.
export default function firebaseReducer(
  state: FirebaseState = initialFirebaseState,
  action: FirebaseAction,
): FirebaseState {
  switch (action.type) {
    case ActionTypes.ON_RECEIVE_NOTIFICATION:
      return {
        ...state,
        lastLocalNotificationsClicks: null,
        lastNotifications: { ...state.lastNotifications, [action.notification.site_id]: action.notification },
        badgeNumbers: updatedBadgeNumbers(state, action.notification),
      };
    case ActionTypes.NOTIFICATIONS_COUNT_CHANGE:
      return { ...state, badgeNumbers: { ...state.badgeNumbers, [action.siteId]: { value: action.count } } };
    case ActionTypes.ON_LOAD_NOTIFICATION_AFTER_CLICK:
      return {
        ...state,
        notificationDataLoading: false,
        notificationLoadingError: null,
        badgeNumbers: updatedBadgeNumbers(state, action.notification),
        lastLocalNotificationsClicks: action.notification,
      };
    case ActionTypes.LOADING_NOTIFICATION_CONTENT:
      return { ...state, notificationLoadingError: null, notificationDataLoading: true };
    case ActionTypes.LOADING_NOTIFICATION_CONTENT_ERROR:
      return { ...state, notificationDataLoading: false, notificationLoadingError: action.error };
    default:
      return state;
  }
}
