import { ActionTypes, makeAction } from '../actionTypes';
import { tokenResponse, siteUser } from '../testing/fixtures';
import { uncheckedAction } from '../testing/uncheckedAction';
import authReducer, { makeAuthState, persistorTransform } from './auth';

const token = tokenResponse({ token: 'tok-abc' });
const loginSuccess = (response: object, service = 'email') =>
  makeAction(ActionTypes.LOGIN_SUCCESS, { response, user: siteUser(), service }) as never;

const loggedIn = makeAuthState({ isLoggedIn: true, user: token, token: 'tok-abc', service: 'email' });
const restored = loggedIn.set('restoredState', true);

describe('authReducer', () => {
  it.each([
    {
      name: 'LOGIN_REQUEST starts fetching and clears errors and the restored mark',
      state: restored.merge({ errorCode: 'bad', errorMessage: 'x' }),
      action: makeAction(ActionTypes.LOGIN_REQUEST),
      expected: restored.merge({ isFetching: true, errorCode: '', errorMessage: '', restoredState: false }),
    },
    {
      name: 'SOCIALLOGIN_IN_PROCESS starts fetching as well',
      state: makeAuthState(),
      action: makeAction(ActionTypes.SOCIALLOGIN_IN_PROCESS),
      expected: makeAuthState({ isFetching: true }),
    },
    {
      name: 'SOCIALLOGIN_REQUESTED changes nothing',
      state: loggedIn,
      action: uncheckedAction(ActionTypes.SOCIALLOGIN_REQUESTED),
      expected: loggedIn,
    },
    {
      name: 'LOGIN_SUCCESS logs in with the token response',
      state: makeAuthState({ isFetching: true, cameFromLogout: true }),
      action: loginSuccess({ data: token }),
      expected: makeAuthState({ isLoggedIn: true, user: token, token: 'tok-abc', service: 'email' }),
    },
    {
      name: 'SOCIALLOGIN_SUCCESS keeps its service',
      state: makeAuthState({ isFetching: true }),
      action: makeAction(ActionTypes.SOCIALLOGIN_SUCCESS, {
        response: { data: token },
        user: siteUser(),
        service: 'google',
      }),
      expected: makeAuthState({ isLoggedIn: true, user: token, token: 'tok-abc', service: 'google' }),
    },
    {
      name: 'LOGIN_FAILURE after a restored log-in clears the token and the logged-in flag',
      state: restored,
      action: makeAction(ActionTypes.LOGIN_FAILURE, {
        code: 'incorrect_password',
        message: 'Wrong password',
      }),
      expected: makeAuthState({
        service: 'email',
        errorCode: 'incorrect_password',
        errorMessage: 'Wrong password',
      }),
    },
    {
      name: 'SOCIALLOGIN_FAILURE records its code and message',
      state: makeAuthState({ isFetching: true }),
      action: makeAction(ActionTypes.SOCIALLOGIN_FAILURE, {
        code: 'user_already_exists_link_required',
        message: 'mira@example.org',
      }),
      expected: makeAuthState({
        errorCode: 'user_already_exists_link_required',
        errorMessage: 'mira@example.org',
      }),
    },
    {
      name: 'SOCIALLOGIN_EXIT of a cut social log-in stops fetching and keeps the rest',
      state: makeAuthState({ isFetching: true, cameFromLogout: true }),
      action: makeAction(ActionTypes.SOCIALLOGIN_EXIT),
      expected: makeAuthState({ cameFromLogout: true }),
    },
    {
      name: 'LOGOUT_REQUEST marks the log-out',
      state: loggedIn.set('errorCode', 'old'),
      action: makeAction(ActionTypes.LOGOUT_REQUEST),
      expected: loggedIn.merge({ errorCode: null, isLoggingOut: true }),
    },
    {
      name: 'LOGOUT_FAILURE records its code',
      state: loggedIn.set('isLoggingOut', true),
      action: makeAction(ActionTypes.LOGOUT_FAILURE, { code: 'default' }),
      expected: loggedIn.merge({ errorCode: 'default', isLoggingOut: false }),
    },
    {
      name: 'LOGOUT_SUCCESS empties the session and remembers the log-out',
      state: loggedIn.set('isLoggingOut', true),
      action: makeAction(ActionTypes.LOGOUT_SUCCESS),
      expected: makeAuthState({ cameFromLogout: true }),
    },
    {
      name: 'CHANGE_URL empties the session',
      state: loggedIn,
      action: makeAction(ActionTypes.CHANGE_URL, { url: 'https://other.example.org/' }),
      expected: makeAuthState(),
    },
  ])('$name', ({ state, action, expected }) => {
    expect(authReducer(state, action).toJS()).toEqual(expected.toJS());
  });

  it.each([
    { name: 'without data', response: {} },
    { name: 'with null data', response: { data: null } },
    { name: 'without a response', response: undefined },
  ])('records a success $name as a failed log-in', ({ response }) => {
    const next = authReducer(
      makeAuthState({ isFetching: true, cameFromLogout: true }),
      loginSuccess(response as never),
    );
    expect(next.isLoggedIn).toBe(false);
    expect(next.token).toBeNull();
    expect(next.user).toBeNull();
    expect(next.isFetching).toBe(false);
    expect(next.cameFromLogout).toBe(false);
    expect(next.errorCode).toBe('default');
    expect(next.errorMessage).toMatch(/^TypeError: /);
  });

  it('keeps cameFromLogout through the next LOGIN_REQUEST until a log-in succeeds', () => {
    const afterLogout = authReducer(loggedIn, makeAction(ActionTypes.LOGOUT));
    const requested = authReducer(afterLogout, makeAction(ActionTypes.LOGIN_REQUEST));
    expect(requested.cameFromLogout).toBe(true);
    expect(authReducer(requested, loginSuccess({ data: token })).cameFromLogout).toBe(false);
  });

  it('returns the very same state for an action of no concern', () => {
    expect(authReducer(loggedIn, uncheckedAction(ActionTypes.TOPICS_REQUESTED) as never)).toBe(loggedIn);
  });
});

describe('auth persistorTransform', () => {
  it('stores the session only and reads it back marked as restored', () => {
    const stored = persistorTransform.beforeWrite(loggedIn.merge({ isFetching: true, errorCode: 'x' }));
    expect(stored).toEqual({ isLoggedIn: true, user: token, token: 'tok-abc', service: 'email' });
    const read = persistorTransform.afterRead(JSON.parse(JSON.stringify(stored)));
    expect(read.toJS()).toEqual(restored.toJS());
  });

  it.each([
    { name: 'no record', entry: 'broken', expected: makeAuthState() },
    { name: 'a list', entry: [1], expected: makeAuthState() },
    {
      name: 'members of the wrong type',
      entry: { isLoggedIn: 'yes', token: 42, service: 'email' },
      expected: makeAuthState({ service: 'email', restoredState: true }),
    },
  ])('starts logged out from $name', ({ entry, expected }) => {
    expect(persistorTransform.afterRead(entry).toJS()).toEqual(expected.toJS());
  });
});
