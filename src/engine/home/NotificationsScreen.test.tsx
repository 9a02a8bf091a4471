/*
 * Runs the notifications screen against the harness's site and checks it from three sides: the
 * actions the store received, the queries that reached the site, and what is drawn. open() renders
 * the screen and waits for its first load; a test then presses, pulls or scrolls and settles
 * again. Site data and planned failures have to be in place before the step whose request they are
 * meant for. All tests but one go through open() and so run on fake time.
 */
import { act, fireEvent, within } from '@testing-library/react-native';
import { VirtualizedList } from 'react-native';

import { createMemoryPush, installPushMessaging, type MemoryPush } from '../../platform/push';
import {
  notificationsLoading,
  notificationsLoadingSuccess,
} from '../services/pipelines/notificationsActions';
import { siteForEachTest, USER_IDS } from '../services/testing/siteHarness';
import { ActionTypes } from '../state/actionTypes';
import type { NotificationsRequested } from '../state/slices/notifications';
import { type EngineScreen, renderEngineScreen } from '../ui/testing/screenHarness';
import { notificationsScreenOptions } from './notificationsOptions';
import { NotificationsScreen } from './NotificationsScreen';

// The screen over the stand-in site, signed in as its demo member, whose feed holds 14 notifications: a
// page of ten and one of four.
const site = siteForEachTest();

/**
 * A new in-memory client for each test starts its counters at zero. It is installed before any
 * render, because the screen's start is what leads to the clearing it records.
 */
let push: MemoryPush;
let restorePush: () => void;
beforeEach(() => {
  push = createMemoryPush();
  restorePush = installPushMessaging(push.client);
});
// The arrow matters: restorePush is still undefined when this line runs and gets its value only in
// beforeEach.
afterEach(() => restorePush());

/**
 * Takes the harness's second parameter with the route type fixed to this screen, so the options
 * follow the harness without being written out again.
 */
type Options = Partial<Parameters<typeof renderEngineScreen<'NotificationsScreen'>>[1]>;
/**
 * Options are spread last, so a test can replace the route, platform or state set here.
 */
async function open(options: Options = {}): Promise<EngineScreen> {
  const shown = await renderEngineScreen(NotificationsScreen, {
    route: 'NotificationsScreen',
    options: notificationsScreenOptions,
    site,
    // Fake time throughout: the device clearing that each start sets off 300 ms later outlives the
    // screen, and on real time it would land in the next test.
    fakeTimers: true,
    ...options,
  });
  // Waits for the first page to be answered and drawn. It does not use up the 300 ms before the
  // clearing: the test below still counts 299 ms from here.
  await shown.settle();
  return shown;
}

type SiteNotification = (typeof site.data.notifications)[number];

/** Keeps the demo member's notifications that `keep` picks (the first `count` of them), drops the rest. */
function keepOwnNotifications(count: number, keep: (item: SiteNotification) => boolean = () => true) {
  // Only the demo member's entries are candidates; those of other members stay whatever `keep`
  // says.
  const own = site.data.notifications.filter((item) => item.user_id === USER_IDS.kelm);
  const kept = own.filter(keep).slice(0, count);
  // With a count of 0 nothing is kept, so each of the member's own entries lands here and the feed
  // becomes empty.
  const dropped = new Set(own.filter((item) => !kept.includes(item)));
  const others = site.data.notifications.filter((item) => !dropped.has(item));
  // The array is changed in place, since the site's data object goes on holding this same array.
  // Call it before open(), or the first page is already on its way.
  site.data.notifications.splice(0, site.data.notifications.length, ...others);
}

/**
 * Cuts each request down to the two fields the tests compare, in the order they were dispatched.
 */
const requests = (shown: EngineScreen) =>
  shown.session.actions
    .filter((action): action is NotificationsRequested => action.type === ActionTypes.NOTIFICATIONS_REQUESTED)
    .map(({ filter, refresh }) => ({ filter, refresh }));
