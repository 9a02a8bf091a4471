import { Record, type RecordOf } from 'immutable';

import {
  type PreviewerAction,
  PreviewerActionTypes as T,
  type SetPasscode,
  type SetUsername,
} from './previewerActions';
import { centerUrlOf, DEFAULT_ENVIRONMENT, SERVER_URL_MAPPING } from './previewerConstants';

type CredsProps = {
  /** The user name field as typed, environment prefix included. */
  username: string;
  /** The app id sent to the center: the user name without its environment prefix. */
  realUsername: string;
  passcode: string;
  env: string;
  /** The center address of `env`; null when `env` is none of the four environments. */
  serverUrl: string | null;
  /** The demo list filled the form in, so the end of its preview empties it again. */
  isAutoFill: boolean;
};
export type CredsState = RecordOf<CredsProps>;
export const makeCredsState = Record<CredsProps>({
  username: '',
  realUsername: '',
  passcode: '',
  env: DEFAULT_ENVIRONMENT,
  serverUrl: SERVER_URL_MAPPING[DEFAULT_ENVIRONMENT],
  isAutoFill: false,
});

function usernameSet(state: CredsState, { username, isAutoFill }: SetUsername): CredsState {
  const pieces = username.split('/');
  if (pieces.length === 1) {
    return state.merge({
      env: DEFAULT_ENVIRONMENT,
      realUsername: username,
      username,
      serverUrl: SERVER_URL_MAPPING[DEFAULT_ENVIRONMENT],
    });
  }
  // "env/id": pieces after the second are ignored, as the center knows no deeper names.
  const env = pieces[0] ?? '';
  return state.merge({
    env,
    realUsername: pieces[1] ?? '',
    username,
    // Null, not undefined: a record member set to undefined reads as its default (the live center).
    serverUrl: centerUrlOf(env) ?? null,
    isAutoFill,
  });
}

const passcodeSet = (state: CredsState, { passcode, isAutoFill }: SetPasscode) =>
  state.merge({ passcode, isAutoFill });

export default function credsReducer(state = makeCredsState(), action: PreviewerAction): CredsState {
  switch (action.type) {
    case T.SET_USERNAME:
      return usernameSet(state, action);
    case T.SET_PASSCODE:
      return passcodeSet(state, action);
    case T.RESET_CREDS:
      return makeCredsState();
    case T.EXIT_PREVIEWER:
      // Typed credentials survive the end of a preview; those a demo filled in do not.
      return state.isAutoFill ? makeCredsState() : state;
    default:
      return state;
  }
}
