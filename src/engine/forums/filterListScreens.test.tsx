/*
 * Draws the forums and topics screens against a test site and checks which requests reach it and
 * what the user then sees. One suite runs for both lists, with their differences held in the LISTS
 * table. A test usually opens a screen, presses or types through the helpers, moves the fake
 * clock, and reads the site's query log through asked. That log grows through a test, so later
 * checks count on from the first load. The site, its data and the console spy are shared by the
 * helpers and tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Map as ImmutableMap } from 'immutable';
import type { ComponentType } from 'react';

import { fillForumsList } from '../../../stand-in/fixtures/site/filterListsExtra';
import { siteForEachTest } from '../services/testing/siteHarness';
import type { ScreenOptions } from '../ui/navigation/screenTypes';
import { type EngineScreen, renderEngineScreen } from '../ui/testing/screenHarness';
import { forumsListOptions, topicsListOptions } from './filterListOptions';
import { ForumsScreen } from './ForumsScreen';
import { TopicsScreen } from './TopicsScreen';

const site = siteForEachTest();
const WIDTH = 400;

const PARAMS_WARNING = 'Non-serializable values were found in the navigation state';
let warn: jest.SpyInstance;
beforeEach(() => {
  // The spy keeps warnings off the console but records them, so that the check after each test can
  // judge them.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // The one warning let through concerns route params: the header reads its search record from
  // there, and that record carries callbacks, which cannot be serialized. A warning with another
  // opening fails the test that caused it.
  expect(warn.mock.calls.filter(([message]) => !String(message).startsWith(PARAMS_WARNING))).toEqual([]);
  warn.mockRestore();
});

/**
 * The component and options are typed with never so that two screens with different props fit one
 * table. The value in last is the fourth filter, the one in which the two lists differ.
 */
type ListCase = {
  name: 'forums' | 'topics';
  Screen: ComponentType<never>;
  route: 'ForumsScreen' | 'TopicsScreen';
  options: ScreenOptions<never>;
  path: string;
  routeName: 'forums' | 'topics';
  title: string;
  row: string;
  last: string;
  emptyTitle: string;
  emptyText: string;
  requested: string;
};

const LISTS: ListCase[] = [
  {
    name: 'forums',
    Screen: ForumsScreen as ComponentType<never>,
    route: 'ForumsScreen',
    options: forumsListOptions,
    path: '/bbpress/v1/forum',
    routeName: 'forums',
    title: 'Forums',
    row: 'forum-row',
    last: 'no_topics',
    emptyTitle: 'All Caught Up!',
    emptyText: 'You’re up-to date!',
    requested: 'FORUMS_REQUESTED',
  },
  {
    name: 'topics',
    Screen: TopicsScreen as ComponentType<never>,
    route: 'TopicsScreen',
    options: topicsListOptions,
    path: '/bbpress/v1/topic',
    routeName: 'topics',
    title: 'Topics',
    row: 'topic-row',
    last: 'no_replies',
    emptyTitle: 'All Caught Up!',
    emptyText: 'No topics to show',
    requested: 'TOPICS_REQUESTED',
  },
];

/**
 * Returns with the transition over, the pager measured and the first load settled, so a test can
 * read rows at once. A given state seeds the store before the screen mounts; without one the key
 * is left out.
 */
async function open(list: ListCase, state?: object) {
  const shown = await renderEngineScreen(list.Screen, {
    route: list.route,
    options: list.options as never,
    site,
    fakeTimers: true,
    ...(state ? { state } : {}),
  });
  // Drawn once the stack's transition is over; then the pages learn their width.
  await shown.advance(400);
  // The test renderer computes no layout, so the pager learns its width only from this event.
  await fireEvent(screen.getByTestId(`${list.routeName}-screen-pager`), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 700 } },
  });
  await shown.settle();
  return shown;
}

/**
 * Reduces the log to the fields the tests compare, in the order asked. The search key appears only
 * when it holds a text, so a plain load equals { orderby: 'date', page: '1' } exactly.
 */
const asked = (list: ListCase) =>
  site.queries(list.path).map((query) => ({
    orderby: query.orderby,
    page: query.page,
    ...(query.search ? { search: query.search } : {}),
  }));

