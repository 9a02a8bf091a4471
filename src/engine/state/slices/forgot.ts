/*
 * Keeps the progress of one request as a record of its error, a running mark and a success mark.
 * The actions that change it build a fresh record from the defaults instead of editing the old
 * one, so no field outlives the step that set it.
 */
import { Record, type RecordOf } from 'immutable';

import { type ActionOf, ActionTypes } from '../actionTypes';

type ForgotProps = {
  /** The error code of the failed request. */
  errorCode: string | null;
  isFetching: boolean;
  /** Set by a success alone: a reset record (an exit, a new site) is no success to announce. */
  succeeded: boolean;
};
export type ForgotState = RecordOf<ForgotProps>;
export const makeForgotState = Record<ForgotProps>(
  { errorCode: null, isFetching: false, succeeded: false },
  'ForgotState',
);

export type ForgotRequested = ActionOf<typeof ActionTypes.FORGOT_REQUESTED, { data: unknown }>;
export type ForgotInProcess = ActionOf<typeof ActionTypes.FORGOT_IN_PROCESS>;
export type ForgotSuccess = ActionOf<typeof ActionTypes.FORGOT_SUCCESS>;
export type ForgotFailure = ActionOf<typeof ActionTypes.FORGOT_FAILURE, { errorCode: string }>;
export type ForgotExit = ActionOf<typeof ActionTypes.FORGOT_EXIT>;
type ChangeUrl = ActionOf<typeof ActionTypes.CHANGE_URL>;

type ForgotAction =
  ForgotRequested | ForgotInProcess | ForgotSuccess | ForgotFailure | ForgotExit | ChangeUrl;

export default function forgotReducer(
  state: ForgotState = makeForgotState(),
  action: ForgotAction,
): ForgotState {
  switch (action.type) {
    case ActionTypes.FORGOT_IN_PROCESS:
      return makeForgotState({ isFetching: true });
    case ActionTypes.FORGOT_SUCCESS:
      // A new record each time, even after another success: returning the old one when nothing
      // differs would hide the second success from a screen that watches for a new record.
      return makeForgotState({ succeeded: true });
    case ActionTypes.FORGOT_FAILURE:
      return makeForgotState({ errorCode: action.errorCode });
    case ActionTypes.FORGOT_EXIT:
    case ActionTypes.CHANGE_URL:
      return makeForgotState();
    default:
      // FORGOT_REQUESTED lands here, so an old error stays until FORGOT_IN_PROCESS.
      return state;
  }
}
