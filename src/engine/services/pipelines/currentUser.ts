import { catchError, concat, EMPTY, map, mergeMap, of, take, takeUntil } from 'rxjs';

import { type Action, type ActionOf, ActionTypes, isAction, makeAction } from '../../state/actionTypes';
import { errorToAction } from '../../state/helpers/requests';
import { type EngineEpic, ofType, type StreamAction } from '../../state/pipelines';
import type { RootState } from '../../state/rootReducer';
import type { User } from '../../state/slices/session';
import { clientOf } from '../engineDependencies';
import { asObservable } from '../streams';

export type GetUserRequested = ActionOf<typeof ActionTypes.GET_USER_REQUESTED, { id: number | string }>;

export const getUserRequested = (id: number | string): GetUserRequested =>
  makeAction(ActionTypes.GET_USER_REQUESTED, { id });
export const getUserInProcess = () => makeAction(ActionTypes.GET_USER_IN_PROCESS);
export const getUserSuccess = (user: User) => makeAction(ActionTypes.GET_USER_SUCCESS, { user });
export const getUserFailure = (errorCode: string | null = 'default') =>
  makeAction(ActionTypes.GET_USER_FAILURE, { errorCode: errorCode ?? 'default' });
export const getUserExit = () => makeAction(ActionTypes.GET_USER_EXIT);

const isUserId = (id: unknown): id is number | string =>
  typeof id === 'number' || (typeof id === 'string' && id.trim() !== '');

// After posting, the record shows new counts; one reload at a time is enough for those.
const afterPostingTypes = [
  ActionTypes.GET_USER_REQUESTED,
  ActionTypes.NEW_TOPIC_SUCCESS,
  ActionTypes.NEW_REPLY_SUCCESS,
] as const;
const afterPosting = new Set<string>(afterPostingTypes);

/** The id of the user to reload for this action, or nothing when the action reloads nobody. */
function reloadedUserId(action: StreamAction, state: RootState): number | string | undefined {
  if (typeof action.type !== 'string') return undefined;
  if (action.type === ActionTypes.APP_SETTINGS_LOADING_SUCCESS) {
    // At start-up: a logged-in user whose record is missing, or was read back from storage.
    const { auth, user } = state;
    if (!auth.isLoggedIn || (user.userObject !== null && !user.restoredState)) return undefined;
  } else if (!afterPosting.has(action.type) || state.user.isFetching) {
    return undefined;
  }
  const id = isAction(ActionTypes.GET_USER_REQUESTED)(action) ? action.id : state.auth.user?.user_id;
  // Nobody logged in after a post (or a request without an id): there is nobody to reload.
  return isUserId(id) ? id : undefined;
}

/**
 * Reloads the logged-in user's record. Reloads may run side by side (mergeMap): the start-up reload is
 * not held back by one that runs. A log-out ends every reload without an outcome.
 */
export const getUser: EngineEpic = (action$, state$, dependencies) =>
  action$.pipe(
    ofType(ActionTypes.APP_SETTINGS_LOADING_SUCCESS, ...afterPostingTypes),
    mergeMap((action) => {
      const state = state$.value;
      const id = reloadedUserId(action, state);
      if (id === undefined) return EMPTY;
      const { config } = state;
      const request = clientOf(dependencies, state).getUser(id, config.unique_id, config.app_version);
      const outcome$ = asObservable(request).pipe(
        map((user): Action => getUserSuccess(user)),
        catchError((failure: unknown) => of(errorToAction(failure, getUserFailure))),
        takeUntil(action$.pipe(ofType(ActionTypes.LOGOUT), take(1))),
      );
      return concat(of(getUserInProcess()), outcome$);
    }),
  );
