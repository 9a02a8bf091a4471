/*
 * Drives the groups epics through a store wired to a test site and compares three records of each
 * run: the actions in dispatch order, the groups slice, and the requests the site logged. The
 * first part covers loading pages of the list, the second joining and leaving a group. Each test
 * opens a store with just the epics it needs. Extra groups and planned failures must be set on the
 * site before the request they should affect, and state is read only after `until` has seen the
 * outcome.
 */
import { addStudyGroups } from '../../../../stand-in/fixtures/site/listsExtra';
import { ActionTypes, makeAction } from '../../state/actionTypes';
import type { RootState } from '../../state/rootReducer';
import { menuEntry } from '../../state/testing/fixtures';
import { group as groupRecord } from '../../state/testing/siteRecords';
import { flush } from '../testing/requests';
import { siteForEachTest, siteStore, USER_IDS } from '../testing/siteHarness';
import { joinGroup, leaveGroup, loadGroups } from './groups';
import * as groups from './groupsActions';

const site = siteForEachTest();

// Three groups with a forum are listed for a visitor (the committee is hidden); study groups make more.
const VISIBLE = 3;
/**
 * `total` includes the groups already visible: `withGroups(14)` adds 11 to the 3.
 */
const withGroups = (total: number) => addStudyGroups(site.data, total - VISIBLE);

const idsIn = (state: RootState) => state.groups.cache.map((g) => g.id).toArray();

