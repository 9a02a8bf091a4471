import { ActionTypes, makeAction } from '../actionTypes';
import forgotReducer, { makeForgotState } from './forgot';

describe('forgotReducer', () => {
  it.each([
    {
      name: 'the request in process drops an old error',
      state: makeForgotState({ errorCode: 'invalidcombo' }),
      action: makeAction(ActionTypes.FORGOT_IN_PROCESS),
      expected: { errorCode: null, isFetching: true },
    },
    {
      name: 'a failure records its code',
      state: makeForgotState({ isFetching: true }),
      action: makeAction(ActionTypes.FORGOT_FAILURE, { errorCode: 'invalidcombo' }),
      expected: { errorCode: 'invalidcombo', isFetching: false },
    },
    {
      name: 'a success clears the error',
      state: makeForgotState({ errorCode: 'invalidcombo' }),
      action: makeAction(ActionTypes.FORGOT_SUCCESS),
      expected: { errorCode: null, isFetching: false },
    },
    {
      name: 'the exit resets it',
      state: makeForgotState({ isFetching: true }),
      action: makeAction(ActionTypes.FORGOT_EXIT),
      expected: { errorCode: null, isFetching: false },
    },
  ])('$name', ({ state, action, expected }) => {
    expect(forgotReducer(state, action as never).toJS()).toEqual(expected);
  });

  it('makes a success a new state even when the values before it were the initial ones', () => {
    // The screen shows its success alert on every new state while not fetching.
    const clean = makeForgotState();
    const next = forgotReducer(clean, makeAction(ActionTypes.FORGOT_SUCCESS) as never);
    expect(next).not.toBe(clean);
    expect(next.toJS()).toEqual(clean.toJS());
  });

  it('leaves the state as it is on the request itself', () => {
    const state = makeForgotState({ errorCode: 'x' });
    expect(forgotReducer(state, makeAction(ActionTypes.FORGOT_REQUESTED, { data: {} }) as never)).toBe(state);
  });
});
