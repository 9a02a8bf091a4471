import { catchError, concat, map, mergeMap, of } from 'rxjs';

import { type Action, type ActionOf, ActionTypes, makeAction } from '../../state/actionTypes';
import { errorToAction } from '../../state/helpers/requests';
import { type EngineEpic, ofType } from '../../state/pipelines';
import type { ForgotParams } from '../api/auth';
import { clientOf } from '../engineDependencies';
import { asObservable } from '../streams';
import { endedBy } from './cutRequest';

export type ForgotRequested = ActionOf<typeof ActionTypes.FORGOT_REQUESTED, { data: ForgotParams }>;

export const forgotRequested = (data: ForgotParams): ForgotRequested =>
  makeAction(ActionTypes.FORGOT_REQUESTED, { data });
export const forgotInProcess = () => makeAction(ActionTypes.FORGOT_IN_PROCESS);
export const forgotSuccess = () => makeAction(ActionTypes.FORGOT_SUCCESS);
export const forgotFailure = (errorCode: string | null = 'default') =>
  makeAction(ActionTypes.FORGOT_FAILURE, { errorCode: errorCode ?? 'default' });
export const forgotExit = () => makeAction(ActionTypes.FORGOT_EXIT);

// Navigation does not cut it: the mail is on its way whether or not the user stays to read the answer.
const cutsForgot = (type: string) => type === ActionTypes.FORGOT_EXIT || type === 'LOGIN';

/** Asks the site to mail a password reset; every request is sent, side by side (mergeMap). */
export const forgot: EngineEpic = (action$, state$, dependencies) =>
  action$.pipe(
    ofType<ForgotRequested>(ActionTypes.FORGOT_REQUESTED),
    mergeMap((action) => {
      const { config } = state$.value;
      const request = clientOf(dependencies, state$.value).forgotPassword(
        action.data,
        config.unique_id,
        config.app_version,
      );
      const outcome$ = asObservable(request).pipe(
        map((): Action => forgotSuccess()),
        catchError((failure: unknown) => of(errorToAction(failure, forgotFailure))),
        endedBy(action$, cutsForgot, forgotExit),
      );
      return concat(of(forgotInProcess()), outcome$);
    }),
  );