describe('loadGroups', () => {
  it('pages through the groups ten at a time and stops at a short page', async () => {
    // 14 groups make one full page of ten and a short one of four.
    withGroups(14);
    const list = siteStore(site, [loadGroups]);
    list.store.dispatch(groups.groupsRequested(1));
    await list.until(ActionTypes.GROUPS_LOADING_SUCCESS);
    expect(list.store.getState().groups).toMatchObject({
      lastLoadedPage: 1,
      isLastPage: false,
      groupsLoading: 'idle',
    });

    list.store.dispatch(groups.groupsRequested(2));
    await list.until(ActionTypes.GROUPS_LOADING_SUCCESS, 2);
    const state = list.store.getState();
    expect([state.groups.cache.size, state.groups.lastLoadedPage, state.groups.isLastPage]).toEqual([
      14,
      2,
      true,
    ]);
    // A set drops repeated ids, so a size of 14 shows that the two pages did not overlap.
    expect(new Set(idsIn(state)).size).toBe(14);

    // After the last page only a refresh is taken; it replaces the list with page 1.
    list.store.dispatch(groups.groupsRequested(3));
    // Page 3 was refused because the last page is already loaded, so the third success awaited
    // below belongs to this refresh.
    list.store.dispatch(groups.groupsRequested(1, true));
    await list.until(ActionTypes.GROUPS_LOADING_SUCCESS, 3);
    expect(site.requests('/groups').map((entry) => entry.query.page)).toEqual(['1', '2', '1']);
    expect(list.store.getState().groups).toMatchObject({ lastLoadedPage: 1, isLastPage: false });
    // Ten and not 24: the refreshed page took the place of the 14 groups held before.
    expect(list.store.getState().groups.cache.size).toBe(10);
  });

  it('sends the groups query and names it in its actions', async () => {
    const list = siteStore(site, [loadGroups]);
    list.store.dispatch(groups.groupsRequested(1));
    await list.until(ActionTypes.GROUPS_LOADING_SUCCESS);
    const param = {
      per_page: 10,
      page: 1,
      search: null,
      order: 'asc',
      only_forum: '1',
      orderBy: 'active',
      type: 'active',
      'extras[]': 'admins',
      _embed: true,
    };
    // The first recorded action is the request dispatched by the test itself, so it is skipped.
    expect(list.actions.slice(1)).toEqual([
      groups.groupsLoading(param, false),
      groups.groupsLoadingSuccess(param, expect.any(Array), false),
    ]);
    // The same query as the site received it: numbers and booleans have become strings, the null
    // `search` is left out, and `extras[]` arrives as the list `extras`.
    expect(site.requests('/groups')[0]!.query).toEqual({
      per_page: '10',
      page: '1',
      order: 'asc',
      only_forum: '1',
      orderBy: 'active',
      type: 'active',
      extras: ['admins'],
      _embed: 'true',
    });
  });

  it('a page of exactly ten is not the last; the empty page after it is', async () => {
    withGroups(10);
    const list = siteStore(site, [loadGroups]);
    list.store.dispatch(groups.groupsRequested(1));
    await list.until(ActionTypes.GROUPS_LOADING_SUCCESS);
    // A full page cannot tell whether more groups follow, so the list stays open until page 2
    // comes back empty.
    expect(list.store.getState().groups.isLastPage).toBe(false);
    list.store.dispatch(groups.groupsRequested(2));
    await list.until(ActionTypes.GROUPS_LOADING_SUCCESS, 2);
    expect([list.store.getState().groups.isLastPage, list.store.getState().groups.cache.size]).toEqual([
      true,
      10,
    ]);
  });

  it('drops a plain page while one loads, but sends a refresh', async () => {
    const list = siteStore(site, [loadGroups]);
    list.store.dispatch(groups.groupsRequested(1));
    list.store.dispatch(groups.groupsRequested(1));
    list.store.dispatch(groups.groupsRequested(2));
    // The first request has already marked the list as loading, which drops the two plain ones
    // after it. The refresh is taken all the same and does not cut the first page, so two
    // successes follow.
    list.store.dispatch(groups.groupsRequested(1, true));
    await list.until(ActionTypes.GROUPS_LOADING_SUCCESS, 2);
    expect(list.types().filter((type) => type === ActionTypes.GROUPS_LOADING)).toHaveLength(2);
    expect(site.requests('/groups')).toHaveLength(2);
  });

  // The option counts only as the string "1". A missing menu, a missing option and the number 1
  // all leave the query without a user.
  it.each([
    { name: 'no menu', menu: null, userId: undefined },
    {
      name: 'a "groups" entry without the option',
      menu: [menuEntry({ name: 'groups', data: {} })],
      userId: undefined,
    },
    {
      name: 'the option as the number 1',
      menu: [menuEntry({ name: 'groups', data: { show_mygroup: 1 } })],
      userId: undefined,
    },
    {
      name: 'the option "1"',
      menu: [menuEntry({ name: 'groups', data: { show_mygroup: '1' } })],
      userId: String(USER_IDS.hannah),
    },
  ])('with $name the query names user $userId', async ({ menu, userId }) => {
    // The user is the same in every case, so the menu alone decides whether the query is narrowed.
    const list = siteStore(site, [loadGroups], {
      as: 'hannah',
      menuSettings: { menu },
      user: { userObject: { id: USER_IDS.hannah, name: 'Hannah' } },
    });
    list.store.dispatch(groups.groupsRequested(1));
    await list.until(ActionTypes.GROUPS_LOADING_SUCCESS);
    // For the first three cases `userId` is undefined, which here means that the query has no
    // `user_id`.
    expect(site.requests('/groups')[0]!.query.user_id).toBe(userId);
    // Hannah belongs to one group with a forum: the study group of the woodworking course.
    if (userId) expect(idsIn(list.store.getState())).toEqual([5]);
  });

  // Each case pairs what the site does with the code that must reach the slice. Only an error body
  // that carries its own code gives that code; the rest end as "default", even a status of 200
  // when the body is not a list.
  it.each([
    {
      name: 'the site’s code',
      failure: { mode: 'error-body', status: 400, code: 'rest_invalid_param' },
      code: 'rest_invalid_param',
    },
    {
      name: 'an error body without a code',
      failure: { mode: 'status', status: 500, body: { message: 'Oops' } },
      code: 'default',
    },
    { name: 'a page that is no JSON', failure: { mode: 'non-json' }, code: 'default' },
    {
      name: 'a record instead of a list',
      failure: { mode: 'status', status: 200, body: { id: 1 } },
      code: 'default',
    },
    { name: 'a dropped connection', failure: { mode: 'drop' }, code: 'default' },
  ] as const)('a failed page gives $name, keeping the list', async ({ failure, code }) => {
    const list = siteStore(site, [loadGroups]);
    list.store.dispatch(groups.groupsRequested(1));
    await list.until(ActionTypes.GROUPS_LOADING_SUCCESS);
    // Set after the first load and for one request only, so it hits the refresh and not the page
    // that fills the list.
    await site.server.fail({ ...failure, route: 'groups', times: 1 });
    // It must be a refresh: three groups are a short page, so the list is at its end and a plain
    // request would be dropped.
    list.store.dispatch(groups.groupsRequested(1, true));
    await list.until(ActionTypes.GROUPS_LOADING_FAILURE);
    expect(list.actions.at(-1)).toMatchObject({ type: ActionTypes.GROUPS_LOADING_FAILURE, errorCode: code });
    expect(list.store.getState().groups).toMatchObject({
      groupsLoading: 'idle',
      groupsErrorMessageCode: code,
    });
    expect(list.store.getState().groups.cache.size).toBe(VISIBLE);
  });

  it.each([ActionTypes.LOGOUT, ActionTypes.CHANGE_URL, ActionTypes.GROUPS_EXIT])(
    '%s cuts a running page: nothing follows and the list may load again',
    async (type) => {
      // The delay keeps the page running while the stopping action arrives.
      await site.server.fail({ mode: 'slow', delayMs: 300, route: 'groups', times: 1 });
      const list = siteStore(site, [loadGroups]);
      list.store.dispatch(groups.groupsRequested(1));
      await list.until(ActionTypes.GROUPS_LOADING);
      list.store.dispatch(makeAction(type));
      // 400 ms outlasts the 300 ms delay, so a late answer would have had time to add an action.
      await new Promise((resolve) => setTimeout(resolve, 400));
      expect(list.types().slice(1)).toEqual([ActionTypes.GROUPS_LOADING, type]);
      expect(list.store.getState().groups.groupsLoading).toBe('idle');
      // A plain request is taken only when the list is idle, so its success shows that the cut
      // left nothing blocked. The slow answer was set for one request and no longer applies.
      list.store.dispatch(groups.groupsRequested(1));
      await list.until(ActionTypes.GROUPS_LOADING_SUCCESS);
    },
  );
});

