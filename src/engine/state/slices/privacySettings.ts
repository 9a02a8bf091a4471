/*
 * Keeps the user's analytics choice next to the progress and error of a push-settings save. Every
 * handled action replaces the record as a whole: save steps carry the choice over, a privacy
 * change stores a new choice with the save fields at their defaults, and a URL change restores the
 * initial state.
 */
import { Record, type RecordOf } from 'immutable';

import { type ActionOf, ActionTypes } from '../actionTypes';

export type PrivacyChoices = Readonly<{ awsAnalytics: boolean }>;

type PrivacySettingsProps = {
  /** The error code of a failed push-settings save. */
  errorCode: string | null;
  /** A push-settings save is under way. */
  isFetching: boolean;
  privacy: PrivacyChoices;
};
export type PrivacySettingsState = RecordOf<PrivacySettingsProps>;
/**
 * Record does not convert nested plain objects, so states that keep the default share this one
 * privacy object. Freezing it stops a write through one state from reaching the others.
 */
export const makePrivacySettingsState = Record<PrivacySettingsProps>(
  { errorCode: null, isFetching: false, privacy: Object.freeze({ awsAnalytics: true }) },
  'PrivacySettingsState',
);
export const initState: PrivacySettingsState = makePrivacySettingsState();

type ChangeUrl = ActionOf<typeof ActionTypes.CHANGE_URL>;
type SettingsPushExit = ActionOf<typeof ActionTypes.SETTINGS_PUSH_EXIT>;
type SettingsPushInProcess = ActionOf<typeof ActionTypes.SETTINGS_PUSH_IN_PROCESS>;
type SettingsPushSuccess = ActionOf<typeof ActionTypes.SETTINGS_PUSH_SUCCESS>;
export type SettingsPushFailure = ActionOf<typeof ActionTypes.SETTINGS_PUSH_FAILURE, { errorCode: string }>;
export type SettingsPrivacyChange = ActionOf<
  typeof ActionTypes.SETTINGS_PRIVACY_CHANGE,
  { args: PrivacyChoices }
>;

type PrivacySettingsAction =
  | ChangeUrl
  | SettingsPushExit
  | SettingsPushInProcess
  | SettingsPushSuccess
  | SettingsPushFailure
  | SettingsPrivacyChange;

// The push-settings save only passes through this slice: its steps start from a fresh state but keep the
// user's analytics choice, which has nothing to do with the save.
const pushStep = (state: PrivacySettingsState, step: Partial<PrivacySettingsProps>) =>
  makePrivacySettingsState({ ...step, privacy: state.privacy });

export default function privacySettingsReducer(
  state: PrivacySettingsState = initState,
  action: PrivacySettingsAction,
): PrivacySettingsState {
  switch (action.type) {
    case ActionTypes.CHANGE_URL:
      // Here the analytics choice goes back to true as well, unlike in the save steps below.
      return initState;
    case ActionTypes.SETTINGS_PUSH_EXIT:
    case ActionTypes.SETTINGS_PUSH_SUCCESS:
      // An empty step leaves errorCode null and isFetching false, which ends the save.
      return pushStep(state, {});
    case ActionTypes.SETTINGS_PUSH_FAILURE:
      // isFetching is not passed on, so it falls back to false along with the new error code.
      return pushStep(state, { errorCode: action.errorCode });
    case ActionTypes.SETTINGS_PUSH_IN_PROCESS:
      return pushStep(state, { isFetching: true });
    case ActionTypes.SETTINGS_PRIVACY_CHANGE:
      // The choices are copied before freezing, so the action's own object stays unfrozen. They
      // replace the old ones outright instead of being merged with them.
      return makePrivacySettingsState({ privacy: Object.freeze({ ...action.args }) });
    default:
      return state;
  }
}
