/*
 * Turns a sign-up request into a registration call and reports its progress as actions. An
 * in-process action comes first, then a success with the answer or a failure with a code, unless a
 * cut replaces the outcome with an exit. The client and the config values are taken from the state
 * at the moment the request arrives.
 */
import { catchError, concat, map, mergeMap, of } from 'rxjs';

import { type Action, type ActionOf, ActionTypes, makeAction } from '../../state/actionTypes';
import { errorToAction } from '../../state/helpers/requests';
import { type EngineEpic, ofType } from '../../state/pipelines';
import type { SignupAnswer } from '../../state/slices/signup';
import type { SignupData } from '../api/auth';
import { clientOf } from '../engineDependencies';
import { asObservable } from '../streams';
import { endedBy, isNavigation } from './cutRequest';

export type SignupRequested = ActionOf<typeof ActionTypes.SIGNUP_REQUESTED, { data: SignupData }>;

export const signupRequested = (data: SignupData): SignupRequested =>
  makeAction(ActionTypes.SIGNUP_REQUESTED, { data });
export const signupInProcess = () => makeAction(ActionTypes.SIGNUP_IN_PROCESS);
export const signupSuccess = (user: SignupAnswer) => makeAction(ActionTypes.SIGNUP_SUCCESS, { user });
/**
 * The parameter default covers an omitted code and the ?? covers null, so reducers get a string in
 * both cases.
 */
export const signupFailure = (errorCode: string | null = 'default') =>
  makeAction(ActionTypes.SIGNUP_FAILURE, { errorCode: errorCode ?? 'default' });
export const signupExit = () => makeAction(ActionTypes.SIGNUP_EXIT);

const cutsSignup = (type: string) =>
  type === ActionTypes.SIGNUP_EXIT || type === 'LOGIN' || isNavigation(type);

/**
 * Registers a new account. No guard: the screen checks its slice first, so every request is sent, and
 * requests run side by side (mergeMap). An exit, a "LOGIN" or a navigation action cuts a running one.
 */
export const signup: EngineEpic = (action$, state$, dependencies) =>
  action$.pipe(
    ofType<SignupRequested>(ActionTypes.SIGNUP_REQUESTED),
    mergeMap((action) => {
      const { config } = state$.value;
      const request = clientOf(dependencies, state$.value).register(
        action.data,
        config.unique_id,
        config.app_version,
      );
      // The error is caught inside the inner stream. Let out of mergeMap, it would end the whole
      // pipeline, and later sign-ups would go unanswered.
      const outcome$ = asObservable(request).pipe(
        map((answer): Action => signupSuccess(answer)),
        catchError((failure: unknown) => of(errorToAction(failure, signupFailure))),
        endedBy(action$, cutsSignup, signupExit),
      );
      // concat subscribes to the outcome only after the in-process action has been emitted, which
      // fixes their order.
      return concat(of(signupInProcess()), outcome$);
    }),
  );
