/*
 * Renders the groups grid against a test site with fake timers and checks which page requests it
 * sends, how it reports failures, and how its tiles look and react. Many tests go through `open`,
 * which starts a site, adjusts its groups and only then renders, since the screen asks for its
 * first page as soon as it starts. Tests whose very first request must fail, or whose site needs
 * another change, start the site themselves. Requests are checked through the actions the session
 * records, and `heldGroups` sets up a store that already holds pages.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { List } from 'immutable';
import { Dimensions, StyleSheet } from 'react-native';

import { addStudyGroups } from '../../../stand-in/fixtures/site/listsExtra';
import { startSite, type SiteServer } from '../../../stand-in/site/testSite';
import { groupsRequested } from '../services/pipelines/groupsActions';
import { ActionTypes } from '../state/actionTypes';
import type { GroupsState } from '../state/slices/groups';
import { group } from '../state/testing/siteRecords';
import { renderEngineScreen, type EngineScreen } from '../ui/testing/screenHarness';
import { GroupsScreen } from './GroupsScreen';

/**
 * `pages` is not a field of the slice: `heldGroups` takes it out and turns it into the cached
 * groups and `lastLoadedPage`, so the two agree. With `pages: 2` the cache holds 20 groups, ids
 * 9000 to 9019.
 */
type GroupsOverride = Partial<Pick<GroupsState, 'restoredState' | 'isLastPage' | 'groupsLoading'>> & {
  pages?: number;
};

/** A `groups` slice holding `pages` full pages of groups the site does not have. */
const heldGroups = ({ pages = 0, ...fields }: GroupsOverride = {}) => ({
  groups: {
    cache: List(Array.from({ length: pages * 10 }, (_, index) => group({ id: 9000 + index }))),
    lastLoadedPage: pages,
    ...fields,
  },
});

// A site of the file's own, closed also when a test fails before its end.
const servers: SiteServer[] = [];
afterEach(async () => {
  // `splice(0)` empties the list as it hands the servers over, so the next test starts with none
  // and no server is closed twice.
  for (const server of servers.splice(0)) await server.close();
});

/** The grid on a site where the demo member sees `extra` study groups beside the community's own. */
async function open(options: { extra?: number; state?: object; empty?: boolean } = {}) {
  const server = await startSite();
  servers.push(server);
  // Both changes to the site have to come before the render, or the first page could be answered
  // from the unchanged groups.
  if (options.extra) addStudyGroups(server.data.site, options.extra);
  if (options.empty) server.data.site.groups = [];
  const shown = await renderEngineScreen(GroupsScreen, {
    route: 'GroupsScreen',
    fakeTimers: true,
    site: server,
    ...(options.state ? { state: options.state } : {}),
  });
  await shown.settle();
  return shown;
}

/**
 * The page requests in the order they were dispatched, cut down to the two fields the tests
 * compare, so that `toEqual` does not trip over other fields of the action.
 */
const requested = (shown: EngineScreen) =>
  shown.session.actions
    .filter((action) => action.type === ActionTypes.GROUPS_REQUESTED)
    .map((action) => {
      const { requiredPage, refresh } = action as unknown as { requiredPage: number; refresh: boolean };
      return { requiredPage, refresh };
    });
/**
 * Fires the list's event by hand: the test renderer does no layout, so no scrolling would reach
 * the end.
 */
const endReached = (shown: EngineScreen) =>
  fireEvent(shown.getByTestId('groups-list'), 'endReached', { distanceFromEnd: 0 });

describe('GroupsScreen start', () => {
  // The rows cover the start rule: with no page loaded, page 1 is asked for and `refresh` follows
  // `restoredState`; with pages held, only a restored list is asked for again, as a refresh.
  it.each([
    { name: 'nothing loaded', state: heldGroups(), sent: [{ requiredPage: 1, refresh: false }] },
    {
      name: 'a list read back from storage',
      state: heldGroups({ pages: 1, restoredState: true }),
      sent: [{ requiredPage: 1, refresh: true }],
    },
    {
      name: 'nothing loaded, read back from storage',
      state: heldGroups({ restoredState: true }),
      sent: [{ requiredPage: 1, refresh: true }],
    },
    { name: 'a loaded list', state: heldGroups({ pages: 1 }), sent: [] },
  ])('with $name asks for $sent', async ({ state, sent }) => {
    const shown = await open({ state });
    expect(requested(shown)).toEqual(sent);
  });

  it('shows the first page as tiles, and asks again only when the list is shown anew after a refresh', async () => {
    const shown = await open();
    // The community's groups with a forum that the demo member may see.
    expect(shown.getAllByTestId('group-tile').map((tile) => tile.props.accessibilityLabel)).toEqual(
      shown.session
        .state()
        .groups.cache.map((record) => record.name)
        .toArray(),
    );
    // Comparing the whole array also proves that the start sent a single query. The values are
    // strings because they are read from the query string.
    expect(shown.site.queries('/buddypress/v1/groups')).toEqual([
      expect.objectContaining({ page: '1', per_page: '10', only_forum: '1', type: 'active' }),
    ]);
    // Leaving and coming back starts the screen again. By now page 1 is loaded and the list is not
    // a restored one, so the count of requests stays at 1.
    await shown.navigate('GroupsSingleScreen', { group: shown.session.state().groups.cache.first() });
    await shown.goBack();
    expect(requested(shown)).toHaveLength(1);
  });
});