describe('joinGroup and leaveGroup', () => {
  // Builds a new record on each call, so tests do not share one object.
  const repairCafe = () => groupRecord({ id: 1, is_member: false });

  it('joins and leaves a public group; the site keeps the membership', async () => {
    const list = siteStore(site, [loadGroups, joinGroup, leaveGroup], { as: 'hannah' });
    // The list is loaded first so that the cache holds a record of group 1 whose membership the
    // join and the leave can change.
    list.store.dispatch(groups.groupsRequested(1));
    await list.until(ActionTypes.GROUPS_LOADING_SUCCESS);

    list.store.dispatch(groups.joinGroup(repairCafe()));
    await list.until(ActionTypes.GROUP_JOIN_SUCCESS);
    const joined = list.store.getState().groups;
    expect([joined.joinLoading, joined.groupJoinResult?.is_member]).toEqual([false, true]);
    expect(joined.cache.find((g) => g.id === 1)?.is_member).toBe(true);
    // The group's id travels in the path and the body names only the action.
    expect(site.requests('/groups/action/1')[0]!.body).toEqual({ action: 'join_group' });

    list.store.dispatch(groups.leaveGroup(groupRecord({ id: 1, is_member: true })));
    await list.until(ActionTypes.GROUP_LEAVE_SUCCESS);
    expect(list.store.getState().groups.cache.find((g) => g.id === 1)?.is_member).toBe(false);
    // Looks at the site's own membership data, so the leave is proved there as well as in the
    // store.
    expect(site.data.groupMembers.some((m) => m.group_id === 1 && m.user_id === USER_IDS.hannah)).toBe(false);
  });

  it('drops a second join while one runs, but sends a leave beside it', async () => {
    const list = siteStore(site, [joinGroup, leaveGroup], { as: 'kelm' });
    // Joining and leaving have separate loading flags. The join of 5 blocks the join of 1, the
    // leave of 1 is still sent, and it then blocks the leave of 2.
    list.store.dispatch(groups.joinGroup(groupRecord({ id: 5 })));
    list.store.dispatch(groups.joinGroup(groupRecord({ id: 1 })));
    list.store.dispatch(groups.leaveGroup(groupRecord({ id: 1 })));
    list.store.dispatch(groups.leaveGroup(groupRecord({ id: 2 })));
    await list.until(ActionTypes.GROUP_LEAVE_SUCCESS);
    await list.until(ActionTypes.GROUP_JOIN_FAILURE);
    expect(site.requests('/groups/action/5')).toHaveLength(1);
    expect(site.requests('/groups/action/2')).toHaveLength(0);
    // Kelm is already in the course study group: the site refuses with its code.
    expect(list.store.getState().groups).toMatchObject({
      joinErrorMessageCode: 'join_group_error',
      joinLoading: false,
    });
  });

  // An empty list comes with status 200 but holds no group, so building the success action throws
  // and the epic answers with a failure. Neither case supplies a code of its own.
  it.each([
    { name: 'an empty list', failure: { mode: 'status', status: 200, body: [] } },
    { name: 'no connection', failure: { mode: 'refuse' } },
  ] as const)('an answer with $name is the failure "default"', async ({ failure }) => {
    const list = siteStore(site, [joinGroup], { as: 'hannah' });
    // No `times` is given here, so the failure is cleared by hand at the end of the test.
    await site.server.fail({ ...failure, route: 'group-action' });
    list.store.dispatch(groups.joinGroup(repairCafe()));
    await list.until(ActionTypes.GROUP_JOIN_FAILURE);
    // The failure carries the record that was asked for, since the site returned none.
    expect(list.actions.at(-1)).toEqual(groups.joinGroupFailure(repairCafe(), 'default'));
    expect(list.store.getState().groups.groupJoinResult).toBeNull();
    await site.server.clearFailures();
  });

  it('log-out cuts a running join: nothing follows it', async () => {
    await site.server.fail({ mode: 'slow', delayMs: 300, route: 'group-action', times: 1 });
    const list = siteStore(site, [joinGroup], { as: 'hannah' });
    list.store.dispatch(groups.joinGroup(repairCafe()));
    // Sent directly after the join, yet the in-progress action is recorded before it, because that
    // one goes out while the join is being dispatched.
    list.store.dispatch(makeAction(ActionTypes.LOGOUT));
    await new Promise((resolve) => setTimeout(resolve, 400));
    await flush();
    expect(list.types()).toEqual([
      ActionTypes.GROUP_JOIN_REQUESTED,
      ActionTypes.GROUP_JOIN_IN_PROGRESS,
      ActionTypes.LOGOUT,
    ]);
    expect(list.store.getState().groups.joinLoading).toBe(false);
  });

  it('ignores a join of a record without an id', async () => {
    const list = siteStore(site, [joinGroup], { as: 'hannah' });
    // The trigger wants an id that is a number or a string. Without one the join is refused before
    // its in-progress action, so the request stays the only action recorded.
    list.store.dispatch(groups.joinGroup({ name: 'No id' }));
    await flush();
    expect(list.types()).toEqual([ActionTypes.GROUP_JOIN_REQUESTED]);
  });
});
