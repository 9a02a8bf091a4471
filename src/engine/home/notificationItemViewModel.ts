import type { Notification } from '../state/siteRecords';
import { getNotificationContent, type NotificationContent } from '../ui/viewModels/notificationContent';

/** What one notification row shows, and what its two pressable parts do. */
export type NotificationItemViewModel = Readonly<{
  /** The sentence's words (the title one element among them), or a manual push's own text. */
  shortContent: NotificationContent['textJsx'];
  author: NotificationContent['author'];
  date: Notification['date_notified'];
  navCallback: () => void;
  /** Left out where a press on the avatar does nothing. */
  navigateToProfile?: () => void;
}>;

export type NotificationTranslate = (key: string) => string;

export type NotificationRowHandlers = Readonly<{
  onPress: (notification: Notification, t: NotificationTranslate) => void;
  onAvatarPress?: (notification: Notification) => void;
}>;

/** The row model of a notification; built as the row renders, never kept. */
export function notificationItemViewModel(
  notification: Notification,
  t: NotificationTranslate,
  { onPress, onAvatarPress }: NotificationRowHandlers,
): NotificationItemViewModel {
  const content = getNotificationContent(notification, t);
  return {
    shortContent: content.textJsx,
    author: content.author,
    date: content.dateNotified,
    navCallback: () => onPress(notification, t),
    navigateToProfile: onAvatarPress ? () => onAvatarPress(notification) : undefined,
  };
}
