import { catchError, concat, defer, filter, map, of, switchMap } from 'rxjs';

import { ActionTypes } from '../../state/actionTypes';
import { errorToAction } from '../../state/helpers/requests';
import { type EngineEpic, ofType } from '../../state/pipelines';
import type { RootState } from '../../state/rootReducer';
import type { NotificationsRequested } from '../../state/slices/notifications';
import type { QueryRecord } from '../api/http';
import { clientOf } from '../engineDependencies';
import { asObservable } from '../streams';
import { notificationSiteId } from './multisite';
import {
  notificationsLoading,
  notificationsLoadingFailure,
  notificationsLoadingSuccess,
} from './notificationsActions';

/** A page of notifications; a shorter answer is the last page. */
export const NOTIFICATIONS_PAGE_SIZE = 10;

export const defaultNotificationGetParam: QueryRecord = Object.freeze({
  _embed: false,
  per_page: NOTIFICATIONS_PAGE_SIZE,
  page: 1,
  order: 'desc',
  orderby: 'date',
  unique_id: '',
});

/** A refresh always goes; a next page only while its filter is idle and not at its end. */
function passes(action: NotificationsRequested, state: RootState): boolean {
  if (action.refresh) return true;
  const list = state.notifications;
  return list.loading.get(action.filter) === 'idle' && list.isLastPages.get(action.filter) === false;
}

/**
 * "all" is the whole site's activity; the feed is the user's own, and asks for as many recent entries
 * as the badge says are unread.
 */
export function notificationsQuery(
  state: RootState,
  action: NotificationsRequested,
  page: number,
  badge: number,
): QueryRecord {
  return {
    ...defaultNotificationGetParam,
    page,
    per_page: NOTIFICATIONS_PAGE_SIZE,
    _embed: true,
    ...(action.filter === 'all' ? { sitewide: '1' } : { only_recent: badge }),
    unique_id: state.config.unique_id,
  };
}

export const loadNotifications: EngineEpic = (action$, state$, dependencies) =>
  action$.pipe(
    ofType<NotificationsRequested>(ActionTypes.NOTIFICATIONS_REQUESTED),
    filter((action) => passes(action, state$.value) && notificationSiteId(state$.value) !== undefined),
    // switchMap: the newest request wins, whichever filter it is for; the one in flight is cancelled and
    // its outcome dropped (the slice puts its filter back to idle on the new loading action).
    switchMap((action) => {
      const state = state$.value;
      const siteId = notificationSiteId(state)!;
      const lastPage = state.notifications.lastLoadedPages.get(action.filter) ?? 0;
      const page = action.refresh ? 1 : lastPage + 1;
      const badge = state.firebase.badgeNumbers[siteId]?.value ?? 0;
      const request$ = defer(() => {
        const now = state$.value;
        const client = clientOf(dependencies, now);
        const query = notificationsQuery(now, action, page, badge);
        return asObservable(
          client.fetchNotifications(now.auth.token, query, now.config.unique_id, now.config.app_version),
        );
      }).pipe(
        map((notifications) =>
          notificationsLoadingSuccess(
            notifications,
            action.filter,
            page,
            notifications.length < NOTIFICATIONS_PAGE_SIZE,
            action.refresh,
          ),
        ),
        catchError((failure: unknown) =>
          of(
            errorToAction(failure, (code) =>
              notificationsLoadingFailure(action.filter, page, code, action.refresh),
            ),
          ),
        ),
      );
      // The request leaves only after the loading action has gone the whole way.
      return concat(of(notificationsLoading(action.filter, page, undefined, action.refresh)), request$);
    }),
  );
