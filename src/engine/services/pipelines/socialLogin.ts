import { catchError, concat, EMPTY, map, mergeMap, type Observable, of, throwError } from 'rxjs';

import { type Action, type ActionOf, ActionTypes, makeAction } from '../../state/actionTypes';
import { type EngineEpic, ofType } from '../../state/pipelines';
import type { SocialLoginFailure } from '../../state/slices/auth';
import { type SocialLoginSuccess, type TokenAnswer, type User } from '../../state/slices/session';
import type { SocialLoginArgs } from '../api/auth';
import { HttpFailure } from '../api/http';
import { isObject } from '../api/validation';
import { clientOf } from '../engineDependencies';
import { asObservable } from '../streams';
import { endedBy, isNavigation } from './cutRequest';

export type SocialLoginRequested = ActionOf<
  typeof ActionTypes.SOCIALLOGIN_REQUESTED,
  { args: SocialLoginArgs }
>;

export const socialLoginRequested = (args: SocialLoginArgs): SocialLoginRequested =>
  makeAction(ActionTypes.SOCIALLOGIN_REQUESTED, { args });
export const socialLoginInProcess = () => makeAction(ActionTypes.SOCIALLOGIN_IN_PROCESS);
export const socialLoginSuccess = (response: TokenAnswer, user: User, service: string): SocialLoginSuccess =>
  makeAction(ActionTypes.SOCIALLOGIN_SUCCESS, { response, user, service });
export const socialLoginFailure = (code = 'default', message?: string): SocialLoginFailure =>
  makeAction(ActionTypes.SOCIALLOGIN_FAILURE, message === undefined ? { code } : { code, message });
/** The same type as the sign-up's exit: ending one ends the other. */
export const socialLoginExit = () => makeAction(ActionTypes.SOCIALLOGIN_EXIT);

const cutsSocialLogin = (type: string) =>
  type === ActionTypes.SOCIALLOGIN_EXIT || type === 'LOGIN' || isNavigation(type);

const textOrUndefined = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * The failure of one step: the body's `code` and `message` when the site answered; without an answer
 * `code` "default", and the message the step gives for that case (none for the log-in request, the
 * empty text for the user request).
 */
function failedStep(failure: unknown, messageWithoutAnswer: string | undefined): SocialLoginFailure {
  const answer = failure instanceof HttpFailure ? failure.response : undefined;
  if (!answer) return socialLoginFailure('default', messageWithoutAnswer);
  const body = isObject(answer.data) ? answer.data : {};
  const code = textOrUndefined(body.code);
  return socialLoginFailure(
    code === undefined || code === '' ? 'default' : code,
    textOrUndefined(body.message),
  );
}

class UnreadableTokenAnswer extends Error {
  override name = 'UnreadableTokenAnswer';
}

function signedInAs(answer: TokenAnswer): { userId: number | string; token: string } {
  const body: unknown = answer.data;
  const userId = isObject(body) ? body.user_id : undefined;
  const token = isObject(body) ? body.token : undefined;
  if ((typeof userId !== 'number' && typeof userId !== 'string') || String(userId).trim() === '') {
    throw new UnreadableTokenAnswer('The social log-in answer names no user');
  }
  if (typeof token !== 'string' || token === '') {
    throw new UnreadableTokenAnswer('The social log-in answer has no token');
  }
  return { userId, token };
}

/**
 * Logs in with a provider's token, then loads the user with the site's token. Dropped while a log-in
 * runs (`auth.isFetching`). When the site knows the provider's e-mail address from an account that is
 * not linked yet, it answers "user_already_exists_link_required" with that address as the message,
 * which the failure passes on for the account-link screen; its resent request is handled like any other.
 */
export const socialLogin: EngineEpic = (action$, state$, dependencies) =>
  action$.pipe(
    ofType<SocialLoginRequested>(ActionTypes.SOCIALLOGIN_REQUESTED),
    mergeMap((action) => {
      const state = state$.value;
      if (state.auth.isFetching) return EMPTY;
      const { config } = state;
      const client = clientOf(dependencies, state);
      const args = action.args;

      // Each step's failure becomes its own failure action; cutting the stream cancels whichever runs.
      const outcome$: Observable<Action> = asObservable(
        client.socialLogin(args, config.unique_id, config.app_version),
      ).pipe(
        catchError((failure: unknown) => throwError(() => failedStep(failure, undefined))),
        mergeMap((answer) => {
          let signedIn: { userId: number | string; token: string };
          try {
            signedIn = signedInAs(answer);
          } catch {
            // A body the user request cannot be built on fails like a log-in request without an answer.
            return throwError(() => socialLoginFailure());
          }
          return asObservable(
            client.getUser(signedIn.userId, config.unique_id, config.app_version, signedIn.token),
          ).pipe(
            catchError((failure: unknown) => throwError(() => failedStep(failure, ''))),
            map((user): Action => socialLoginSuccess(answer, user, String(args.service))),
          );
        }),
        catchError((failure: SocialLoginFailure) => of(failure)),
        endedBy(action$, cutsSocialLogin, socialLoginExit),
      );
      // The in-process action sets `auth.isFetching` before any later action is seen.
      return concat(of(socialLoginInProcess()), outcome$);
    }),
  );