describe('GroupsScreen paging', () => {
  it('asks for page 2 at the end of a full first page, and for nothing after a short one', async () => {
    // Ten added groups beside the community's own make more than one page of 10, so page 1 is full
    // and a rest is left for page 2.
    const shown = await open({ extra: 10 });
    expect(shown.getAllByTestId('group-tile')).toHaveLength(10);
    await endReached(shown);
    await shown.settle();
    expect(requested(shown).at(-1)).toEqual({ requiredPage: 2, refresh: false });
    // The page of the rest is short: it is the last.
    expect(shown.getAllByTestId('group-tile').length).toBeGreaterThan(10);
    // One tile for each cached group: page 2 was added to page 1 and did not replace it.
    expect(shown.getAllByTestId('group-tile')).toHaveLength(shown.session.state().groups.cache.size);
    await endReached(shown);
    await shown.settle();
    // Still two, the start's request and the one for page 2: the second end of the list sent
    // nothing.
    expect(requested(shown)).toHaveLength(2);
  });

  // Each row holds one loaded page, so the start sends nothing either, and sets just one of the
  // conditions that block the next page. That is why the expected list is empty.
  it.each([
    { name: 'at its last page', state: heldGroups({ pages: 1, isLastPage: true }) },
    { name: 'while a page loads', state: heldGroups({ pages: 1, groupsLoading: 'loading' }) },
  ])('asks for nothing at the end of a list $name', async ({ state }) => {
    const shown = await open({ state });
    await endReached(shown);
    expect(requested(shown)).toEqual([]);
  });

  // After the failed load the first row is blocked by `lastLoadedPage` being 0, the second by
  // `restoredState` still being set.
  it.each([
    { name: 'no page loaded', state: heldGroups() },
    // Read back from storage and not yet refreshed: the held pages may not match the site's.
    { name: 'a restored list', state: heldGroups({ pages: 1, restoredState: true }) },
  ])('asks for nothing at the end of $name whose first load failed', async ({ state }) => {
    const server = await startSite();
    servers.push(server);
    // Queued before the render, because the request that has to fail is the one the screen sends
    // at its start.
    await server.failNext('groups', 'status', { status: 500 });
    const shown = await renderEngineScreen(GroupsScreen, {
      route: 'GroupsScreen',
      fakeTimers: true,
      site: server,
      state,
    });
    await shown.settle();
    // Ok carries no handler, so closing the alert sends no request of its own.
    await act(() => shown.dialogs.press('Ok'));
    // The failed first request is already among the recorded ones, so the check compares with this
    // count and not with zero.
    const before = requested(shown).length;
    await endReached(shown);
    expect(requested(shown)).toHaveLength(before);
  });
});

describe('GroupsScreen failures', () => {
  it('alerts a failed first page, and Retry refreshes; the same failure again alerts again', async () => {
    const server = await startSite();
    servers.push(server);
    // With `times: 2` the first load and the first Retry fail, and the second Retry gets a proper
    // answer.
    await server.failNext('groups', 'status', {
      status: 400,
      body: { code: 'rest_invalid_param', message: 'Invalid parameter(s): page' },
      times: 2,
    });
    const shown = await renderEngineScreen(GroupsScreen, {
      route: 'GroupsScreen',
      fakeTimers: true,
      site: server,
    });
    await shown.settle();
    const alert = {
      title: 'Group loading failed. Please try later',
      message: 'Server internal error. Please try later',
      buttons: ['Ok', 'Retry'],
    };
    // The text comes from the translation of the error code, not from the message in the site's
    // answer.
    expect(shown.alerts()).toEqual([alert]);
    await act(() => shown.dialogs.press('Retry'));
    await shown.settle();
    expect(requested(shown).at(-1)).toEqual({ requiredPage: 1, refresh: true });
    // The code is the same both times. The second alert appears because the retry's request set it
    // back to null in between, which makes its return a change.
    expect(shown.alerts()).toEqual([alert, alert]);
    await act(() => shown.dialogs.press('Retry'));
    await shown.settle();
    expect(shown.getAllByTestId('group-tile').length).toBeGreaterThan(0);
    expect(shown.alerts()).toHaveLength(2);
  });

  it('shows a failure with two pages loaded in its own dark red toast, not an alert', async () => {
    const shown = await open({ state: heldGroups({ pages: 2 }) });
    // Can be queued after `open`: a loaded list asks for nothing at its start, so the failure is
    // left for the refresh below.
    await shown.site.server.failNext('groups', 'status', { status: 500 });
    await fireEvent(shown.getByTestId('groups-list'), 'refresh');
    await shown.settle();
    expect(shown.alerts()).toEqual([]);
    const toast = shown.getByTestId('groups-toast');
    expect(StyleSheet.flatten(toast.props.style)).toEqual(
      expect.objectContaining({ backgroundColor: '#8d1531', top: 200 }),
    );
    expect(shown.getByText('Server error or connection is lost. Try again later')).toBeTruthy();
    // The list stays as it was.
    expect(shown.session.state().groups.cache.size).toBe(20);
  });

  it('shows nothing for a failure that comes while another screen is on top', async () => {
    const shown = await open({ state: heldGroups({ pages: 1 }) });
    await shown.navigate('GroupsSingleScreen', { group: group() });
    await shown.site.server.failNext('groups', 'status', { status: 500 });
    // Dispatched straight to the store, as the grid is covered by the group screen. `void` drops
    // the result of the dispatch, so `act` has nothing to wait for.
    await act(() => void shown.store.dispatch(groupsRequested(1, true)));
    await shown.settle();
    await shown.goBack();
    await shown.settle();
    // Shows that the failure did reach the store, so the missing alert is due to the screen not
    // being active and not to a request that went well.
    expect(shown.session.state().groups.groupsErrorMessageCode).toBe('default');
    expect(shown.alerts()).toEqual([]);
  });
});

