/*
 * Runs the settings reducer on one action at a time and checks the state that comes out: two
 * answers that end a load, then an action it passes over.
 */
import { ActionTypes, makeAction } from '../actionTypes';
import settingsReducer, { initialSettingsState } from './settings';

describe('settings reducer', () => {
  it.each([
    {
      name: 'a success keeps the site’s settings',
      action: makeAction(ActionTypes.SETTINGS_LOADING_SUCCESS, {
        settings: { courses: { orderby: 'title' } },
      }),
      state: { settings: { courses: { orderby: 'title' } }, loading: 'idle', errorCode: null },
    },
    {
      name: 'a failure records its code',
      action: makeAction(ActionTypes.SETTINGS_LOADING_ERROR, { errorCode: 'rest_no_route' }),
      state: { settings: null, loading: 'idle', errorCode: 'rest_no_route' },
    },
  ])('$name', ({ action, state }) => {
    // Starting from `loading: 'loading'` makes the expected `idle` a real change, not the initial
    // value carried through.
    const next = settingsReducer({ ...initialSettingsState, loading: 'loading' }, action);
    expect(next).toEqual({ ...state, restoredState: false });
  });

  // `toBe` asks for the same object back, not an equal copy.
  it('a request alone changes nothing', () => {
    expect(settingsReducer(initialSettingsState, makeAction(ActionTypes.SETTINGS_REQUEST) as never)).toBe(
      initialSettingsState,
    );
  });
});
