/*
 * Checks that the analytics choice and the state of a push-settings save share one slice without
 * disturbing each other. Most cases begin from a state where analytics was switched off, because
 * the default is on and a lost choice would otherwise go unnoticed.
 */
import { ActionTypes, makeAction } from '../actionTypes';
import { uncheckedAction } from '../testing/uncheckedAction';
import privacySettingsReducer, { initState, makePrivacySettingsState } from './privacySettings';

/**
 * One state serves several cases; the record is immutable, so no case can change it for the next.
 */
const optedOut = privacySettingsReducer(
  initState,
  makeAction(ActionTypes.SETTINGS_PRIVACY_CHANGE, { args: { awsAnalytics: false } }),
);

describe('privacySettings reducer', () => {
  it('starts with analytics on, no error and no save', () => {
    expect(initState.toObject()).toEqual({
      errorCode: null,
      isFetching: false,
      privacy: { awsAnalytics: true },
    });
  });

  // Each state lists the fields other than privacy, which the shared assertion adds as switched
  // off.
  it.each([
    {
      name: 'a save that starts',
      action: makeAction(ActionTypes.SETTINGS_PUSH_IN_PROCESS),
      state: { errorCode: null, isFetching: true },
    },
    {
      name: 'a save that fails',
      action: makeAction(ActionTypes.SETTINGS_PUSH_FAILURE, { errorCode: 'rest_cannot_edit' }),
      state: { errorCode: 'rest_cannot_edit', isFetching: false },
    },
    {
      name: 'a save that succeeds',
      action: makeAction(ActionTypes.SETTINGS_PUSH_SUCCESS, { user: {} }),
      state: { errorCode: null, isFetching: false },
    },
    {
      name: 'leaving the push settings',
      action: makeAction(ActionTypes.SETTINGS_PUSH_EXIT),
      state: { errorCode: null, isFetching: false },
    },
  ])('keeps the analytics choice through $name', ({ action, state }) => {
    // A save is put under way first, so isFetching is already true. The false expected after a
    // failure, a success or an exit therefore comes from the step itself and not from the default.
    const saving = privacySettingsReducer(optedOut, makeAction(ActionTypes.SETTINGS_PUSH_IN_PROCESS));
    const next = privacySettingsReducer(saving, action);
    expect(next.toObject()).toEqual({ ...state, privacy: { awsAnalytics: false } });
  });

  // The failure leaves an error code behind, and the privacy change must drop it while storing the
  // new choice.
  it('clears the running save and its error on a privacy change', () => {
    const failed = privacySettingsReducer(
      initState,
      makeAction(ActionTypes.SETTINGS_PUSH_FAILURE, { errorCode: 'default' }),
    );
    const next = privacySettingsReducer(
      failed,
      makeAction(ActionTypes.SETTINGS_PRIVACY_CHANGE, { args: { awsAnalytics: false } }),
    );
    expect(next.toObject()).toEqual({ errorCode: null, isFetching: false, privacy: { awsAnalytics: false } });
  });

  it('starts afresh for a new site address', () => {
    const next = privacySettingsReducer(optedOut, uncheckedAction(ActionTypes.CHANGE_URL));
    // Equality by value is enough: the point is that the choice made earlier is back at its
    // default of true.
    expect(next.equals(makePrivacySettingsState())).toBe(true);
  });

  it('leaves its state alone on other actions', () => {
    // Log-out is not in the reducer's action union, hence the cast. The same object must come
    // back, so the analytics choice outlives a log-out.
    expect(privacySettingsReducer(optedOut, makeAction(ActionTypes.LOGOUT) as never)).toBe(optedOut);
  });
});
