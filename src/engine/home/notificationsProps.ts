import { List } from 'immutable';

import type { RootState } from '../state/rootReducer';
import type { Notification } from '../state/siteRecords';
import type { NotificationFilter } from '../state/slices/notifications';
import { pageFailure } from '../ui/listFailure';

// The engine serves one site; the unread count the feed asks by is kept under this key.
const SITE_KEY = '1';

/** How close to the end, in visible lengths of the list, the next page is asked for. */
export const NOTIFICATIONS_END_THRESHOLD = 0.4;

/** What the list shows of one filter, worked out on every render from the store. */
export type NotificationsListView = Readonly<{
  /** The slice's own list, read as it is: never copied. */
  notifications: List<Notification>;
  isLoaded: boolean;
  isLastPage: boolean;
  /** A next page is on its way: the spinner at the foot of the list. */
  isMoreLoading: boolean;
  /** A refresh, or a first page: the refresh indicator. */
  isRefreshing: boolean;
  /** The error code of a failed first page, or null. */
  failure: string | null;
  badgeCount: number;
  threshold: number;
}>;

const NO_NOTIFICATIONS = List<Notification>();

export function notificationsProps(
  state: Pick<RootState, 'notifications' | 'firebase'>,
  filter: NotificationFilter,
): NotificationsListView {
  const lists = state.notifications;
  const loading = lists.loading.get(filter) ?? 'idle';
  const isLoaded = (lists.lastLoadedPages.get(filter) ?? 0) !== 0;
  const badge = state.firebase.badgeNumbers[SITE_KEY]?.value;
  return {
    notifications: lists.cache.get(filter) ?? NO_NOTIFICATIONS,
    isLoaded,
    isLastPage: lists.isLastPages.get(filter) ?? false,
    isMoreLoading: loading === 'loading' && isLoaded,
    isRefreshing: loading === 'refreshing' || (loading === 'loading' && !isLoaded),
    failure: pageFailure(lists, filter, lists.notificationsErrorMessageCode),
    badgeCount: typeof badge === 'number' ? badge : 0,
    threshold: NOTIFICATIONS_END_THRESHOLD,
  };
}
