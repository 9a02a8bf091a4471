import { socialSignIn } from '../../platform/socialSignIn';
import { type Action, ActionTypes, makeAction } from '../state/actionTypes';
import type { AppConfig } from '../state/config/appConfig';
import type { DeferredAction } from '../state/pipelines';
import type { LoginFailure, LogoutFailure } from '../state/slices/auth';
import { type LoginSuccess, type TokenAnswer, type User } from '../state/slices/session';
import type { Credentials, VerifyCodeArgs } from './api/auth';
import { getApi } from './api/getApi';
import { HttpFailure } from './api/http';
import { isObject } from './api/validation';

/**
 * What `login` and `logout` give back: the outcome (true after the success action, false after the
 * failure; nothing when the guard skipped the action), and a cancel of the chain's first request.
 */
export type AuthRequest = Readonly<{ request: Promise<boolean | undefined>; cancel: () => void }>;

const skipped = (): AuthRequest => ({ request: Promise.resolve(undefined), cancel: () => undefined });

/** The end of every password sign-in, from the log-in and from the code verification alike. */
export const loginSuccess = (response: TokenAnswer, user: User): LoginSuccess =>
  makeAction(ActionTypes.LOGIN_SUCCESS, { response, user, service: 'email' });

const loginFailure = (code = 'default', message?: string): LoginFailure =>
  makeAction(ActionTypes.LOGIN_FAILURE, message === undefined ? { code } : { code, message });

const logoutFailure = (code = 'default'): LogoutFailure => makeAction(ActionTypes.LOGOUT_FAILURE, { code });

/** The site's answer to a failed request, when the failure carries one. */
const answerOf = (failure: unknown) => (failure instanceof HttpFailure ? failure.response : undefined);

const codeOf = (body: unknown): string | undefined => {
  const code = isObject(body) ? body.code : undefined;
  return typeof code === 'string' && code !== '' ? code : undefined;
};

// A failure with an answer reports the site's code and an empty message; one without an answer (no
// connection, a cut request, a body that is no record) reports "default" and no message.
function failedLogin(failure: unknown): LoginFailure {
  const answer = answerOf(failure);
  return answer ? loginFailure(codeOf(answer.data), '') : loginFailure();
}

/** A token answer the user request can be built on; anything else fails like a body that is no record. */
class UnreadableTokenAnswer extends Error {
  override name = 'UnreadableTokenAnswer';
}

function signedInAs(answer: TokenAnswer): { userId: number | string; token: string } {
  const body: unknown = answer.data;
  if (!isObject(body)) throw new UnreadableTokenAnswer('The token answer is not a record');
  const { user_id: userId, token } = body;
  if ((typeof userId !== 'number' && typeof userId !== 'string') || String(userId).trim() === '') {
    throw new UnreadableTokenAnswer('The token answer names no user');
  }
  if (typeof token !== 'string' || token === '')
    throw new UnreadableTokenAnswer('The token answer has no token');
  return { userId, token };
}

// Dispatching the outcome must not turn into a second outcome: the result action goes out once, and
// a reducer that throws on it is reported instead of failing the caller's promise.
function finish(dispatch: (action: Action) => unknown, action: Action): boolean {
  try {
    dispatch(action);
  } catch (error) {
    console.warn(`The outcome of ${action.type} could not be dispatched: ${String(error)}`);
  }
  return action.type === ActionTypes.LOGIN_SUCCESS || action.type === ActionTypes.LOGOUT;
}

/**
 * Logs in with a user name (or e-mail address) and a password: the token request, then the user
 * record with the new token. Skipped while a log-in or a social sign-in runs.
 */
export function login(credentials: Credentials): DeferredAction<AuthRequest> {
  return (dispatch, getState) => {
    const { auth, config } = getState();
    if (auth.isFetching) return skipped();
    dispatch(makeAction(ActionTypes.LOGIN_REQUEST));

    const client = getApi(config);
    // Only the two fields go out: a screen may hand over its whole form state.
    const { username, password } = credentials;
    const tokenRequest = client.login({ username, password }, config.unique_id, config.app_version);
    const request = tokenRequest.promise
      .then(async (answer) => {
        const { userId, token } = signedInAs(answer);
        // The store has no token yet, so the new one goes with the request itself.
        const user = await client.getUser(userId, config.unique_id, config.app_version, token).promise;
        return loginSuccess(answer, user);
      })
      .catch(failedLogin)
      .then((outcome) => finish(dispatch, outcome));
    return { request, cancel: tokenRequest.cancel };
  };
}

/**
 * The sign-in of a new account: its e-mailed code verified, then the user record loaded with the token
 * the site answered. Nothing cancels it: a verification that succeeds after its screen has gone still
 * signs the user in. It fails on any failure of either request, or on an answer without user and token.
 */
export async function verifiedLogin(config: AppConfig, args: VerifyCodeArgs): Promise<LoginSuccess> {
  const client = getApi(config);
  const answer: TokenAnswer = { data: (await client.verifyCode(args).promise) as TokenAnswer['data'] };
  const { userId, token } = signedInAs(answer);
  const user = await client.getUser(userId, config.unique_id, config.app_version, token).promise;
  return loginSuccess(answer, user);
}

/** True when the log-out request's failure still counts as done at the site: an answer with a body. */
function deletedAnyway(failure: unknown): boolean {
  const body = answerOf(failure)?.data;
  return body !== undefined && body !== null && body !== '';
}

// A provider's sign-out never stops the log-out: its failure, thrown or rejected, is dropped here.
async function signOutOf(service: string, config: AppConfig): Promise<void> {
  const providers = socialSignIn();
  try {
    switch (service) {
      case 'facebook':
        providers.facebook.signOut();
        return;
      case 'google':
        // Google signs out cleanly only after it has been asked for its user; both are awaited.
        await providers.google.currentUser().catch(() => null);
        await providers.google.signOut();
        return;
      case 'twitter': {
        providers.twitter.init(config.social_login.twitter_key, config.social_login.twitter_secret);
        // Not awaited: the session at the site is gone already, and Twitter may take its time.
        const signedOut = providers.twitter.signOut();
        if (signedOut) signedOut.catch(() => undefined);
        return;
      }
      default:
        return;
    }
  } catch {
    // Dropped on purpose, see above.
  }
}

/**
 * Logs the user out: deletes the token at the site, then signs out of the social service the log-in
 * used. Skipped while a log-out runs, so answers reporting a lost log-in all at once send one request.
 */
export function logout(): DeferredAction<AuthRequest> {
  return (dispatch, getState) => {
    const { auth, config } = getState();
    if (auth.isLoggingOut) return skipped();
    dispatch(makeAction(ActionTypes.LOGOUT_REQUEST));

    const deletion = getApi(config).logout();
    const request = deletion.promise
      .then(
        () => true,
        (failure: unknown) => deletedAnyway(failure),
      )
      .then(async (done) => {
        if (!done) return finish(dispatch, logoutFailure());
        await signOutOf(auth.service, config);
        return finish(dispatch, makeAction(ActionTypes.LOGOUT_SUCCESS));
      });
    return { request, cancel: deletion.cancel };
  };
}
