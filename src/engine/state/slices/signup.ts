import { Record, type RecordOf } from 'immutable';

import { type ActionOf, ActionTypes } from '../actionTypes';

/** The site's whole answer to a registration; its `data` holds the new account's `email`. */
export type SignupAnswer = Readonly<{ data?: unknown }> & { readonly [field: string]: unknown };

type SignupProps = {
  /** The error code of the failed registration. */
  errorCode: string | null;
  isFetching: boolean;
  /** The answer of a successful registration. */
  user: SignupAnswer | null;
};
export type SignupState = RecordOf<SignupProps>;
export const makeSignupState = Record<SignupProps>(
  { errorCode: null, isFetching: false, user: null },
  'SignupState',
);

export type SignupRequested = ActionOf<typeof ActionTypes.SIGNUP_REQUESTED, { data: unknown }>;
export type SignupInProcess = ActionOf<typeof ActionTypes.SIGNUP_IN_PROCESS>;
export type SignupSuccess = ActionOf<typeof ActionTypes.SIGNUP_SUCCESS, { user: SignupAnswer }>;
export type SignupFailure = ActionOf<typeof ActionTypes.SIGNUP_FAILURE, { errorCode: string }>;
/** Also the end of a social log-in: the two names share one text. */
export type SignupExit = ActionOf<typeof ActionTypes.SIGNUP_EXIT>;
type ChangeUrl = ActionOf<typeof ActionTypes.CHANGE_URL>;

type SignupAction =
  SignupRequested | SignupInProcess | SignupSuccess | SignupFailure | SignupExit | ChangeUrl;

// Every step starts from the initial values, so a failure after a success drops the user and a new
// request drops the old error: the screen reads one outcome at a time.
export default function signupReducer(
  state: SignupState = makeSignupState(),
  action: SignupAction,
): SignupState {
  switch (action.type) {
    case ActionTypes.SIGNUP_IN_PROCESS:
      return makeSignupState({ isFetching: true });
    case ActionTypes.SIGNUP_SUCCESS:
      return makeSignupState({ user: action.user });
    case ActionTypes.SIGNUP_FAILURE:
      return makeSignupState({ errorCode: action.errorCode });
    case ActionTypes.SIGNUP_EXIT:
    case ActionTypes.CHANGE_URL:
      return makeSignupState();
    default:
      return state;
  }
}