/**
 * The parameters come back as strings, hence '1' and '10' in the expectations.
 */
const queries = () => site.queries('/core/v1/notification');
/**
 * The query form gives an empty array when there are no rows, so it can also prove an empty list.
 */
const rows = (shown: EngineScreen) => shown.queryAllByTestId('notification-row');
/** How many notifications the list holds; it draws only the first ones until the platform lays it out. */
const listed = (shown: EngineScreen) => listProps(shown).data.size;
const refreshing = (shown: EngineScreen) => shown.getByTestId('notifications-list-refresh').props.refreshing;
const footSpinner = (shown: EngineScreen) => shown.queryByTestId('list-loading');
/** The first row that shows `text`. */
function rowWith(shown: EngineScreen, text: string | RegExp) {
  // A string has to match a whole text, which works for titles because they sit in a Text of their
  // own; part of a sentence needs a RegExp.
  const row = shown
    .getAllByTestId('notification-row')
    .find((candidate) => within(candidate).queryAllByText(text).length > 0);
  if (row === undefined) throw new Error(`no row shows ${String(text)}`);
  return row;
}

/**
 * Just the properties read here. The data has a size and no length because it is an Immutable
 * collection.
 */
type ListProps = {
  data: { size: number };
  onEndReached(info: { distanceFromEnd: number }): void;
  onEndReachedThreshold: number;
};

/** The properties the screen gave its platform list, read off the list's scroll view. */
function listProps(shown: EngineScreen): ListProps {
  // The testID sits on the scroll view inside the list, so the search climbs through the parents
  // until it meets the VirtualizedList. Passing the root gives null, which is reported as an error
  // of its own.
  let fiber = shown.getByTestId('notifications-list').unstable_fiber;
  while (fiber !== null && fiber.type !== VirtualizedList) fiber = fiber.return;
  if (fiber === null) throw new Error('the notifications list is no VirtualizedList');
  return fiber.memoizedProps as ListProps;
}

/**
 * The end of the list comes near: the list calls its end-reached handler, as a scroll to the end does
 * (the scrolling itself is the platform list's work).
 */
async function scrollToEnd(shown: EngineScreen) {
  // Read anew on each call: the handler may be replaced by a render, and one kept from earlier
  // could act on old state.
  const list = listProps(shown);
  // The platform measures this in visible lengths, so the next page is asked for when less than
  // 0.4 of a screenful is left.
  expect(list.onEndReachedThreshold).toBe(0.4);
  // act lets React apply the updates the handler sets off; settle then waits for the page itself.
  await act(async () => list.onEndReached({ distanceFromEnd: 0 }));
  await shown.settle();
}

