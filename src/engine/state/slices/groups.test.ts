/*
 * Checks the groups reducer in three parts: paging, then joining, leaving and the resets, then
 * storage. Small builders make the request parameters, frozen groups and page answers, and reduce
 * runs a chain of actions over a state. withPage gives a list with one full page, start gives two
 * cached groups, and the storage tests send a state through beforeWrite and afterRead.
 */
import { is, List } from 'immutable';

import { type Action, ActionTypes, makeAction } from '../actionTypes';
import { forum, group } from '../testing/siteRecords';
import { uncheckedAction } from '../testing/uncheckedAction';
import groupsReducer, { type GroupsState, makeGroupsState, persistorTransform } from './groups';

const reduce = (state: GroupsState, ...actions: Action[]) =>
  actions.reduce((next, action) => groupsReducer(next, action as never), state);

const param = (page: number) => ({ page, per_page: 10, type: 'active' });
/**
 * Frozen, so a reducer that wrote to a field of a group would throw instead of passing unnoticed.
 */
const groupsOf = (ids: number[]) => ids.map((id) => Object.freeze(group({ id })));
/**
 * The answer has no last-page mark of its own: the reducer has to work it out from the number of
 * groups against per_page.
 */
const success = (page: number, ids: number[], refresh = false) =>
  makeAction(ActionTypes.GROUPS_LOADING_SUCCESS, { param: param(page), groups: groupsOf(ids), refresh });
const idsIn = (state: GroupsState) => state.cache.map((g) => g.id).toArray();
const range = (from: number, count: number) => Array.from({ length: count }, (_, index) => from + index);

const withPage = () => reduce(makeGroupsState(), success(1, range(1, 10)));

describe('groups reducer: pages', () => {
  it.each([
    { name: 'a full page of 10 is not the last', ids: range(11, 10), isLastPage: false },
    { name: 'a page of 9 is the last', ids: range(11, 9), isLastPage: true },
    { name: 'an empty page is the last', ids: [], isLastPage: true },
  ])('$name', ({ ids, isLastPage }) => {
    const next = reduce(
      withPage(),
      makeAction(ActionTypes.GROUPS_LOADING, { param: param(2), refresh: false }),
      success(2, ids),
    );
    // A short page ends the list: 10 of 10 leaves more to ask for, 9 of 10 does not. An empty page
    // still counts as loaded, so lastLoadedPage becomes 2 while the size stays 10.
    expect([next.isLastPage, next.lastLoadedPage, next.groupsLoading, next.cache.size]).toEqual([
      isLastPage,
      2,
      'idle',
      10 + ids.length,
    ]);
  });

  it.each([
    { refresh: false, mark: 'loading' },
    { refresh: true, mark: 'refreshing' },
  ])('a load with refresh $refresh marks "$mark" and clears the error', ({ refresh, mark }) => {
    const failed = reduce(
      withPage(),
      makeAction(ActionTypes.GROUPS_LOADING_FAILURE, { param: param(2), errorCode: 'default' }),
    );
    const next = reduce(failed, makeAction(ActionTypes.GROUPS_LOADING, { param: param(1), refresh }));
    expect([failed.groupsErrorMessageCode, next.groupsLoading, next.groupsErrorMessageCode]).toEqual([
      'default',
      mark,
      null,
    ]);
  });

  it('a refresh replaces the list; a failure keeps it and its page', () => {
    const refreshed = reduce(withPage(), success(1, [40, 41], true));
    expect([idsIn(refreshed), refreshed.lastLoadedPage, refreshed.isLastPage]).toEqual([[40, 41], 1, true]);
    const failed = reduce(
      withPage(),
      uncheckedAction(ActionTypes.GROUPS_LOADING, { param: param(2) }),
      makeAction(ActionTypes.GROUPS_LOADING_FAILURE, { param: param(2), errorCode: 'rest_no_route' }),
    );
    // Page 2 was asked for and failed, so the last loaded page is still 1 and the next request can
    // ask for 2 again.
    expect([failed.cache.size, failed.lastLoadedPage, failed.groupsLoading]).toEqual([10, 1, 'idle']);
  });

  it('a refresh over a restored list drops the stored groups and resets the join and leave fields', () => {
    const restored = makeGroupsState({
      cache: List(groupsOf([1, 2])),
      lastLoadedPage: 3,
      restoredState: true,
      joinErrorMessageCode: 'join_group_error',
      groupLeaveResult: group({ id: 1 }),
    });
    const next = reduce(restored, success(1, [7], true));
    // The refresh is what ends the restored state: groups 1 and 2 give way to 7, the mark goes,
    // and the join error and leave result left in the state are cleared with it.
    expect([idsIn(next), next.restoredState, next.joinErrorMessageCode, next.groupLeaveResult]).toEqual([
      [7],
      false,
      null,
      null,
    ]);
    // A next page over the restored list (its refresh failed) appends, and the mark stays for the next start.
    const paged = reduce(restored, success(4, [9]));
    expect([idsIn(paged), paged.restoredState]).toEqual([[1, 2, 9], true]);
  });
});

