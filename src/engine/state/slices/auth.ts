import { Record, type RecordOf } from 'immutable';

import { type ActionOf, ActionTypes } from '../actionTypes';
import { isStoredRecord, type PersistorTransform } from '../persistorTransform';
import { readSignIn, type LoginSuccess, type SocialLoginSuccess, type TokenResponse } from './session';

type AuthProps = {
  isLoggedIn: boolean;
  user: TokenResponse | null;
  isFetching: boolean;
  errorCode: string | null;
  errorMessage: string;
  token: string | null;
  isLoggingOut: boolean;
  /** "email" for the site's own log-in, else the social service. */
  service: string;
  restoredState: boolean;
  cameFromLogout: boolean;
};
export type AuthState = RecordOf<AuthProps>;
export const makeAuthState = Record<AuthProps>(
  {
    isLoggedIn: false,
    user: null,
    isFetching: false,
    errorCode: '',
    errorMessage: '',
    token: null,
    isLoggingOut: false,
    service: '',
    restoredState: false,
    cameFromLogout: false,
  },
  'AuthState',
);

export type LoginRequest = ActionOf<typeof ActionTypes.LOGIN_REQUEST>;
export type LoginFailure = ActionOf<typeof ActionTypes.LOGIN_FAILURE, { code: string; message?: string }>;
export type LogoutRequest = ActionOf<typeof ActionTypes.LOGOUT_REQUEST>;
export type LogoutFailure = ActionOf<typeof ActionTypes.LOGOUT_FAILURE, { code: string }>;
/** The end of a session; the log-out operation makes it under its other name, LOGOUT_SUCCESS. */
export type Logout = ActionOf<typeof ActionTypes.LOGOUT>;
export type SocialLoginRequested = ActionOf<typeof ActionTypes.SOCIALLOGIN_REQUESTED>;
export type SocialLoginInProcess = ActionOf<typeof ActionTypes.SOCIALLOGIN_IN_PROCESS>;
export type SocialLoginFailure = ActionOf<
  typeof ActionTypes.SOCIALLOGIN_FAILURE,
  { code: string; message?: string }
>;
/** A social log-in cut before its answer; the sign-up's exit, which has the same type, ends it too. */
export type SocialLoginExit = ActionOf<typeof ActionTypes.SOCIALLOGIN_EXIT>;
type ChangeUrl = ActionOf<typeof ActionTypes.CHANGE_URL>;

type AuthAction =
  | LoginRequest
  | LoginSuccess
  | LoginFailure
  | LogoutRequest
  | LogoutFailure
  | Logout
  | SocialLoginRequested
  | SocialLoginInProcess
  | SocialLoginSuccess
  | SocialLoginFailure
  | SocialLoginExit
  | ChangeUrl;

const requested = (state: AuthState) =>
  state.merge({ isFetching: true, errorCode: '', errorMessage: '', restoredState: false });

function succeeded(state: AuthState, action: LoginSuccess | SocialLoginSuccess): AuthState {
  const signIn = readSignIn(action);
  if ('failure' in signIn) {
    return state.merge({
      isFetching: false,
      isLoggedIn: false,
      user: null,
      token: null,
      errorCode: 'default',
      errorMessage: signIn.failure,
      restoredState: false,
      cameFromLogout: false,
    });
  }
  return state.merge({
    isFetching: false,
    isLoggedIn: true,
    user: signIn.tokenResponse,
    token: signIn.token,
    errorCode: '',
    errorMessage: '',
    service: action.service,
    restoredState: false,
    cameFromLogout: false,
  });
}

const failed = (state: AuthState, action: LoginFailure | SocialLoginFailure) =>
  state.merge({
    isFetching: false,
    isLoggedIn: false,
    user: null,
    token: null,
    errorCode: action.code,
    errorMessage: action.message ?? '',
    restoredState: false,
  });

export default function authReducer(state: AuthState = makeAuthState(), action: AuthAction): AuthState {
  switch (action.type) {
    case ActionTypes.SOCIALLOGIN_IN_PROCESS:
    case ActionTypes.LOGIN_REQUEST:
      return requested(state);
    case ActionTypes.SOCIALLOGIN_SUCCESS:
    case ActionTypes.LOGIN_SUCCESS:
      return succeeded(state, action);
    case ActionTypes.SOCIALLOGIN_FAILURE:
    case ActionTypes.LOGIN_FAILURE:
      return failed(state, action);
    // The cut request will never answer: left fetching, the slice would make every later log-in wait.
    case ActionTypes.SOCIALLOGIN_EXIT:
      return state.merge({ isFetching: false });
    case ActionTypes.LOGOUT_REQUEST:
      return state.merge({ errorCode: null, isLoggingOut: true });
    case ActionTypes.LOGOUT_FAILURE:
      return state.merge({ errorCode: action.code, isLoggingOut: false });
    case ActionTypes.CHANGE_URL:
      return makeAuthState();
    case ActionTypes.LOGOUT:
      return makeAuthState({ cameFromLogout: true });
    default:
      return state;
  }
}

export type StoredAuth = Pick<AuthProps, 'isLoggedIn' | 'user' | 'token' | 'service'>;

function readStoredAuth(stored: { readonly [key: string]: unknown }): Partial<StoredAuth> {
  const read: Partial<StoredAuth> = {};
  if (typeof stored.isLoggedIn === 'boolean') read.isLoggedIn = stored.isLoggedIn;
  if (stored.user === null || isStoredRecord(stored.user)) read.user = stored.user as TokenResponse | null;
  if (stored.token === null || typeof stored.token === 'string') read.token = stored.token;
  if (typeof stored.service === 'string') read.service = stored.service;
  return read;
}

export const persistorTransform: PersistorTransform<AuthState, StoredAuth> = {
  beforeWrite: (state) => ({
    isLoggedIn: state.isLoggedIn,
    user: state.user,
    token: state.token,
    service: state.service,
  }),
  // A broken entry starts the session logged out and unmarked, so nothing treats it as a saved session.
  afterRead: (stored) =>
    isStoredRecord(stored)
      ? makeAuthState({ ...readStoredAuth(stored), restoredState: true })
      : makeAuthState(),
};