describe('the notifications screen starting', () => {
  it('refreshes the feed and draws its first page', async () => {
    const shown = await open();
    // One request only, and marked as a refresh although nothing is loaded yet.
    expect(requests(shown)).toEqual([{ filter: 'feed', refresh: true }]);
    expect(queries()).toEqual([
      expect.objectContaining({ page: '1', per_page: '10', _embed: 'true', only_recent: '0' }),
    ]);
    // Ten of the member's 14 notifications, as per_page asks; the other four wait for page 2.
    expect(rows(shown)).toHaveLength(10);
    expect(shown.getByTestId('filter-feed').props.accessibilityState).toEqual({ selected: true });
  });

  it.each([
    { name: 'stays', unmountAt: undefined },
    { name: 'is unmounted 100 ms after its start', unmountAt: 100 },
  ])(
    "clears the device's notifications once, 300 ms after the start, when the screen $name",
    async ({ unmountAt }) => {
      const shown = await open();
      // A function rather than a value, so each expectation reads the counters as they stand then.
      const cleared = () => [push.state.localCancels, push.state.deliveredRemovals];
      if (unmountAt !== undefined) {
        await shown.advance(unmountAt);
        await shown.unmount();
      }
      // Both cases reach the same moment: 299 ms when the screen stays, or 100 + 199 when it was
      // unmounted. The next millisecond makes 300, so the clearing has to outlive the screen.
      await shown.advance(299 - (unmountAt ?? 0));
      expect(cleared()).toEqual([0, 0]);
      await shown.advance(1);
      expect(cleared()).toEqual([1, 1]);
      // A long further wait shows that the clearing does not repeat.
      await shown.advance(5000);
      expect(cleared()).toEqual([1, 1]);
    },
  );

  it('lets a failing clearing go without a word', async () => {
    // Both calls are made to fail, so the check below also shows that the second is still tried
    // when the first has failed.
    push.failNext('cancelAllLocalNotifications');
    push.failNext('removeAllDeliveredNotifications');
    const shown = await open();
    await shown.advance(300);
    expect(push.state.calls.filter((call) => call.endsWith('Notifications'))).toEqual([
      'cancelAllLocalNotifications',
      'removeAllDeliveredNotifications',
    ]);
    expect(shown.alerts()).toEqual([]);
    expect(rows(shown)).toHaveLength(10);
  });

  it.each([
    { tutoran: true, title: 'Announcements' },
    { tutoran: false, title: 'Notifications' },
  ])('is titled "$title" when the tutoran feature is $tutoran', async ({ tutoran, title }) => {
    // Only the feature flag differs between the two cases; the harness fills in the rest of the
    // state.
    const shown = await open({ state: { config: { features: { tutoran } } } });
    expect(shown.getByText(title)).toBeTruthy();
  });

  it.each([
    { route: 'NotificationsScreen' as const, left: 'header-drawer', not: 'header-back' },
    { route: 'HomeNotificationsScreen' as const, left: 'header-back', not: 'header-drawer' },
  ])('on Android, has $left on the left under $route', async ({ route, left, not }) => {
    // The cast is for the type alone, as the options are typed for one route name; the harness
    // gets the real name.
    const shown = await open({ route: route as 'NotificationsScreen', platform: 'android' });
    expect(shown.getByTestId(left)).toBeTruthy();
    expect(shown.queryByTestId(not)).toBeNull();
  });

  it('shows the empty state, and no spinner, for an empty first page', async () => {
    // Has to come before open(), so that the very first page is empty and not a later one.
    keepOwnNotifications(0);
    const shown = await open();
    expect(shown.getByText('Nothing to Show')).toBeTruthy();
    expect(shown.getByText('You’re up-to date!')).toBeTruthy();
    expect(refreshing(shown)).toBe(false);
    expect(footSpinner(shown)).toBeNull();
  });
});

