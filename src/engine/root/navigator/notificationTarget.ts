import type { PushNotification } from '../../state/slices/firebase';

/** Where a tapped notification leads: a route name and its params. */
export type NotificationTarget = Readonly<{ name: string; params?: object }>;

// Addresses as a user writes them in a message: the scheme in any case, up to the next blank.
const WEB_ADDRESS = /\bhttps?:\/\/\S+/giu;

const isRecord = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The iOS alert body of a record (`aps.alert.body`), when it is a text. */
function alertBodyOf(record: PushNotification): string | undefined {
  const aps = (record as Readonly<Record<string, unknown>>).aps;
  const alert = isRecord(aps) ? aps.alert : undefined;
  const body = isRecord(alert) ? alert.body : undefined;
  return typeof body === 'string' ? body : undefined;
}

/**
 * The screen that a tapped notification opens: the fetched topic or forum, the first address of a manual
 * message, else the home screen. A record with fetched content of another kind opens nothing.
 */
export function notificationTarget(record: PushNotification): NotificationTarget | null {
  if (record.data !== undefined && record.data !== null) {
    switch (record.action) {
      case 'new_reply':
      case 'new_topic':
        return { name: 'TopicsSingleScreen', params: record.data };
      case 'forum_created':
        return { name: 'ForumsSingleScreen', params: record.data };
      default:
        return null;
    }
  }
  const body = alertBodyOf(record);
  if (body !== undefined && record.notification_type === 'manual') {
    const [first] = body.match(WEB_ADDRESS) ?? [];
    if (first !== undefined) return { name: 'PageScreen', params: { url: first } };
  }
  return { name: 'HomeScreen' };
}
