/*
 * Feeds one action per table row to the sign-up reducer and compares the whole resulting record.
 * Each row starts from a state that already holds an error, a user or a running fetch, so it shows
 * what a step drops as well as what it sets. The last test covers an action the reducer passes
 * over.
 */
import { ActionTypes, makeAction } from '../actionTypes';
import { uncheckedAction } from '../testing/uncheckedAction';
import signupReducer, { makeSignupState } from './signup';

/**
 * The whole answer with its `status`, not just `data`, because the reducer stores what the action
 * carries untouched.
 */
const answer = { data: { id: 42, email: 'new.member@example.org' }, status: 200 };

describe('signupReducer', () => {
  it.each([
    {
      name: 'the request changes nothing',
      state: makeSignupState({ errorCode: 'old' }),
      action: uncheckedAction(ActionTypes.SIGNUP_REQUESTED, { data: { username: 'x' } }),
      expected: { errorCode: 'old', isFetching: false, user: null },
    },
    {
      name: 'the request in process drops an old error',
      state: makeSignupState({ errorCode: 'old' }),
      action: makeAction(ActionTypes.SIGNUP_IN_PROCESS),
      expected: { errorCode: null, isFetching: true, user: null },
    },
    {
      name: 'a success keeps the answer and ends fetching',
      state: makeSignupState({ isFetching: true }),
      action: makeAction(ActionTypes.SIGNUP_SUCCESS, { user: answer }),
      expected: { errorCode: null, isFetching: false, user: answer },
    },
    {
      name: 'a failure after a success drops the user',
      state: makeSignupState({ user: answer }),
      action: makeAction(ActionTypes.SIGNUP_FAILURE, { errorCode: 'rest_kovalta_register_email_exists' }),
      expected: { errorCode: 'rest_kovalta_register_email_exists', isFetching: false, user: null },
    },
    {
      name: 'the end of a social log-in resets sign-up too',
      state: makeSignupState({ isFetching: true, errorCode: 'x' }),
      action: makeAction(ActionTypes.SOCIALLOGIN_EXIT),
      expected: { errorCode: null, isFetching: false, user: null },
    },
    {
      name: 'a new site address resets it',
      state: makeSignupState({ user: answer }),
      action: uncheckedAction(ActionTypes.CHANGE_URL),
      expected: { errorCode: null, isFetching: false, user: null },
    },
  ])('$name', ({ state, action, expected }) => {
    // `toJS` turns the immutable record into a plain object, so a row can spell out all three
    // fields and a leftover value in one of them fails it.
    expect(signupReducer(state, action).toJS()).toEqual(expected);
  });

  // Log-out is such an action: the sign-up answer stays, and `toBe` demands the very same record
  // back.
  it('leaves the state as it is for actions it does not read', () => {
    const state = makeSignupState({ user: answer });
    expect(signupReducer(state, makeAction(ActionTypes.LOGOUT) as never)).toBe(state);
  });
});
