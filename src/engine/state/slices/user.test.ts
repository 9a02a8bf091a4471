/*
 * Checks the user slice in two parts: how the reducer moves from one state to the next, and what
 * survives a write to storage and the read back. The transitions are table rows of state, action
 * and expected state, run by one shared body. The log-in cases also run the auth reducer, because
 * both slices have to agree on what counts as a successful log-in.
 */
import { ActionTypes, makeAction } from '../actionTypes';
import { siteUser, tokenResponse } from '../testing/fixtures';
import { uncheckedAction } from '../testing/uncheckedAction';
import authReducer, { makeAuthState } from './auth';
import userReducer, { makeUserState, persistorTransform } from './user';

const mira = siteUser({ name: 'Mira Okafor' });
const other = siteUser({ name: 'Jonas Berg' });
/**
 * Marked as restored on purpose: a row that starts here and expects a plain `makeUserState` also
 * proves that the mark is cleared.
 */
const withUser = makeUserState({ userObject: mira, restoredState: true });

describe('userReducer', () => {
  it.each([
    {
      name: 'GET_USER_FAILURE records its code',
      state: withUser.set('isFetching', true),
      action: makeAction(ActionTypes.GET_USER_FAILURE, { errorCode: 'rest_forbidden' }),
      expected: withUser.merge({ errorCode: 'rest_forbidden', isFetching: false }),
    },
    {
      name: 'GET_USER_IN_PROCESS starts fetching',
      state: withUser,
      action: makeAction(ActionTypes.GET_USER_IN_PROCESS),
      expected: withUser.set('isFetching', true),
    },
    ...[ActionTypes.CHANGE_URL, ActionTypes.GET_USER_EXIT, ActionTypes.LOGOUT_SUCCESS].map((type) => ({
      name: `${type} empties the slice`,
      state: withUser,
      action: makeAction(type),
      expected: makeUserState(),
    })),
    ...[ActionTypes.SETTINGS_PUSH_SUCCESS, ActionTypes.GET_USER_SUCCESS].map((type) => ({
      name: `${type} replaces the user record`,
      state: withUser.merge({ isFetching: true, errorCode: 'x' }),
      action: makeAction(type, { user: other }),
      expected: makeUserState({ userObject: other }),
    })),
    ...[ActionTypes.LOGIN_SUCCESS, ActionTypes.SOCIALLOGIN_SUCCESS].map((type) => ({
      name: `${type} with a token response stores the user`,
      state: makeUserState(),
      action: makeAction(type, { response: { data: tokenResponse() }, user: other, service: 'email' }),
      expected: makeUserState({ userObject: other }),
    })),
  ])('$name', ({ state, action, expected }) => {
    // Compared as plain objects, so a difference shows up field by field and the internals of the
    // records play no part.
    expect(userReducer(state, action).toJS()).toEqual(expected.toJS());
  });

  it.each([
    { name: 'without data', response: {} },
    { name: 'without a response', response: undefined },
  ])(
    'stores no user for a log-in success $name, which the auth slice records as a failure',
    ({ response }) => {
      // The payload breaks the action's type, so it is built unchecked and cast to `never`, which
      // both reducers accept.
      const action = uncheckedAction(ActionTypes.LOGIN_SUCCESS, {
        response,
        user: other,
        service: 'email',
      }) as never;
      const user = makeUserState();
      // Identity, not equality: the reducer must return the very state it was given.
      expect(userReducer(user, action)).toBe(user);
      expect(authReducer(makeAuthState(), action).isLoggedIn).toBe(false);
    },
  );
});

describe('user persistorTransform', () => {
  it('stores the user record only and reads it back marked as restored', () => {
    // The fetching flag and the error code are set here only to show that they are not written.
    // The JSON round trip stands for real storage, and the result equals `withUser` because
    // reading sets the restored mark.
    const stored = persistorTransform.beforeWrite(withUser.merge({ isFetching: true, errorCode: 'x' }));
    expect(stored).toEqual({ userObject: mira });
    expect(persistorTransform.afterRead(JSON.parse(JSON.stringify(stored))).toJS()).toEqual(withUser.toJS());
  });

  // The two entries fail at different depths. The number 7 is no record at all and gives an
  // unmarked default state; the second is a valid entry with an unusable user, so it counts as
  // restored but has a null user.
  it.each([
    { name: 'a broken entry', entry: 7, expected: makeUserState() },
    {
      name: 'a user that is no record',
      entry: { userObject: 'mira' },
      expected: makeUserState({ restoredState: true }),
    },
  ])('reads $name without a user', ({ entry, expected }) => {
    expect(persistorTransform.afterRead(entry).toJS()).toEqual(expected.toJS());
  });
});
