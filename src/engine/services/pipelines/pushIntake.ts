import {
  catchError,
  concat,
  defer,
  EMPTY,
  filter,
  from,
  map,
  mergeMap,
  Observable,
  of,
  switchMap,
  tap,
} from 'rxjs';

import { completeIosDelivery, type PushMessaging, type PushRecord } from '../../../platform/push';
import type { Action } from '../../state/actionTypes';
import { type EngineEpic, type StateObservable, type EngineDependencies } from '../../state/pipelines';
import type { RootState } from '../../state/rootReducer';
import { clientOf } from '../engineDependencies';
import { asObservable } from '../streams';
import {
  onLoadingNotification,
  onLoadingNotificationError,
  onNotificationLoadedAfterClick,
  onReceiveNotification,
  type PushNotification,
  pushClientOf,
  loginStates,
} from './pushActions';

// Set once the push client has answered which notification launched the app, for the whole process:
// a later log-in, or a new engine store, must not open it again.
let initialNotificationTaken = false;

/** Forgets that the launching notification was handled, as at the start of the process. */
export function forgetInitialNotification(): void {
  initialNotificationTaken = false;
}

/** Records of other sites' shape (a `site_id` that is not text) are none of this engine's. */
const isOurs = (record: PushRecord | null | undefined): record is PushNotification =>
  !!record && typeof record.site_id === 'string';

/** The launching record, at most once per process; a failed question yields nothing and asks again later. */
export const initialNotificationObservable = (push: PushMessaging): Observable<PushNotification> =>
  defer(() => (initialNotificationTaken ? EMPTY : from(push.getInitialNotification()))).pipe(
    tap(() => {
      initialNotificationTaken = true;
    }),
    filter(isOurs),
    catchError(() => EMPTY),
  );

/** Every record the client delivers while subscribed; unsubscribing removes the listener. */
export const notificationObservable = (push: PushMessaging): Observable<PushNotification> =>
  new Observable<PushRecord>((subscriber) => push.onNotification((record) => subscriber.next(record))).pipe(
    filter(isOurs),
  );

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** Shows a received record as the engine's own local notification, which comes back as a tap when tapped. */
export function presentNotificationLocally(push: PushMessaging, record: PushRecord): void {
  const body = record.fcm?.body;
  if (typeof body !== 'string' || body === '') return;
  push.presentLocalNotification({
    title: textOf(record.fcm?.title),
    body,
    show_in_foreground: true,
    local: true,
    notification_type: record.notification_type,
    site_id: record.site_id,
    action: record.action,
    user_id: record.user_id,
    secondary_item_id: record.secondary_item_id,
    item_id: record.item_id,
    badge_count: record.badge_count,
  });
}

const isTap = (record: PushRecord) => record.opened_from_tray === true || record.opened_from_tray === 1;

const isItemId = (id: unknown): id is number | string =>
  typeof id === 'number' || (typeof id === 'string' && id.trim() !== '');

class MissingPushItem extends Error {
  override name = 'MissingPushItem';
}

/** The topic or forum a tapped record points at, fetched, or nothing to fetch for another action. */
function tappedContent(
  record: PushRecord,
  state: RootState,
  dependencies: EngineDependencies,
): Observable<PushNotification['data']> | undefined {
  const { config, auth } = state;
  const fetchOf = (id: unknown, fetch: (id: number | string) => Observable<PushNotification['data']>) =>
    isItemId(id) ? fetch(id) : defer(() => Promise.reject(new MissingPushItem('The push names no item')));
  const client = () => clientOf(dependencies, state);
  switch (record.action) {
    case 'new_reply':
    case 'new_topic': {
      const id = record.action === 'new_reply' ? record.secondary_item_id : record.item_id;
      return fetchOf(id, (topicId) =>
        asObservable(
          client().fetchTopic(auth.token, { _embed: true, topicId }, config.unique_id, config.app_version),
        ).pipe(map((topic) => ({ topic }))),
      );
    }
    case 'forum_created':
      return fetchOf(record.item_id, (forumId) =>
        asObservable(
          client().fetchForum(auth.token, { _embed: true, forumId }, config.unique_id, config.app_version),
        ).pipe(map((forum) => ({ forum }))),
      );
    default:
      return undefined;
  }
}

/**
 * Handles one record and yields its actions. A tap fetches what it points at; anything else received
 * is shown as a local notification (unless it only carries a count) and reported. The client's echo of
 * a local notification we showed ourselves is dropped: it is the same message again.
 */
export function onReceiveNewNotification(
  record: PushNotification,
  state$: StateObservable<RootState>,
  push: PushMessaging,
  dependencies: EngineDependencies = {},
): Observable<Action> {
  return defer((): Observable<Action> => {
    if (!record.local_notification && !isTap(record)) completeIosDelivery(push, record);
    if (isTap(record)) {
      const content$ = tappedContent(record, state$.value, dependencies);
      if (!content$) return of(onLoadingNotification(record), onNotificationLoadedAfterClick(record));
      return concat(
        of(onLoadingNotification(record)),
        content$.pipe(
          map((data): Action => onNotificationLoadedAfterClick({ ...record, data })),
          catchError((failure: unknown) => of(onLoadingNotificationError(record, failure))),
        ),
      );
    }
    if (record.local_notification) return EMPTY;
    if (typeof record.notification_type === 'string' && record.notification_type !== 'notification_count') {
      presentNotificationLocally(push, record);
    }
    return of(onReceiveNotification(record));
  }).pipe(
    // An unexpected error ends this record's handling; the other records go on.
    catchError(() => EMPTY),
  );
}

/** The launching record is handled like any other. */
export const onAppLaunchedFromNotification = onReceiveNewNotification;

/**
 * The notification intake, while a user is logged in: first the record that launched the app (its
 * fetch included), then every live record, handled side by side. A log-out removes the listener and
 * drops the handlings in progress (switchMap), cancelling their requests.
 */
export const handleNotifications: EngineEpic = (action$, state$, dependencies) => {
  const push = pushClientOf(dependencies);
  if (!push) return EMPTY;
  const handle = (record: PushNotification) => onReceiveNewNotification(record, state$, push, dependencies);
  return loginStates(action$, state$).pipe(
    switchMap((loggedIn) =>
      loggedIn
        ? concat(
            initialNotificationObservable(push).pipe(mergeMap(handle)),
            notificationObservable(push).pipe(mergeMap(handle)),
          )
        : EMPTY,
    ),
    // The type only: the records carry members' names and what they wrote.
    tap((action) => console.warn(`Push: ${action.type}`)),
  );
};
