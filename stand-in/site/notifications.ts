// The notifications namespace: the viewer's own feed, or with `sitewide` the whole site's activity,
// newest first, a page at a time.
import { CAPITAL_SCHEME_SITE } from '../fixtures/site/notifications';
import type { NotificationRecord } from '../fixtures/site/types';
import type { StandInRequest } from '../server/types';
import {
  embedAsAsked,
  embedParts,
  pageAnswer,
  type SiteContext,
  type SiteRoute,
  textField,
  wpError,
} from './support';

/** A hand-typed push text names the site with its scheme in capitals: that of the address asked. */
function withCapitalScheme(item: NotificationRecord, origin: string): NotificationRecord {
  const text = item.secondary_text;
  if (text === undefined || !text.includes(CAPITAL_SCHEME_SITE)) return item;
  const address = origin.replace(/^http/, 'HTTP');
  return { ...item, secondary_text: text.split(CAPITAL_SCHEME_SITE).join(address) };
}

function listNotifications({ query }: StandInRequest, { site, viewer, origin }: SiteContext) {
  if (!viewer) return wpError(401, 'not_logged_in', 'Please log in again.');
  const sitewide = textField(query, 'sitewide') === '1';
  const seen = new Set<string>();
  const items = site.notifications
    .filter((item) => (sitewide ? item.action !== 'manual_push_notification' : item.user_id === viewer.id))
    // The site's activity names each event once, however many members were told of it.
    .filter((item) => {
      if (!sitewide) return true;
      const key = `${item.action}:${item.item_id}`;
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    })
    .sort((a, b) => b.date_notified.localeCompare(a.date_notified) || b.id - a.id);
  const ordered = textField(query, 'order') === 'asc' ? [...items].reverse() : items;
  const parts = embedParts(query);
  return pageAnswer(
    ordered.map((item) => embedAsAsked(withCapitalScheme(item, origin), parts)),
    query,
  );
}

export const notificationRoutes: SiteRoute[] = [
  {
    name: 'notifications',
    method: 'GET',
    path: '/wp-json/kovalta/core/v1/notification',
    answer: listNotifications,
  },
];
