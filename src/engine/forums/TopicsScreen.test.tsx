/*
 * Runs the topics list as a whole screen against a test site and checks the requests it sends and
 * the routes it opens. `open` renders the screen under fake timers, gives the pager a size and
 * waits for the first load; tests then tap rows and read the site's log, the session's actions or
 * the current route. The site's data can be changed before opening, or afterwards if the list is
 * refreshed. Around each test console warnings are captured, and one that is not about navigation
 * params fails it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { addForumOfGoneAuthor, embedForumAuthors } from '../../../stand-in/fixtures/site/filterListsExtra';
import { siteForEachTest } from '../services/testing/siteHarness';
import type { MenuEntry } from '../state/slices/menuSettings';
import { renderEngineScreen } from '../ui/testing/screenHarness';
import { topicsListOptions } from './filterListOptions';
import { TopicsScreen } from './TopicsScreen';

/**
 * Shared by the whole file: tests alter `site.data` to shape the answers and read `site.queries`
 * or `site.server.log` to see what was asked.
 */
const site = siteForEachTest();
const WIDTH = 400;
const TOPICS = '/bbpress/v1/topic';

/**
 * Only the beginning of the message is compared, so whatever follows it does not matter. The
 * warning is expected here because the list passes a callback in the topic route's params.
 */
const PARAMS_WARNING = 'Non-serializable values were found in the navigation state';
let warn: jest.SpyInstance;
beforeEach(() => {
  // Keeps warnings off the console while still recording them for the check in `afterEach`.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Comparing the filtered calls with an empty array, instead of counting them, prints the
  // unexpected warnings when the check fails.
  expect(warn.mock.calls.filter(([message]) => !String(message).startsWith(PARAMS_WARNING))).toEqual([]);
  warn.mockRestore();
});

/**
 * Order matters: the pager must be in the tree before it can receive a layout event. No native
 * layout runs in tests, so the event supplies the 400 by 700 area by hand. `state` is passed on
 * only when given.
 */
async function open(state?: object) {
  const shown = await renderEngineScreen(TopicsScreen, {
    route: 'TopicsScreen',
    options: topicsListOptions,
    site,
    fakeTimers: true,
    ...(state ? { state } : {}),
  });
  await shown.advance(400);
  await fireEvent(screen.getByTestId('topics-screen-pager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 700 } },
  });
  await shown.settle();
  return shown;
}

const firstForumLine = () => within(screen.getAllByTestId('topic-row')[0]!).getByTestId('item-forum-line');
/**
 * Without `data` the entry has no such key at all, which differs from a key holding undefined.
 */
const topicsMenu = (data?: Record<string, unknown>): MenuEntry[] => [
  { name: 'home', type: 'core' },
  { name: 'topics', type: 'core', ...(data ? { data } : {}) },
];
/**
 * Only the parts of the route params that the tests read; the title is compared as a whole, so its
 * shape stays unknown.
 */
type ForumParams = { forum: { id: number; title: unknown; _embedded: { author: { id: number }[] } } };

