import { ActionTypes, makeAction } from '../actionTypes';
import { appDetails } from '../testing/fixtures';
import appSettingsReducer, { makeAppSettingsState, persistorTransform } from './appSettings';

const details = appDetails();
const loaded = makeAppSettingsState({ appSettings: details, isSignatureValid: true, restoredState: true });

describe('appSettingsReducer', () => {
  it.each([
    {
      name: 'APP_SETTINGS_LOADING starts loading',
      state: loaded,
      action: makeAction(ActionTypes.APP_SETTINGS_LOADING),
      expected: loaded.set('appSettingsLoading', true),
    },
    {
      name: 'APP_SETTINGS_LOADING_SUCCESS stores the details and their verdict',
      state: loaded.merge({ appSettingsLoading: true, appSettingsLoadingErrorCode: 'old' }),
      action: makeAction(ActionTypes.APP_SETTINGS_LOADING_SUCCESS, {
        appSettings: details,
        isSignatureValid: false,
      }),
      expected: makeAppSettingsState({ appSettings: details, isSignatureValid: false }),
    },
    {
      name: 'APP_SETTINGS_LOADING_FAILURE keeps the stored details',
      state: loaded.set('appSettingsLoading', true),
      action: makeAction(ActionTypes.APP_SETTINGS_LOADING_FAILURE, { errorMessage: 'Network Error' }),
      expected: loaded.merge({ appSettingsLoadingErrorCode: 'Network Error', restoredState: false }),
    },
  ])('$name', ({ state, action, expected }) => {
    expect(appSettingsReducer(state, action).toJS()).toEqual(expected.toJS());
  });

  it.each([ActionTypes.LOGOUT, ActionTypes.CHANGE_URL])('keeps the site details on %s', (type) => {
    expect(appSettingsReducer(loaded, makeAction(type) as never)).toBe(loaded);
  });
});

describe('appSettings persistorTransform', () => {
  it('stores the details and their verdict and reads them back marked as restored', () => {
    const stored = persistorTransform.beforeWrite(
      loaded.merge({ appSettingsLoading: true, restoredState: false }),
    );
    expect(stored).toEqual({ appSettings: details, isSignatureValid: true });
    expect(persistorTransform.afterRead(JSON.parse(JSON.stringify(stored))).toJS()).toEqual(loaded.toJS());
  });

  it('reads a broken entry as the unmarked initial state', () => {
    expect(persistorTransform.afterRead(null).toJS()).toEqual(makeAppSettingsState().toJS());
  });
});