describe('the filters', () => {
  it('loads all activity on its first choice, from the top, with the refresh indicator until it lands', async () => {
    const shown = await open();
    // The spy sits on the prototype because the test has no hold on the list instance. It still
    // calls through, and the finally block takes it off even when an expectation fails.
    const scrolls = jest.spyOn(VirtualizedList.prototype, 'scrollToOffset');
    try {
      await fireEvent.press(shown.getByTestId('filter-all'));
      expect(scrolls).toHaveBeenCalledWith({ offset: 0, animated: false });
      // A first choice is a plain load, unlike the refresh that the start sends for the feed.
      expect(requests(shown).at(-1)).toEqual({ filter: 'all', refresh: false });
      // Loading with no page yet: the refresh indicator, not the foot spinner.
      expect(refreshing(shown)).toBe(true);
      expect(footSpinner(shown)).toBeNull();
      await shown.settle();
    } finally {
      scrolls.mockRestore();
    }
    // sitewide sets this query apart from the feed's, which goes without it.
    expect(queries().at(-1)).toEqual(expect.objectContaining({ page: '1', sitewide: '1' }));
    expect(refreshing(shown)).toBe(false);
    expect(shown.getByTestId('filter-all').props.accessibilityState).toEqual({ selected: true });
    expect(rows(shown).length).toBeGreaterThan(0);
  });

  it.each([
    {
      badge: 3,
      does: 'refreshes it',
      sent: [{ filter: 'feed', refresh: true }],
      query: { only_recent: '3' },
    },
    { badge: 0, does: 'asks nothing', sent: [], query: undefined },
  ])('back on the loaded feed with $badge unread, $does', async ({ badge, sent, query }) => {
    const shown = await open({ state: { firebase: { badgeNumbers: { '1': { value: badge } } } } });
    await fireEvent.press(shown.getByTestId('filter-all'));
    await shown.settle();
    // Both counts are taken just before the press, so the slices below hold only what going back
    // to the feed set off.
    const before = requests(shown).length;
    const asked = queries().length;
    await fireEvent.press(shown.getByTestId('filter-feed'));
    await shown.settle();
    expect(requests(shown).slice(before)).toEqual(sent);
    expect(queries().slice(asked)).toEqual(query ? [expect.objectContaining(query)] : []);
    // The ten rows loaded earlier are there in both cases, also after a refresh that asked for
    // only three recent ones.
    expect(rows(shown)).toHaveLength(10);
  });

  it('pages the feed again after a switch cut its first load short', async () => {
    // Real time here: the site holds the feed's first answer back for longer than the device clearing
    // waits, so that clearing lands inside this test.
    await site.server.failNext('notifications', 'slow', { delayMs: 500 });
    // open() would not do here: it settles first, and by then the feed's answer would have arrived
    // and there would be no load left to cut short.
    const shown = await renderEngineScreen(NotificationsScreen, { route: 'NotificationsScreen', site });
    // The start's feed request is still on its way when all activity is asked for.
    await fireEvent.press(shown.getByTestId('filter-all'));
    await shown.settle();
    // A feed still marked as loading after its request was dropped would show up here.
    expect(shown.store.getState().notifications.loading.toObject()).toEqual({ feed: 'idle', all: 'idle' });
    await fireEvent.press(shown.getByTestId('filter-feed'));
    await shown.settle();
    // The feed never got its page, so this is a first load again and not a refresh.
    expect(requests(shown).at(-1)).toEqual({ filter: 'feed', refresh: false });
    // The first feed request went unanswered; the second brought the page.
    expect(queries().map((query) => query.sitewide ?? 'feed')).toEqual(['feed', '1', 'feed']);
    expect(listed(shown)).toBe(10);
    await scrollToEnd(shown);
    // 10 + 4: page 2 follows as usual, so the interrupted load left no trace in the paging.
    expect(listed(shown)).toBe(14);
  });

  it('start on the feed under the home page’s route too, which has a back button', async () => {
    const home = await open({ route: 'HomeNotificationsScreen' as 'NotificationsScreen' });
    expect(requests(home).at(-1)).toEqual({ filter: 'feed', refresh: true });
    expect(home.getByTestId('filter-feed').props.accessibilityState).toEqual({ selected: true });
    expect(home.getByTestId('header-back')).toBeTruthy();
  });
});