describe('the topics list', () => {
  it.each([
    { name: 'the option set to "1"', menu: topicsMenu({ hide_group_items: '1' }), hidden: '1' },
    { name: 'the option set to "0"', menu: topicsMenu({ hide_group_items: '0' }), hidden: undefined },
    { name: 'the option as the number 1', menu: topicsMenu({ hide_group_items: 1 }), hidden: undefined },
    { name: 'no menu', menu: null, hidden: undefined },
  ])('leaves out group topics only with $name', async ({ menu, hidden }) => {
    await open({ menuSettings: { menu } });
    // One array checks two things: a single topics request was sent, and its parameter has this
    // value. `[undefined]` therefore means one request without the parameter. Only the string "1"
    // switches it on; the number 1 does not.
    expect(site.queries(TOPICS).map((query) => query.hide_group_items)).toEqual([hidden]);
  });

  it('opens the forum of a "posted in" line with its author loaded', async () => {
    // Has to run before `open`, so that the first load already delivers the changed records.
    embedForumAuthors(site.data);
    const shown = await open();
    await fireEvent.press(firstForumLine());
    await shown.settle();
    const route = shown.currentRoute();
    expect(route?.name).toBe('ForumsSingleScreen');
    const { forum } = route?.params as ForumParams;
    // The expected author comes from the site's own forum record, found by the id that the route
    // received.
    const record = site.data.forums.find((candidate) => candidate.id === forum.id)!;
    expect(forum._embedded.author.map((user) => user.id)).toEqual([record.author]);
    // The embedded forum's own fields stay.
    expect(forum.title).toEqual(record.title);
    // One request for the user shows that the author was fetched on the tap, and only once.
    expect(site.queries(`/wp/v2/users/${record.author}`)).toHaveLength(1);
  });

  it('tells the user when the forum’s author cannot be loaded, and stays', async () => {
    const { topic } = addForumOfGoneAuthor(site.data);
    const shown = await open();
    // Finds the row by its title, so the test does not depend on where the added topic lands in
    // the list.
    const row = screen
      .getAllByTestId('topic-row')
      .find((candidate) => within(candidate).queryByText(topic.title.rendered) !== null)!;
    await fireEvent.press(within(row).getByTestId('item-forum-line'));
    await shown.settle();
    // Comparing the whole list also proves that the user sees one alert and not several.
    expect(shown.alerts()).toEqual([
      {
        title: 'Something went wrong.',
        message: 'Author of this forum might left or server is too busy. Try again later.',
        buttons: [expect.any(String)],
      },
    ]);
    expect(shown.currentRoute()?.name).toBe('TopicsScreen');
  });

  it('drops a running author load, silently, once the user has gone elsewhere', async () => {
    embedForumAuthors(site.data);
    const shown = await open();
    // Holds back the next user answer by 300 ms. Waiting 400 ms after leaving is thus long enough
    // for it to arrive and, if it were not dropped, to open a forum or an alert.
    await site.server.failNext('user', 'slow', { delayMs: 300 });
    await fireEvent.press(firstForumLine());
    await shown.navigate('SearchScreen');
    // The late answer comes in after the user has gone on.
    await shown.advance(400);
    // The request did go out, so the quiet outcome comes from dropping the answer and not from a
    // load that never started.
    expect(site.server.log.filter((entry) => entry.path.includes('/wp/v2/users/'))).toHaveLength(1);
    expect(shown.currentRoute()?.name).toBe('SearchScreen');
    expect(shown.alerts()).toEqual([]);
  });

  it('opens a topic with a callback that refreshes the selected filter, and the editor from the add button', async () => {
    const shown = await open();
    // A filter is chosen by hand first, so the check below can tell that the callback refreshes
    // the selection.
    await fireEvent.press(screen.getByTestId('filter-popular'));
    await shown.settle();
    await fireEvent.press(screen.getAllByTestId('topic-row')[0]!);
    await shown.settle();
    const route = shown.currentRoute();
    expect(route?.name).toBe('TopicsSingleScreen');
    const params = route?.params as { from: string; singleTopicCallback: () => void };
    expect(params.from).toBe('topics');
    // As the topic screen calls it after a trash.
    params.singleTopicCallback();
    await shown.settle();
    // Opening the screen and choosing the filter may log requests of the same type, so the last
    // one is taken: the one the callback caused.
    expect(shown.session.actions.filter((action) => action.type === 'TOPICS_REQUESTED').at(-1)).toMatchObject(
      {
        filter: 'popular',
        refreshing: true,
      },
    );
    await shown.goBack();

    await fireEvent.press(screen.getByTestId('topics-add-topic'));
    await shown.settle();
    expect(shown.currentRoute()).toEqual({
      name: 'AddTopicScreen',
      params: { action: 'newTopics', from: 'topics' },
    });
  });

  it('draws a topic without an embedded forum with a date line that does nothing', async () => {
    const shown = await open();
    // The records change after the first load, so the rows on screen still show the old data until
    // the refresh below fetches them again.
    site.data.topics.forEach((topic) => {
      topic._embedded = { ...topic._embedded, forum: [] };
    });
    await fireEvent(screen.getAllByTestId('topics-list')[0]!, 'refresh');
    await shown.settle();
    expect(within(screen.getAllByTestId('topic-row')[0]!).queryByText(/posted in/)).toBeNull();
    // The line is still there, now with the date alone, and pressing it must neither open a route
    // nor request a user.
    await fireEvent.press(firstForumLine());
    await shown.settle();
    expect(shown.currentRoute()?.name).toBe('TopicsScreen');
    expect(site.server.log.filter((entry) => entry.path.includes('/wp/v2/users/'))).toEqual([]);
  });
});
