/*
 * Runs the forgot reducer one action at a time and compares the resulting record with the full set
 * of expected fields. The table covers the outcomes of a request and the two resets. The two tests
 * after it look at object identity, which a comparison by value cannot show: a success must give a
 * new record, and an action that changes nothing must give back the same one.
 */
import { ActionTypes, makeAction } from '../actionTypes';
import { uncheckedAction } from '../testing/uncheckedAction';
import forgotReducer, { makeForgotState } from './forgot';

describe('forgotReducer', () => {
  // The starting states hold a leftover, such as an old error or an earlier success, so a row
  // passes only if the reducer clears it.
  it.each([
    {
      name: 'the request in process drops an old error',
      state: makeForgotState({ errorCode: 'invalidcombo' }),
      action: makeAction(ActionTypes.FORGOT_IN_PROCESS),
      expected: { errorCode: null, isFetching: true, succeeded: false },
    },
    {
      name: 'a failure records its code',
      state: makeForgotState({ isFetching: true }),
      action: makeAction(ActionTypes.FORGOT_FAILURE, { errorCode: 'invalidcombo' }),
      expected: { errorCode: 'invalidcombo', isFetching: false, succeeded: false },
    },
    {
      name: 'a success clears the error and is marked as one',
      state: makeForgotState({ errorCode: 'invalidcombo' }),
      action: makeAction(ActionTypes.FORGOT_SUCCESS),
      expected: { errorCode: null, isFetching: false, succeeded: true },
    },
    {
      name: 'the exit resets it without a success',
      state: makeForgotState({ isFetching: true }),
      action: makeAction(ActionTypes.FORGOT_EXIT),
      expected: { errorCode: null, isFetching: false, succeeded: false },
    },
    {
      name: 'a new site resets it without a success',
      state: makeForgotState({ succeeded: true }),
      action: uncheckedAction(ActionTypes.CHANGE_URL),
      expected: { errorCode: null, isFetching: false, succeeded: false },
    },
    {
      name: 'a new request drops an earlier success',
      state: makeForgotState({ succeeded: true }),
      action: makeAction(ActionTypes.FORGOT_IN_PROCESS),
      expected: { errorCode: null, isFetching: true, succeeded: false },
    },
  ])('$name', ({ state, action, expected }) => {
    // toJS turns the record into a plain object, so a field with a value that is missing from
    // expected also fails the row.
    expect(forgotReducer(state, action).toJS()).toEqual(expected);
  });

  it('makes each of two successes in a row a new state', () => {
    // The screen announces every new successful record: two requests, two alerts.
    const first = forgotReducer(makeForgotState(), makeAction(ActionTypes.FORGOT_SUCCESS));
    const second = forgotReducer(first, makeAction(ActionTypes.FORGOT_SUCCESS));
    // Both records hold equal fields, so only the reference tells them apart.
    expect(second).not.toBe(first);
    expect(second.succeeded).toBe(true);
  });

  it('leaves the state as it is on the request itself', () => {
    const state = makeForgotState({ errorCode: 'x' });
    expect(forgotReducer(state, uncheckedAction(ActionTypes.FORGOT_REQUESTED, { data: {} }))).toBe(state);
  });
});