describe('paging', () => {
  it.each([
    { own: 14, pages: ['1', '2'], shown: 14 },
    { own: 10, pages: ['1', '2'], shown: 10 },
    { own: 9, pages: ['1'], shown: 9 },
  ])(
    'with $own notifications, the end of the list asks for pages $pages',
    async ({ own, pages, shown: count }) => {
      keepOwnNotifications(own);
      const shown = await open();
      // The second scroll shows where paging stops. With 14 own, page 2 brings four, fewer than
      // ten, and is the last. With 10 the first page is full, so page 2 is asked for and comes
      // back empty. With 9 the first page is already short and nothing more is asked.
      await scrollToEnd(shown);
      await scrollToEnd(shown);
      expect(queries().map((query) => query.page)).toEqual(pages);
      expect(listed(shown)).toBe(count);
    },
  );

  it('shows the foot spinner while a next page loads', async () => {
    const shown = await open();
    await fireEvent(shown.getByTestId('notifications-list-refresh'), 'refresh');
    await shown.settle();
    // Dispatched by hand to hold the moment a page-2 request is under way; a real one would be
    // answered by the time the screen settles.
    await act(async () => {
      shown.store.dispatch(notificationsLoading('feed', 2));
    });
    expect(footSpinner(shown)).toBeTruthy();
    expect(refreshing(shown)).toBe(false);
  });

  const TOAST = 'Server error or connection is lost. Try again later';
  it('keeps its list and toasts when a page fails, and pages on once the site answers', async () => {
    const shown = await open();
    // Planned after open(), so it hits page 2 and leaves the first page intact.
    await site.server.failNext('notifications', 'error-body');
    await scrollToEnd(shown);
    expect(within(shown.getByTestId('toast-error')).getByText(TOAST)).toBeTruthy();
    expect(rows(shown)).toHaveLength(10);
    expect(shown.alerts()).toEqual([]);
    // The planned failure was used up by the first attempt, so the same scroll now gets page 2 and
    // the list grows from 10 to 14.
    await scrollToEnd(shown);
    expect(listed(shown)).toBe(14);
  });

  it('says so where the list stands when its first page fails, and Retry loads it', async () => {
    // Planned before open(), so this time the first page fails and there is no list to keep.
    await site.server.failNext('notifications', 'non-json');
    const shown = await open();
    // The text content is joined without a gap: the message, then the label of the button.
    expect(shown.getByTestId('empty-state')).toHaveTextContent(`${TOAST}Retry`);
    expect(shown.queryByText('Nothing to Show')).toBeNull();
    await fireEvent.press(shown.getByTestId('empty-state-retry'));
    await shown.settle();
    expect(rows(shown)).toHaveLength(10);
    expect(shown.queryByTestId('empty-state')).toBeNull();
  });

  it('pulls to refresh the selected filter', async () => {
    const shown = await open();
    await fireEvent(shown.getByTestId('notifications-list-refresh'), 'refresh');
    await shown.settle();
    // The first entry is the start's own refresh, the second the pull.
    expect(requests(shown)).toEqual([
      { filter: 'feed', refresh: true },
      { filter: 'feed', refresh: true },
    ]);
    expect(queries().map((query) => query.page)).toEqual(['1', '1']);
  });
});

describe('while another screen is over it', () => {
  it('draws nothing new, and shows the store as it is once it is back', async () => {
    const shown = await open();
    await shown.navigate('SearchScreen');
    // Empties the feed in the store while the search screen covers it, which gives a visible
    // difference between the store and the drawn rows.
    shown.store.dispatch(notificationsLoadingSuccess([], 'feed', 1, true, true));
    await shown.settle();
    // Elements of a covered screen count as hidden, so without this option the query would find
    // none and could not show that the ten old rows remain.
    expect(shown.queryAllByTestId('notification-row', { includeHiddenElements: true })).toHaveLength(10);
    // The refresh of its start fails, so what it shows is what the store held.
    await site.server.failNext('notifications', 'error-body');
    await shown.goBack();
    expect(rows(shown)).toHaveLength(0);
    expect(shown.getByText('Nothing to Show')).toBeTruthy();
  });
});

