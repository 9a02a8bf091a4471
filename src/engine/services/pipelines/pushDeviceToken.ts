import {
  catchError,
  concat,
  defer,
  EMPTY,
  filter,
  from,
  ignoreElements,
  merge,
  mergeMap,
  Observable,
  retry,
  switchMap,
} from 'rxjs';

import type { PushMessaging } from '../../../platform/push';
import { type EngineEpic, type EngineDependencies } from '../../state/pipelines';
import type { RootState } from '../../state/rootReducer';
import { clientOf } from '../engineDependencies';
import { asObservable } from '../streams';
import { loginStates, pushClientOf } from './pushActions';

export const TOKEN_ATTEMPTS = 20;
export const TOKEN_RETRY_MS = 1500;
export const CLEAN_UP_ATTEMPTS = 2;
export const CLEAN_UP_RETRY_MS = 500;

const isToken = (token: unknown): token is string => typeof token === 'string' && token !== '';

/** The device's registration token, then every refreshed one; a failed question gives none. */
export const fcmTokenObservable = (push: PushMessaging): Observable<string> =>
  merge(
    defer(() => from(push.getToken())).pipe(catchError(() => EMPTY)),
    new Observable<string>((subscriber) => push.onTokenRefresh((token) => subscriber.next(token))),
  ).pipe(filter(isToken));

const isUserId = (id: unknown): id is number | string =>
  typeof id === 'number' || (typeof id === 'string' && id.trim() !== '');

/**
 * The id the token is registered for: the user record's `id`, else the sign-in record's `user_id`
 * (the sign-in record has no `id` of its own).
 */
export function pushUserIdOf(state: RootState): number | string | undefined {
  const fromRecord = state.user.userObject?.id as unknown;
  if (isUserId(fromRecord)) return fromRecord;
  const fromSignIn = state.auth.user?.user_id as unknown;
  return isUserId(fromSignIn) ? fromSignIn : undefined;
}

/**
 * Registers one token at the site: up to 20 attempts, each a new request 1500 ms after the last one
 * failed; after the last the token is given up without a word. Nothing is sent when no user is known.
 */
export function registerDeviceToken(
  readState: () => RootState,
  token: string,
  dependencies: EngineDependencies = {},
): Observable<never> {
  return defer(() => {
    const state = readState();
    const userId = pushUserIdOf(state);
    if (userId === undefined) return EMPTY;
    const { config, auth } = state;
    return asObservable(
      clientOf(dependencies, state).registerPushToken(
        auth.token,
        { pushToken: token, userId },
        config.unique_id,
        config.app_version,
      ),
    );
  }).pipe(
    retry({ count: TOKEN_ATTEMPTS - 1, delay: TOKEN_RETRY_MS }),
    // Given up: the next refreshed token, or the next log-in, tries again.
    catchError(() => EMPTY),
    ignoreElements(),
  );
}

/** One clean-up step: tried again once 500 ms after it throws or fails; a second failure passes it over. */
const cleanUpStep = (step: () => Promise<void>) =>
  defer(() => from(step())).pipe(
    retry({ count: CLEAN_UP_ATTEMPTS - 1, delay: CLEAN_UP_RETRY_MS }),
    catchError(() => EMPTY),
    ignoreElements(),
  );

/**
 * What a log-out leaves behind on the device, cleared strictly in order: scheduled local notifications,
 * delivered ones, the badge, and the messaging instance (with it the token and its topics).
 */
export const clearFirebaseState = (push: PushMessaging): Observable<never> =>
  concat(
    cleanUpStep(() => push.cancelAllLocalNotifications()),
    cleanUpStep(() => push.removeAllDeliveredNotifications()),
    cleanUpStep(() => push.setBadgeNumber(0)),
    cleanUpStep(() => push.deleteInstance()),
  );

/**
 * Registers the device's tokens while a user is logged in, and cleans up when the user logs out. A
 * change of the log-in state replaces what ran before (switchMap): a log-out stops the token source and
 * the registrations, a log-in stops a clean-up still under way. A logged-out start cleans up nothing.
 */
export const syncDeviceToken: EngineEpic = (action$, state$, dependencies) => {
  const push = pushClientOf(dependencies);
  if (!push) return EMPTY;
  return loginStates(action$, state$).pipe(
    switchMap((loggedIn, index) => {
      if (loggedIn) {
        // Registrations of successive tokens may overlap (mergeMap): each has its own attempts.
        return fcmTokenObservable(push).pipe(
          mergeMap((token) => registerDeviceToken(() => state$.value, token, dependencies)),
        );
      }
      return index === 0 ? EMPTY : clearFirebaseState(push);
    }),
  );
};