async function choose(shown: EngineScreen, filter: string) {
  await fireEvent.press(screen.getByTestId(`filter-${filter}`));
  await shown.settle();
}
/**
 * Settling does not wait out the typing pause; callers advance the clock afterwards to let the
 * search take effect.
 */
async function type(shown: EngineScreen, text: string) {
  await fireEvent.changeText(screen.getByTestId('header-search-input'), text);
  await shown.settle();
}

describe.each(LISTS)('the $name list', (list) => {
  // The page is on its way while the screen slides in; only its drawing waits for the screen to be in.
  it('asks for its first page at once, and draws it once the transition is over', async () => {
    // The data must be in place before the render, because the first request goes out on mount.
    fillForumsList(site.data);
    const shown = await renderEngineScreen(list.Screen, {
      route: list.route,
      options: list.options as never,
      site,
      fakeTimers: true,
    });
    // The layout is sent here without the 400 ms that open waits first, so the request can be seen
    // while the rows are still held back.
    await fireEvent(screen.getByTestId(`${list.routeName}-screen-pager`), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 700 } },
    });
    await shown.settle();
    expect(asked(list)).toEqual([{ orderby: 'date', page: '1' }]);
    expect(screen.queryAllByTestId(list.row)).toHaveLength(0);
    await shown.advance(400);
    expect(screen.getAllByTestId(list.row).length).toBeGreaterThan(0);
  });

  it('loads Recent at start and each other filter when it is first chosen', async () => {
    fillForumsList(site.data);
    const shown = await open(list);
    expect(asked(list)).toEqual([{ orderby: 'date', page: '1' }]);
    expect(screen.getAllByTestId(list.row).length).toBeGreaterThan(0);
    // The other pages wait behind a spinner for a moment.
    expect(screen.getAllByTestId('page-loader')).toHaveLength(3);
    await shown.advance(500);
    expect(screen.queryAllByTestId('page-loader')).toHaveLength(0);

    await choose(shown, 'popular');
    await choose(shown, 'trending');
    await choose(shown, 'recent');
    // Recent appears once although it is chosen again: it already has a page, so loadCheck returns
    // null for it. The fourth filter is never chosen and so never asked for.
    expect(asked(list).map((query) => query.orderby)).toEqual(['date', 'popular', 'trending']);
    expect(screen.getByText(list.title)).toBeTruthy();
  });

  it('refreshes a list restored from storage first', async () => {
    const restored = ImmutableMap([
      ['recent', true],
      ['popular', false],
      ['trending', false],
      [list.last, false],
    ]);
    const shown = await open(list, { [list.name]: { isRestoredFilterState: restored } });
    const requests = shown.session.actions.filter((action) => action.type === list.requested);
    // The action has to be checked as well as the query: a refresh and a plain first load both ask
    // for page 1, and only the refreshing flag tells them apart.
    expect(requests).toEqual([expect.objectContaining({ filter: 'recent', refreshing: true })]);
    expect(asked(list)).toEqual([{ orderby: 'date', page: '1' }]);
    const marks: ImmutableMap<string, boolean> = shown.store.getState()[list.name].isRestoredFilterState;
    // The mark must be cleared by the load, or loadCheck would ask for a refresh again each time
    // the filter is chosen.
    expect(marks.get('recent')).toBe(false);
  });

  it('searches: one request per pause, each filter’s results on its own, the plain list back', async () => {
    const shown = await open(list);
    await fireEvent.press(screen.getByTestId('header-search-open'));
    await shown.settle();
    // Open and empty: no title, the lists as they were, nothing asked.
    expect(screen.queryByText(list.title)).toBeNull();
    expect(screen.queryByTestId('topics-add-topic')).toBeNull();
    const plainRows = screen.getAllByTestId(list.row).length;
    expect(asked(list)).toHaveLength(1);

    await fireEvent.changeText(screen.getByTestId('header-search-input'), 'c');
    // 200 ms is shorter than the typing pause, so 'c' is replaced by 'ca' before it is ever asked
    // for.
    await shown.advance(200);
    await fireEvent.changeText(screen.getByTestId('header-search-input'), 'ca');
    await shown.advance(500);
    expect(asked(list).slice(1)).toEqual([{ orderby: 'date', page: '1', search: 'ca' }]);

    // Trending's results load when it is chosen; Recent's are still held.
    await choose(shown, 'trending');
    await shown.advance(500);
    await choose(shown, 'recent');
    await shown.advance(500);
    // The first two entries are Recent's plain load and its search. Only Trending's search
    // follows, so returning to Recent asked for nothing.
    expect(asked(list).slice(2)).toEqual([{ orderby: 'trending', page: '1', search: 'ca' }]);

    await type(shown, '');
    await shown.advance(500);
    // An empty text leads back to the tab lists, whose Recent still has its page, so the count
    // stays at three and the earlier rows return.
    expect(asked(list)).toHaveLength(3);
    expect(screen.getAllByTestId(list.row)).toHaveLength(plainRows);
  });

  it('loads nothing while the search is open and empty, and Cancel loads what the filter lacks', async () => {
    const shown = await open(list);
    await fireEvent.press(screen.getByTestId('header-search-open'));
    await shown.settle();
    await choose(shown, list.last);
    await shown.advance(500);
    // A pull asks for nothing either.
    expect(asked(list)).toHaveLength(1);
    expect(screen.queryByText(list.emptyTitle)).toBeNull();

    await fireEvent.press(screen.getByTestId('header-search-cancel'));
    await shown.settle();
    // Both are first pages: Recent's from the start, and that of the filter chosen during the
    // search. The second goes out only now, because closing the search runs the check again.
    expect(asked(list).map((query) => query.page)).toEqual(['1', '1']);
    expect(screen.getByText(list.title)).toBeTruthy();
  });

  it('shows the empty state of each mode', async () => {
    const shown = await open(list);
    await fireEvent.press(screen.getByTestId('header-search-open'));
    await shown.settle();
    await type(shown, 'no such words anywhere');
    await shown.advance(500);
    expect(screen.getByText('No result has been found!')).toBeTruthy();
    expect(screen.getByText('Nothing to Show')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('header-search-cancel'));
    await shown.settle();
    // Emptied in place and only after the first load, so the rows stay until the refresh below
    // brings an empty page.
    if (list.name === 'forums') site.data.forums.splice(0);
    else site.data.topics.splice(0);
    // Recent's page, the first of the pager.
    await fireEvent(screen.getAllByTestId(`${list.routeName}-list`)[0]!, 'refresh');
    await shown.settle();
    expect(screen.getByText(list.emptyTitle)).toBeTruthy();
    expect(screen.getByText(list.emptyText)).toBeTruthy();
  });

  it.each(['error-body', 'non-json', 'drop'] as const)(
    'a failed first load (%s) says so where the list stands; Retry asks again',
    async (mode) => {
      // Set before opening, since the request to fail is the one sent on mount.
      await site.server.failNext(list.name, mode);
      const shown = await open(list);
      const failure = screen.getAllByTestId('empty-state')[0]!;
      expect(failure).toHaveTextContent(/Server error or connection is lost\. Try again later\s*Retry/);
      expect(screen.queryByText(list.emptyTitle)).toBeNull();

      await fireEvent.press(screen.getAllByTestId('empty-state-retry')[0]!);
      await shown.settle();
      expect(screen.getAllByTestId(list.row).length).toBeGreaterThan(0);
      expect(screen.queryByTestId('empty-state-retry')).toBeNull();
    },
  );

  it('keeps the list after a failed page, tells it once, and asks again at the next check', async () => {
    await site.server.failNext(list.name, 'error-body');
    const shown = await open(list);
    expect(screen.queryAllByTestId(list.row)).toHaveLength(0);
    expect(screen.queryByText(list.emptyTitle)).toBeNull();
    // Adds the toasts drawn on the screen to those the harness recorded, so the count holds
    // whichever way one is shown.
    const toasts = () => screen.queryAllByTestId('toast-error').length + shown.toasts.shown.length;
    expect(toasts()).toBe(1);

    await choose(shown, 'popular');
    await choose(shown, 'recent');
    // The failed load left Recent with 0 pages and idle, so coming back to it asks for page 1
    // again. Had it loaded, the log would end at 'popular'.
    expect(asked(list).map((query) => query.orderby)).toEqual(['date', 'popular', 'date']);
    expect(screen.getAllByTestId(list.row).length).toBeGreaterThan(0);
    // Lets pending updates finish, so that a late second toast would still be counted below.
    await act(async () => undefined);
    expect(toasts()).toBe(1);
  });
});
