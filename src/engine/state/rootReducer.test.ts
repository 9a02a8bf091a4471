import { ActionTypes, makeAction } from './actionTypes';
import { createRootReducer, rootReducer, sliceReducers, type SliceReducers } from './rootReducer';
import { uncheckedAction } from './testing/uncheckedAction';

// A clock that only moves when a slice reducer says so, so each call takes exactly the time a test gives it.
function timedReducers(slice: 'topics' | 'groups', took: number) {
  let now = 1_000;
  const reducers: SliceReducers = {
    ...sliceReducers,
    [slice]: (state: unknown) => {
      now += took;
      return state ?? {};
    },
  };
  return createRootReducer(reducers, () => now);
}

describe('rootReducer', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it.each([
    {
      took: 12,
      type: ActionTypes.TOPICS_LOADING_SUCCESS,
      slice: 'topics',
      warning: 'Reducer "topics" took 12ms for TOPICS_LOADING_SUCCESS',
    },
    {
      took: 8,
      type: ActionTypes.GROUPS_REQUESTED,
      slice: 'groups',
      warning: 'Reducer "groups" took 8ms for GROUPS_VIEW_REQUESTED',
    },
    { took: 7, type: ActionTypes.TOPICS_LOADING_SUCCESS, slice: 'topics', warning: undefined },
  ] as const)('a $slice call of $took ms on $type warns as it should', ({ took, type, slice, warning }) => {
    const reduce = timedReducers(slice, took);
    const state = reduce(undefined, { type: '@@INIT' });
    warn.mockClear();
    expect(reduce(state, uncheckedAction(type))).toBe(state);
    if (warning === undefined) expect(warn).not.toHaveBeenCalled();
    else expect(warn.mock.calls).toEqual([[warning]]);
  });

  it('starts the slices a partial state leaves out from their initial state', () => {
    const initial = rootReducer(undefined, { type: '@@INIT' });
    const partial = { auth: initial.auth.set('token', 'tok-1') };
    const state = rootReducer(partial, { type: '@@INIT' });
    expect(Object.keys(state)).toHaveLength(36);
    expect(state.auth).toBe(partial.auth);
    expect(state.user).toEqual(initial.user);
  });

  it('builds a new state when one slice changes and drops keys it does not know', () => {
    const initial = rootReducer(undefined, { type: '@@INIT' });
    const next = rootReducer(initial, makeAction(ActionTypes.LOGIN_REQUEST));
    expect(next).not.toBe(initial);
    expect(next.auth.isFetching).toBe(true);
    expect(next.user).toBe(initial.user);
    const withStranger = { ...initial, stranger: 1 } as never;
    expect(rootReducer(withStranger, { type: 'NOTHING' })).not.toHaveProperty('stranger');
  });
});
