import { EMPTY, filter, ignoreElements, map, merge, switchMap, tap, timer } from 'rxjs';

import type { PushMessaging } from '../../../platform/push';
import { ActionTypes } from '../../state/actionTypes';
import { finiteNumberOf } from '../../state/helpers/numbers';
import { type EngineEpic, ofType } from '../../state/pipelines';
import { type PushNotification, pushClientOf } from './pushActions';

export const BADGE_DEBOUNCE_MS = 500;

/** The single site's id: the app badge shows its count only. */
const SINGLE_SITE = '1';

type ReceivedNotification = {
  type: typeof ActionTypes.ON_RECEIVE_NOTIFICATION;
  notification: PushNotification;
};
type Logout = { type: typeof ActionTypes.LOGOUT };
type CountChange = { type: typeof ActionTypes.NOTIFICATIONS_COUNT_CHANGE; count: number; siteId: unknown };

/** A count as the site writes it, read as a whole number from its start; 0 when it does not read as one. */
export function badgeCountOf(raw: unknown): number {
  // Only a number or a text is read: a record sent with a member named `toString` cannot be made text.
  const count = typeof raw === 'number' || typeof raw === 'string' ? Number.parseInt(String(raw), 10) : 0;
  // Hundreds of digits read as Infinity, which is no count either.
  return finiteNumberOf(count);
}

/** Sets the app badge; the push client's failure is of no consequence and is dropped. */
export function updateBadgeCount(push: PushMessaging, count: number): void {
  try {
    push.setBadgeNumber(count).catch(() => undefined);
  } catch {
    // Dropped on purpose: the next count sets the badge again.
  }
}

/**
 * The app badge follows the single site's unread count: counts carried by pushes, which come in bursts,
 * once 500 ms pass without a newer one; the client's counts at once; 0 at a log-out.
 */
export const syncBadgeNumber: EngineEpic = (action$, _state$, dependencies) => {
  const push = pushClientOf(dependencies);
  if (!push) return EMPTY;
  // A debounce that a log-out also ends (switchMap over a timer): a count that waits when the user logs
  // out must not bring the badge back after the log-out cleared it.
  const fromPushes = action$.pipe(
    ofType<ReceivedNotification | Logout>(ActionTypes.ON_RECEIVE_NOTIFICATION, ActionTypes.LOGOUT),
    filter(
      (action) =>
        action.type === ActionTypes.LOGOUT ||
        ('badge_count' in action.notification && action.notification.site_id === SINGLE_SITE),
    ),
    switchMap((action) =>
      action.type === ActionTypes.LOGOUT
        ? EMPTY
        : timer(BADGE_DEBOUNCE_MS).pipe(map(() => badgeCountOf(action.notification.badge_count))),
    ),
  );
  const fromCounts = action$.pipe(
    ofType<CountChange>(ActionTypes.NOTIFICATIONS_COUNT_CHANGE),
    filter((action) => action.siteId === SINGLE_SITE),
    map((action) => action.count),
  );
  const atLogout = action$.pipe(
    ofType(ActionTypes.LOGOUT),
    map(() => 0),
  );
  return merge(fromPushes, fromCounts, atLogout).pipe(
    tap((count) => updateBadgeCount(push, count)),
    ignoreElements(),
  );
};