describe('groups reducer: join, leave and resets', () => {
  // Forum 77 is in the cached group alone; the join and leave answers come with an empty forum
  // list, so it can only survive by being carried over.
  const cached = group({ id: 3, is_member: false, _embedded: { forum: [forum({ id: 77 })] } });
  const start = () =>
    makeGroupsState({ cache: List([Object.freeze(cached), Object.freeze(group({ id: 4 }))]) });

  // The types are in order, in progress first, since the test body sends them by index.
  it.each([
    {
      kind: 'join',
      types: [ActionTypes.GROUP_JOIN_IN_PROGRESS, ActionTypes.GROUP_JOIN_SUCCESS],
      read: (s: GroupsState) => [s.joinLoading, s.groupJoinResult?.id],
    },
    {
      kind: 'leave',
      types: [ActionTypes.GROUP_LEAVE_IN_PROGRESS, ActionTypes.GROUP_LEAVE_SUCCESS],
      read: (s: GroupsState) => [s.leaveLoading, s.groupLeaveResult?.id],
    },
  ])('a $kind success replaces the group, keeping its embedded forum', ({ types, read }) => {
    const answered = group({ id: 3, is_member: true, _embedded: { forum: [] } });
    const next = reduce(
      start(),
      makeAction(types[0]!, { group: cached }),
      makeAction(types[1]!, { group: answered }),
    );
    expect(read(next)).toEqual([false, 3]);
    expect(next.cache.get(0)?.is_member).toBe(true);
    expect(next.cache.get(0)?._embedded?.forum?.[0]).toMatchObject({ id: 77 });
  });

  it('a failed join keeps the list and records the code', () => {
    const next = reduce(
      start(),
      makeAction(ActionTypes.GROUP_JOIN_IN_PROGRESS, { group: cached }),
      makeAction(ActionTypes.GROUP_JOIN_FAILURE, { group: cached, errorCode: 'join_group_error' }),
    );
    expect([next.joinLoading, next.joinErrorMessageCode, next.cache.get(0)?.is_member]).toEqual([
      false,
      'join_group_error',
      false,
    ]);
  });

  it('a forum subscription changes the embedded forum of the first group linking it, and no other', () => {
    const linked = () => group({ _embedded: { forum: [forum({ id: 77 })] } });
    // The second and third groups both link forum 77, so the expected list has the answered forum
    // in the middle place only.
    const state = makeGroupsState({ cache: List([group({ id: 1 }), linked(), linked()]) });
    const answered = forum({ id: 77, action_states: { subscribed: true } });
    const next = reduce(state, makeAction(ActionTypes.FORUM_SUBSCRIBE_SUCCESS, { forum: answered }));
    expect(next.cache.map((g) => g._embedded?.forum?.[0]).toArray()).toEqual([
      state.cache.get(0)?._embedded?.forum?.[0],
      answered,
      state.cache.get(2)?._embedded?.forum?.[0],
    ]);
    expect(
      reduce(state, makeAction(ActionTypes.FORUM_UNSUBSCRIBE_SUCCESS, { forum: forum({ id: 5 }) })),
    ).toBe(state);
  });

  // The list shows memberships: the next user on the phone must not see the last one's groups.
  it.each([ActionTypes.LOGOUT, ActionTypes.CHANGE_URL])('%s brings the initial state back', (type) => {
    // The start differs from the initial state in its two groups and in joinLoading, so both have
    // to go.
    expect(is(reduce(start().set('joinLoading', true), makeAction(type)), makeGroupsState())).toBe(true);
  });

  it.each([ActionTypes.GROUPS_EXIT, ActionTypes.GROUPS_CLEAR])(
    '%s releases the flags of the requests it ends',
    (type) => {
      const busy = start().merge({ groupsLoading: 'loading', joinLoading: true, leaveLoading: true });
      const next = reduce(busy, makeAction(type));
      // Both actions leave the two groups in place; GROUPS_CLEAR ends requests but does not empty
      // the list.
      expect([next.groupsLoading, next.joinLoading, next.leaveLoading, next.cache.size]).toEqual([
        'idle',
        false,
        false,
        2,
      ]);
    },
  );
});

describe('groups persistence', () => {
  it('stores the list and its paging, and reads it back marked', () => {
    // The running join is there to be lost: joinLoading is true in this state, yet a stored list
    // must come back with no request under way.
    const state = reduce(withPage(), makeAction(ActionTypes.GROUP_JOIN_IN_PROGRESS, { group: group() }));
    const stored = persistorTransform.beforeWrite(state);
    // An exact key list, order included: a field added to the stored form fails here.
    expect(Object.keys(stored)).toEqual(['cache', 'lastLoadedPage', 'isLastPage']);
    const restored = persistorTransform.afterRead(stored);
    expect([
      restored.cache.size,
      restored.lastLoadedPage,
      restored.restoredState,
      restored.joinLoading,
    ]).toEqual([10, 1, true, false]);
  });

  // Null means nothing was stored and gives an unmarked, empty state. A stored object gets the
  // mark even when its list is unusable, and an entry that is no group, such as the 5, is dropped
  // while group 1 stays.
  it.each([
    { name: 'nothing', stored: null, marked: false, size: 0 },
    { name: 'a broken list and page', stored: { cache: 'x', lastLoadedPage: -2 }, marked: true, size: 0 },
    {
      name: 'stray entries',
      stored: { cache: [group({ id: 1 }), 5], lastLoadedPage: 1 },
      marked: true,
      size: 1,
    },
  ])('reads $name back without a crash', ({ stored, marked, size }) => {
    const restored = persistorTransform.afterRead(stored);
    expect([restored.restoredState, restored.cache.size]).toEqual([marked, size]);
  });
});