describe('GroupsScreen tiles', () => {
  const window = Dimensions.get('window');
  // Mounted screens follow the window size, so setting it back causes a render and belongs in
  // `act`.
  afterEach(() => act(() => Dimensions.set({ window })));

  it('lays two tiles a row in a window 400 wide', async () => {
    Dimensions.set({ window: { ...window, width: 400 } });
    const shown = await open();
    for (const tile of shown.getAllByTestId('group-tile')) {
      // Two tiles of 196 take 392 of the 400, which leaves 8 for the space around them. At 35 to
      // 26 such a tile is 145.6 high.
      expect(StyleSheet.flatten(tile.props.style)).toEqual(
        expect.objectContaining({ width: 196, aspectRatio: 35 / 26 }),
      );
    }
  });

  it('shows the empty state once an empty first page came', async () => {
    const shown = await open({ empty: true });
    // `queryAllByTestId` gives an empty array where `getAllByTestId` would throw.
    expect(shown.queryAllByTestId('group-tile')).toEqual([]);
    expect(shown.getByText('Nothing to Show')).toBeTruthy();
    expect(shown.getByText('No Groups has been found.')).toBeTruthy();
  });

  it('opens a group once for two quick presses on its tile', async () => {
    const shown = await open();
    const first = shown.session.state().groups.cache.first()!;
    const tile = shown.getAllByTestId('group-tile')[0]!;
    await fireEvent.press(tile);
    // Pressed again without settling in between, so the second press comes before the navigation
    // of the first has been waited for.
    await fireEvent.press(tile);
    await shown.settle();
    expect(shown.currentRoute()).toEqual({
      name: 'GroupsSingleScreen',
      params: { group: expect.objectContaining({ id: first.id }) },
    });
    // One group screen was opened: going back shows the grid.
    await shown.goBack();
    expect(shown.currentRoute()?.name).toBe('GroupsScreen');
  });

  it('follows its forum by the feed icon, and shows no icon for a group without a usable forum', async () => {
    const server = await startSite();
    servers.push(server);
    // Shown with forum groups only: one whose forum went missing on the site keeps its flag.
    const lost = server.data.site.groups.find((record) => record.id === 1)!;
    // Only the embedded forum is replaced, by an error record in its place; the group itself stays
    // in the list the site sends.
    lost._embedded.forum = [
      { code: 'bp_json_group_forum_not_found', message: 'No forum.', data: { status: 404 } },
    ];
    const shown = await renderEngineScreen(GroupsScreen, {
      route: 'GroupsScreen',
      fakeTimers: true,
      site: server,
    });
    await shown.settle();
    const tiles = shown.getAllByTestId('group-tile');
    const names = tiles.map((tile) => tile.props.accessibilityLabel);
    expect(names).toContain(lost.name);
    // A function, because the labels have to be read anew after the press.
    const feeds = () => shown.getAllByTestId('group-feed').map((feed) => feed.props.accessibilityLabel);
    // One icon less than there are tiles: only the group with the lost forum goes without.
    expect(feeds()).toHaveLength(tiles.length - 1);
    // Whether the member already follows this forum is left open: the label is read first, and the
    // expected action and the new label are the opposite of it.
    const before = feeds()[0];
    await fireEvent.press(shown.getAllByTestId('group-feed')[0]!);
    await shown.settle();
    // The icon follows the site's answer.
    expect(shown.session.types()).toContain(
      before === 'Subscribe' ? ActionTypes.FORUM_SUBSCRIBE_SUCCESS : ActionTypes.FORUM_UNSUBSCRIBE_SUCCESS,
    );
    expect(feeds()[0]).toBe(before === 'Subscribe' ? 'Unsubscribe' : 'Subscribe');
  });
});
