/*
 * Keeps the record of the logged-in user along with the progress and error of fetching it.
 * Fetches, pushed settings and log-ins all end in `stored`, which replaces the user and clears the
 * rest, while leaving the site or logging out returns to the defaults. Only the user record is
 * persisted; reading it back marks the state as restored until a fresh record arrives.
 */
import { Record, type RecordOf } from 'immutable';

import { type ActionOf, ActionTypes } from '../actionTypes';
import { isStoredRecord, type PersistorTransform } from '../persistorTransform';
import { carriesTokenResponse, type LoginSuccess, type SocialLoginSuccess, type User } from './session';

type UserProps = {
  errorCode: string | null;
  isFetching: boolean;
  userObject: User | null;
  /**
   * Set to true only by `afterRead`; `stored` and the resets put it back to false.
   */
  restoredState: boolean;
};
export type UserState = RecordOf<UserProps>;
export const makeUserState = Record<UserProps>(
  { errorCode: null, isFetching: false, userObject: null, restoredState: false },
  'UserState',
);

export type GetUserInProcess = ActionOf<typeof ActionTypes.GET_USER_IN_PROCESS>;
export type GetUserSuccess = ActionOf<typeof ActionTypes.GET_USER_SUCCESS, { user: User }>;
export type GetUserFailure = ActionOf<typeof ActionTypes.GET_USER_FAILURE, { errorCode: string }>;
export type GetUserExit = ActionOf<typeof ActionTypes.GET_USER_EXIT>;
export type SettingsPushSuccess = ActionOf<typeof ActionTypes.SETTINGS_PUSH_SUCCESS, { user: User }>;

type UserAction =
  | GetUserInProcess
  | GetUserSuccess
  | GetUserFailure
  | GetUserExit
  | SettingsPushSuccess
  | LoginSuccess
  | SocialLoginSuccess
  | ActionOf<typeof ActionTypes.CHANGE_URL>
  | ActionOf<typeof ActionTypes.LOGOUT>;

/**
 * Writes all four fields, so no old error, fetching flag or restored mark can remain beside a
 * fresh user.
 */
const stored = (state: UserState, user: User) =>
  state.merge({ userObject: user, errorCode: null, isFetching: false, restoredState: false });

export default function userReducer(state: UserState = makeUserState(), action: UserAction): UserState {
  switch (action.type) {
    // The user already held stays in place, so a failed refresh does not take away a restored
    // record.
    case ActionTypes.GET_USER_FAILURE:
      return state.merge({ errorCode: action.errorCode, isFetching: false });
    // An earlier error code stays until the fetch ends or the slice is reset.
    case ActionTypes.GET_USER_IN_PROCESS:
      return state.set('isFetching', true);
    case ActionTypes.CHANGE_URL:
    case ActionTypes.GET_USER_EXIT:
    case ActionTypes.LOGOUT:
      return makeUserState();
    case ActionTypes.SOCIALLOGIN_SUCCESS:
    case ActionTypes.LOGIN_SUCCESS:
      // A success without the token response is recorded by the auth slice as a failed log-in; keeping
      // the user out here stops the state from showing a user's record beside "logged out".
      return carriesTokenResponse(action) ? stored(state, action.user) : state;
    case ActionTypes.SETTINGS_PUSH_SUCCESS:
    case ActionTypes.GET_USER_SUCCESS:
      return stored(state, action.user);
    default:
      return state;
  }
}

export type StoredUser = Pick<UserProps, 'userObject'>;

export const persistorTransform: PersistorTransform<UserState, StoredUser> = {
  beforeWrite: (state) => ({ userObject: state.userObject }),
  afterRead: (entry) => {
    // An entry that is no record gives the plain defaults without the restored mark. If only the
    // user inside is unusable, the mark is set and the user is null.
    if (!isStoredRecord(entry)) return makeUserState();
    const userObject = isStoredRecord(entry.userObject) ? (entry.userObject as User) : null;
    return makeUserState({ userObject, restoredState: true });
  },
};