describe('a tap on a row', () => {
  it('opens a reply’s topic once the site has sent it', async () => {
    const shown = await open();
    await fireEvent.press(rowWith(shown, 'Servo jitters when the LEDs are on'));
    await shown.settle();
    const route = shown.currentRoute();
    expect(route?.name).toBe('TopicsSingleScreen');
    // The id ties the opened screen to the topic the tapped reply belongs to; the next check shows
    // that it was fetched once.
    expect((route?.params as { topic: { id: number } }).topic.id).toBe(1021);
    expect(site.queries('/bbpress/v1/topic/1021')).toEqual([expect.objectContaining({ _embed: 'true' })]);
  });

  it('opens a new forum with its author as the site sends the user', async () => {
    const shown = await open();
    await fireEvent.press(rowWith(shown, 'Laser Cutting & CNC'));
    await shown.settle();
    const route = shown.currentRoute();
    expect(route?.name).toBe('ForumsSingleScreen');
    const { forum } = route?.params as { forum: { author: number; _embedded: { author: { id: number }[] } } };
    // The embedded author has to be the one the forum names, and the only one.
    expect(forum._embedded.author.map((user) => user.id)).toEqual([forum.author]);
  });

  it('opens the first link of a manual push, its capitals and full stop kept', async () => {
    const shown = await open();
    await fireEvent.press(rowWith(shown, /See the new timetable/));
    await shown.settle();
    // Compares the whole route. Only the scheme is put in capitals, and the full stop that ends
    // the sentence stays in the address, so any tidying of the link would fail here.
    expect(shown.currentRoute()).toEqual({
      name: 'PageScreen',
      params: { url: `${site.server.url.replace(/^http/, 'HTTP')}/timetable/.` },
    });
  });

  const TOPIC_GONE =
    'The topic/reply you are trying to navigate might be deleted or the server is too busy. Try again later.';
  const AUTHOR_GONE = 'Author of this forum might left or server is too busy. Try again later.';
  it.each([
    { name: 'a deleted topic', row: 'Selling my old bandsaw', message: TOPIC_GONE },
    // The site answers, but with a list where the topic should be.
    {
      name: 'a topic answered as a list',
      row: 'Servo jitters when the LEDs are on',
      answer: 'topic',
      message: TOPIC_GONE,
    },
    // Among the new forums, 3D Printing was created by a member who has left since.
    {
      name: 'a new forum whose author is gone',
      row: '3D Printing',
      only: 'forum_created',
      message: AUTHOR_GONE,
    },
    {
      name: 'a forum author answered as text',
      row: 'Laser Cutting & CNC',
      answer: 'user',
      message: AUTHOR_GONE,
    },
  ])('alerts for $name and stays', async ({ row, only, answer, message }) => {
    // 14 is the member's full count and so cuts nothing; the action does the choosing. It is
    // needed because a new topic's row also shows 3D Printing, and rowWith returns the first
    // match.
    if (only !== undefined) keepOwnNotifications(14, (item) => item.action === only);
    if (answer !== undefined) {
      // The status is 200, so only the shape of the body is wrong: a list where a topic belongs,
      // or text where a user does.
      await site.server.failNext(answer, 'status', { status: 200, body: answer === 'topic' ? [] : 'ok' });
    }
    const shown = await open();
    await fireEvent.press(rowWith(shown, row));
    await shown.settle();
    // Comparing the full list also proves that there was just one alert.
    expect(shown.alerts()).toEqual([{ title: 'Something went wrong.', message, buttons: ['OK'] }]);
    expect(shown.currentRoute()?.name).toBe('NotificationsScreen');
  });

  it('opens nothing and alerts nothing when the screen stops while the topic loads', async () => {
    const shown = await open();
    await fireEvent.press(rowWith(shown, 'Servo jitters when the LEDs are on'));
    // There is no settle between the tap and this, so the topic is still loading when the screen
    // is left.
    await shown.navigate('SearchScreen');
    await shown.settle();
    expect(shown.currentRoute()?.name).toBe('SearchScreen');
    expect(shown.alerts()).toEqual([]);
  });

  it.each([
    { name: 'a member', row: 'Servo jitters when the LEDs are on', opens: 'ProfileScreen' },
    // The newest new topic, in 3D Printing: the site refused to give its author.
    { name: 'the site’s refusal', row: '3D Printing', opens: 'NotificationsScreen' },
  ])('on the avatar of $name opens $opens', async ({ row, opens }) => {
    const shown = await open();
    // Each row has an avatar with this same id, so the search is limited to the one row.
    await fireEvent.press(within(rowWith(shown, row)).getByTestId('notification-avatar'));
    await shown.settle();
    // For the refusal the route stays as it was, which also shows that the press did not pass
    // through to the row and open its topic.
    expect(shown.currentRoute()?.name).toBe(opens);
    expect(shown.alerts()).toEqual([]);
  });
});
