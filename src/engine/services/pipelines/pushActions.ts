import { defer, distinctUntilChanged, map, type Observable, startWith } from 'rxjs';

import { type PushMessaging, pushMessaging } from '../../../platform/push';
import { ActionTypes, makeAction } from '../../state/actionTypes';
import type { EngineDependencies, StateObservable, StreamAction } from '../../state/pipelines';
import type { RootState } from '../../state/rootReducer';
import type {
  LoadingNotificationContent,
  LoadingNotificationContentError,
  OnLoadNotificationAfterClick,
  OnReceiveNotification,
  PushNotification,
} from '../../state/slices/firebase';

export type { PushNotification };

declare module '../../state/pipelines' {
  interface EngineDependencies {
    /** The push client the pipelines use instead of the device's; null for a device without one. */
    readonly push?: PushMessaging | null;
  }
}

/** The push client of the pipelines: the one handed in, else the device's (none on the web build). */
export const pushClientOf = (dependencies: EngineDependencies): PushMessaging | null =>
  dependencies.push === undefined ? pushMessaging() : dependencies.push;

export const onReceiveNotification = (notification: PushNotification): OnReceiveNotification =>
  makeAction(ActionTypes.ON_RECEIVE_NOTIFICATION, { notification });
export const onLoadingNotification = (notification: PushNotification): LoadingNotificationContent =>
  makeAction(ActionTypes.LOADING_NOTIFICATION_CONTENT, { notification });
export const onNotificationLoadedAfterClick = (
  notification: PushNotification,
): OnLoadNotificationAfterClick => makeAction(ActionTypes.ON_LOAD_NOTIFICATION_AFTER_CLICK, { notification });
export const onLoadingNotificationError = (
  notification: PushNotification,
  error: unknown,
): LoadingNotificationContentError =>
  makeAction(ActionTypes.LOADING_NOTIFICATION_CONTENT_ERROR, { notification, error });

/** A push topic's name: the app id, the setting's key and the suffix, joined by "_". */
export const pushTopicName = (appId: string, settingKey: string, suffix: string) =>
  `${appId}_${settingKey}_${suffix}`;

/**
 * Whether a user is logged in: as the store starts, then after every action that changes it. A store
 * that starts logged in counts as logged in from the start, so a log-out as its first action still
 * counts as one.
 */
export const loginStates = (action$: Observable<StreamAction>, state$: StateObservable<RootState>) =>
  defer(() =>
    action$.pipe(
      map(() => state$.value.auth.isLoggedIn),
      startWith(state$.value.auth.isLoggedIn),
      distinctUntilChanged(),
    ),
  );
