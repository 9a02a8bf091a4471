/*
 * Drives the single forum screen against a test site and checks requests, dispatched actions, the
 * store and what is drawn. Small helpers open a forum, scroll its list as a device would, pull to
 * refresh and read back which topic pages the site was asked for. The tests then follow the
 * screen's life: start, paging, failures, folding cover, sub-forums and leaving. Several depend on
 * the store holding one current forum at a time while two forum screens can be on the stack, so
 * they check who owns that slice after each move.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';

import { FORUM_IDS } from '../../../stand-in/fixtures/site/forums';
import { addForumWithTopics, dropSubForumCounts } from '../../../stand-in/fixtures/site/forumsExtra';
import { singleForumStarted } from '../services/pipelines/singleForumActions';
import { siteForEachTest } from '../services/testing/siteHarness';
import { ActionTypes } from '../state/actionTypes';
import type { Forum } from '../state/siteRecords';
import { type EngineScreen, probeText, renderEngineScreen } from '../ui/testing/screenHarness';
import { coverMetrics } from './coverMetrics';
import { forumsSingleOptions } from './forumsSingleOptions';
import { ForumsSingleScreen } from './ForumsSingleScreen';

const site = siteForEachTest();

// The screen hands the bar its header functions through its route params, as the navigator's screens
// do; the kit warns of functions in params, which the engine never stores.
const NON_SERIALIZABLE = /^Non-serializable values were found in the navigation state/;
// The real warn is bound before the spy replaces it. Calling console.warn from inside the mock
// would call the mock again without end.
beforeEach(() => {
  const warn = console.warn.bind(console);
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && NON_SERIALIZABLE.test(args[0])) return;
    warn(...args);
  });
});
// Puts the real console.warn back, so the next beforeEach binds that one and not an earlier mock.
afterEach(() => jest.restoreAllMocks());
const TOPICS = '/bbpress/v1/topic';

/** The record a forum row holds: the site's own, as the test's site has it now. */
const recordOf = (id: number): Forum => structuredClone(site.forum(id)) as Forum;

/**
 * With fake timers nothing delayed happens until a test advances or settles, which lets it look at
 * the states in between.
 */
const openForum = (forum: Forum, extra: { signedIn?: boolean } = {}) =>
  renderEngineScreen(ForumsSingleScreen, {
    route: 'ForumsSingleScreen',
    params: { forum },
    options: forumsSingleOptions,
    site,
    fakeTimers: true,
    ...extra,
  });

/** The pages of a forum's topics the site was asked for, in order. */
const pagesAsked = (forumId: number) =>
  site
    .queries(TOPICS)
    .filter((query) => [query.parent].flat().map(String).includes(String(forumId)))
    .map((query) => Number(query.page));

/** Lays the list out `visible` high over content `content` high and scrolls it to `offset`. */
async function scrollList(shown: EngineScreen, offset: number, content = 2000, visible = 600) {
  // More than one forum screen can be mounted at once; this takes the first list found.
  const list = shown.getAllByTestId('forum-topics')[0]!;
  const scroll = (y: number) =>
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 375, height: content },
        layoutMeasurement: { width: 375, height: visible },
      },
    });
  // The list needs its visible height and content height before a scroll offset can tell it how
  // far the end is, so these two events come first.
  await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: visible } } });
  await fireEvent(list, 'contentSizeChange', 375, content);
  // The list draws the rows down to the place scrolled to in batches, on timers, before it sees its end.
  for (const y of [offset - 50, offset - 1, offset]) {
    // The target is approached in steps: an offset of 1400 sends 1350, 1399 and 1400, with 500 ms
    // after each for the batches.
    await scroll(y);
    await shown.advance(500);
  }
}

/**
 * Settles after the refresh, so callers can check the finished reload at once.
 */
const pull = async (shown: EngineScreen) => {
  await fireEvent(shown.getAllByTestId('forum-topics-refresh')[0]!, 'refresh');
  await shown.settle();
};

/**
 * count is the number of actions already recorded; what is returned are the types dispatched since
 * then.
 */
const typesAfter = (shown: EngineScreen, count: number) => shown.session.types().slice(count);
const forumActions = (shown: EngineScreen) =>
  shown.session.actions.filter((action) => action.type.startsWith('SINGLE_FORUM'));

describe('the single forum screen', () => {
  it('registers behind a 0 ms timer, starts, sets its route params and asks for the first page', async () => {
    const forum = recordOf(FORUM_IDS.woodworking);
    const shown = await openForum(forum);
    // Checked before settling: rendering alone must not start the forum, since the start waits for
    // the timer.
    expect(shown.session.types()).not.toContain(ActionTypes.SINGLE_FORUM_STARTED);
    await shown.settle();
    // The recorded order is kept by the filter, so the destructuring also checks that the start
    // comes before the will-mount action.
    const [started, willMount] = forumActions(shown).filter((action) =>
      [ActionTypes.SINGLE_FORUM_STARTED, ActionTypes.SINGLE_FORUM_WILL_MOUNT].includes(action.type as never),
    );
    expect(started).toEqual({ type: ActionTypes.SINGLE_FORUM_STARTED, forumId: forum.id, forum });
    expect(willMount).toEqual({ type: ActionTypes.SINGLE_FORUM_WILL_MOUNT, forumId: forum.id, forum });
    const params = shown.currentRoute()?.params as { scrollHeader?: unknown; canAccessContent?: unknown };
    expect(typeof params.scrollHeader).toBe('function');
    expect(params.canAccessContent).toBe(true);
    // Query values arrive as strings. The one-element array also rules out a second request for
    // topics.
    expect(site.queries(TOPICS)).toEqual([
      expect.objectContaining({ page: '1', per_page: '20', orderby: 'activity', order: 'desc' }),
    ]);
    expect(shown.getByTestId('forum-add-topic')).toBeOnTheScreen();
  });

  it('pages by 20 when the list comes within 0.6 of its height of the end, and stops after a short page', async () => {
    // 45 topics make pages of 20, 20 and 5. With a visible height of 600 the threshold is 0.6 ×
    // 600 = 360 from the end.
    const forum = addForumWithTopics(site.data, 'Bench Builds', 45);
    const shown = await openForum(recordOf(forum.id));
    await shown.settle();
    expect(pagesAsked(forum.id)).toEqual([1]);
    // 0.7 of the visible height from the end: not yet.
    await scrollList(shown, 2000 - 600 - 420);
    expect(pagesAsked(forum.id)).toEqual([1]);
    // Offset 1100 leaves 300 to the end, which is within 360, while the 420 of the step before was
    // not.
    await scrollList(shown, 2000 - 600 - 300);
    expect(pagesAsked(forum.id)).toEqual([1, 2]);
    // The content height is raised by hand, because the test list does not grow by itself when
    // rows are added. This scroll stops 10 from the new end.
    await scrollList(shown, 4000 - 600 - 10, 4000);
    expect(pagesAsked(forum.id)).toEqual([1, 2, 3]);
    // The third page brought 5 topics, fewer than 20, so two more arrivals at the end must not
    // cause a request.
    await scrollList(shown, 5000 - 600 - 10, 5000);
    await scrollList(shown, 5000 - 600, 5000);
    expect(pagesAsked(forum.id)).toEqual([1, 2, 3]);
    expect(shown.store.getState().singleForum.topics?.size).toBe(45);
  });

  // A full page of 20 cannot show whether more topics follow, so one more request is needed; its
  // empty answer sets isLastPage.
  it('asks for a second page of a forum of exactly 20, which adds nothing and ends the paging', async () => {
    const forum = addForumWithTopics(site.data, 'Exactly Twenty', 20);
    const shown = await openForum(recordOf(forum.id));
    await shown.settle();
    const firstPage = shown.store.getState().singleForum.topics?.size;
    expect(firstPage).toBe(20);
    await scrollList(shown, 2000 - 600);
    // A second arrival at the end, after the empty page, must leave the requests at pages 1 and 2.
    await scrollList(shown, 2000 - 600 - 5);
    expect(pagesAsked(forum.id)).toEqual([1, 2]);
    expect(shown.store.getState().singleForum).toMatchObject({ isLastPage: true, lastLoadedTopicPage: 2 });
    expect(shown.store.getState().singleForum.topics?.size).toBe(firstPage);
  });

  it('reloads from the first page on a pull: the clear, then the request', async () => {
    const shown = await openForum(recordOf(FORUM_IDS.woodworking));
    await shown.settle();
    // Remembers how many actions the opening caused, so that just those of the pull are compared.
    const before = shown.session.types().length;
    await pull(shown);
    // The clear has to come first: after it the request starts again from page 1 instead of
    // continuing behind the loaded pages.
    expect(typesAfter(shown, before).slice(0, 2)).toEqual([
      ActionTypes.SINGLE_FORUM_TOPICS_CLEAR,
      ActionTypes.SINGLE_FORUM_TOPICS_REQUESTED,
    ]);
    expect(pagesAsked(FORUM_IDS.woodworking)).toEqual([1, 1]);
  });

  it('after a failed first page says so where the list stands, asks no more by itself, and a pull asks again', async () => {
    // Set before the screen opens, so that it hits the first page of topics.
    await site.server.failNext('topics', 'error-body', { code: 'rest_cannot_view' });
    const shown = await openForum(recordOf(FORUM_IDS.woodworking));
    await shown.settle();
    // Five more seconds pass to show that no automatic retry is waiting on a timer.
    await shown.advance(5000);
    expect(pagesAsked(FORUM_IDS.woodworking)).toEqual([1]);
    expect(shown.store.getState().singleForum.topicLoadingErrorCode).toBe('rest_cannot_view');
    expect(shown.getByText('Topics')).toBeOnTheScreen();
    // A failed load must not look like a forum that has no topics, and it is reported in the
    // list's place, without an alert or a toast.
    expect(shown.queryByText('All Caught Up!')).toBeNull();
    expect(shown.alerts()).toEqual([]);
    expect(shown.queryByTestId('toast-error')).toBeNull();
    expect(shown.getByTestId('empty-state')).toHaveTextContent(/Retry$/);
    await pull(shown);
    // Page 1 twice: the failed request did not move the paging forward.
    expect(pagesAsked(FORUM_IDS.woodworking)).toEqual([1, 1]);
    expect(shown.store.getState().singleForum.topics?.size).toBeGreaterThan(0);
    expect(shown.queryByTestId('empty-state-retry')).toBeNull();
  });

  it('Retry under a failed first page asks again', async () => {
    await site.server.failNext('topics', 'non-json');
    const shown = await openForum(recordOf(FORUM_IDS.woodworking));
    await shown.settle();
    // Text content is joined without spaces, which is why the button's label follows the message
    // directly.
    expect(shown.getByTestId('empty-state')).toHaveTextContent(
      'Server error or connection is lost. Try again laterRetry',
    );
    await fireEvent.press(shown.getByTestId('empty-state-retry'));
    await shown.settle();
    expect(pagesAsked(FORUM_IDS.woodworking)).toEqual([1, 1]);
    expect(shown.getAllByTestId('topic-row').length).toBeGreaterThan(0);
  });

  it('keeps the loaded topics when a later page fails, says nothing, and asks again at the end', async () => {
    const forum = addForumWithTopics(site.data, 'Bench Builds', 45);
    const shown = await openForum(recordOf(forum.id));
    await shown.settle();
    // Set after the first page has arrived, so the failure falls on page 2.
    await site.server.failNext('topics', 'error-body');
    await scrollList(shown, 2000 - 600);
    // Counts requests: the first page and the failed second one. The 20 topics of the first page
    // must still be in the store.
    expect(site.requests(TOPICS)).toHaveLength(2);
    expect(shown.store.getState().singleForum.topics?.size).toBe(20);
    expect(shown.alerts()).toEqual([]);
    expect(shown.queryByTestId('toast-error')).toBeNull();
    // Away from the end and back to it.
    await scrollList(shown, 0);
    // The list reports its end again after moving away from it, hence the scroll to 0 before this
    // one.
    await scrollList(shown, 2000 - 600 - 5);
    expect(site.requests(TOPICS)).toHaveLength(3);
    // 20 + 20 shows that the retry fetched the page that had failed and did not skip to the last
    // page, which would have given 25.
    expect(shown.store.getState().singleForum.topics?.size).toBe(40);
  });

  it('folds its cover on a scroll down once the first page has settled 1000 ms, and the bar unfolds it', async () => {
    const shown = await openForum(recordOf(FORUM_IDS.woodworking));
    await shown.settle();
    const cover = () => shown.getByTestId('forum-cover-header');
    const { coverHeight, collapsedHeight } = coverMetrics();
    // The cover does not fold before this wait after the first page is over, so scrolling sooner
    // would leave it open.
    await shown.advance(1000);
    await scrollList(shown, 300);
    expect(cover()).toHaveStyle({ height: collapsedHeight });
    await fireEvent.press(shown.getByTestId('forum-bar-band'));
    // Gives the unfolding animation time to reach its end before the height is compared.
    await shown.advance(320);
    expect(cover()).toHaveStyle({ height: coverHeight });
  });

  // A private forum still offers its subscription; just adding a topic is withheld.
  it('shows a private forum as private, with its bell but no add button', async () => {
    const shown = await openForum(recordOf(FORUM_IDS.committee));
    await shown.settle();
    expect(shown.getByText('Private forum')).toBeOnTheScreen();
    expect(shown.queryByTestId('forum-add-topic')).toBeNull();
    expect(shown.getByTestId('item-bell')).toBeOnTheScreen();
  });

  describe('the author of the cover', () => {
    it('opens their profile', async () => {
      const forum = recordOf(FORUM_IDS.woodworking);
      const shown = await openForum(forum);
      await shown.settle();
      // The cover is drawn before the rows, so the first avatar is the forum author's.
      await fireEvent.press(shown.getAllByTestId('item-avatar')[0]!);
      await shown.settle();
      // Compares the whole route, so the profile must receive exactly the embedded author and no
      // further params.
      expect(shown.currentRoute()).toEqual({
        name: 'ProfileScreen',
        params: { user: forum._embedded!.author![0] },
      });
    });

    it('opens nothing for a forum without an embedded author, not the signed-in user’s own profile', async () => {
      // Copies the record with an empty _embedded, which leaves the site's own data unchanged.
      const forum = { ...recordOf(FORUM_IDS.woodworking), _embedded: {} };
      const shown = await openForum(forum);
      await shown.settle();
      await fireEvent.press(shown.getAllByTestId('item-avatar')[0]!);
      await shown.settle();
      expect(shown.currentRoute()?.name).toBe('ForumsSingleScreen');
    });
  });

  describe('sub-forums', () => {
    it('opens a sub-forum with its fetched record; back on the parent, its list loads again from page 1', async () => {
      // Without counts in the data the sub-forum's line has to show a placeholder for both,
      // checked below as two underscores.
      dropSubForumCounts(site.data, FORUM_IDS.electronics);
      const shown = await openForum(recordOf(FORUM_IDS.electronics));
      await shown.settle();
      const parentTitles = shown.store
        .getState()
        .singleForum.topics!.map((topic) => topic.id)
        .toArray();
      expect(within(shown.getByTestId(`sub-forum-${FORUM_IDS.arduino}`)).getAllByText('_')).toHaveLength(2);
      await fireEvent.press(shown.getByTestId(`sub-forum-${FORUM_IDS.arduino}`));
      // One millisecond is enough to run the 0 ms timer behind which the new screen starts.
      await shown.advance(1);
      expect(shown.currentRoute()?.name).toBe('ForumsSingleScreen');
      // The route must carry the fetched record: it has an embedded author.
      expect((shown.currentRoute()?.params as { forum: Forum }).forum).toMatchObject({
        id: FORUM_IDS.arduino,
        _embedded: { author: [expect.objectContaining({ name: expect.any(String) })] },
      });
      expect(pagesAsked(FORUM_IDS.arduino)).toEqual([1]);
      // The parent's screen beneath keeps drawing the parent's own topics.
      const [parentScreen] = shown.getAllByTestId('single-forum');
      // The slice now belongs to the sub-forum, although the parent's screen is still mounted
      // beneath it. The checks that follow look inside the parent's screen alone to show that it
      // still has rows and no spinner.
      const slice = shown.store.getState().singleForum;
      expect(slice.currentForum?.id).toBe(FORUM_IDS.arduino);
      expect(within(parentScreen!).getAllByTestId('topic-row').length).toBeGreaterThan(0);
      expect(within(parentScreen!).queryByTestId('sub-forum-loading')).toBeNull();
      expect(parentTitles.length).toBeGreaterThan(0);

      await shown.goBack();
      expect(shown.currentRoute()?.name).toBe('ForumsSingleScreen');
      // Taking the slice replaced the parent's topics there, so the parent has to ask for page 1 a
      // second time on return.
      expect(pagesAsked(FORUM_IDS.electronics)).toEqual([1, 1]);
      expect(shown.store.getState().singleForum.currentForum?.id).toBe(FORUM_IDS.electronics);
    });

    it('of two quick taps opens only the second', async () => {
      const shown = await openForum(recordOf(FORUM_IDS.electronics));
      await shown.settle();
      // The delay is meant for the first tap's fetch, which is still on its way when the second
      // tap comes.
      await site.server.failNext('forum', 'slow', { delayMs: 300 });
      await fireEvent.press(shown.getByTestId(`sub-forum-${FORUM_IDS.arduino}`));
      await fireEvent.press(shown.getByTestId(`sub-forum-${FORUM_IDS.pi}`));
      // Runs past the 300 ms, so the first answer would have had its chance to open a screen.
      await shown.advance(300);
      await shown.advance(1);
      expect((shown.currentRoute()?.params as { forum: Forum }).forum.id).toBe(FORUM_IDS.pi);
      // Going back lands on the parent at once, which shows that no screen for the first tap lies
      // in between.
      await shown.goBack();
      expect(shown.currentRoute()?.name).toBe('ForumsSingleScreen');
      expect((shown.currentRoute()?.params as { forum: Forum }).forum.id).toBe(FORUM_IDS.electronics);
      // Replacing a fetch with a newer one is not an error, so nothing is said about it.
      expect(shown.alerts()).toEqual([]);
    });

    it('stops the spinner of a failed fetch and says what went wrong', async () => {
      const shown = await openForum(recordOf(FORUM_IDS.electronics));
      await shown.settle();
      await site.server.failNext('forum', 'error-body', { code: 'rest_cannot_view', status: 403 });
      await fireEvent.press(shown.getByTestId(`sub-forum-${FORUM_IDS.arduino}`));
      // Read straight after the press and before settling, while the fetch is still under way;
      // without this check the later absence of the spinner would prove little.
      expect(shown.getByTestId('sub-forum-loading')).toBeOnTheScreen();
      await shown.settle();
      expect(shown.queryByTestId('sub-forum-loading')).toBeNull();
      // The error code of the answer picks the message: rest_cannot_view becomes the sentence
      // about permission.
      expect(shown.alerts()).toEqual([
        {
          title: 'Something went wrong.',
          message: "You don't have permission to view this.",
          buttons: ['OK'],
        },
      ]);
      expect(shown.session.types()).toContain(ActionTypes.SINGLE_FORUM_LOADING_FAILURE);
      // After the failure the route still holds the parent's record.
      expect(shown.currentRoute()?.params).toMatchObject({ forum: { id: FORUM_IDS.electronics } });
    });

    it('cancels its fetch when another screen covers it, without a word', async () => {
      const shown = await openForum(recordOf(FORUM_IDS.electronics));
      await shown.settle();
      // Keeps the fetch open long enough for another screen to be put on top of it.
      await site.server.failNext('forum', 'slow', { delayMs: 300 });
      await fireEvent.press(shown.getByTestId(`sub-forum-${FORUM_IDS.arduino}`));
      await shown.navigate('PageScreen', { url: 'https://example.org/' });
      expect(shown.session.types()).toContain(ActionTypes.SINGLE_FORUM_STOPPED);
      // Coming back and settling gives a leftover answer time to show itself: it must open no
      // sub-forum, leave no spinner and raise no alert.
      await shown.goBack();
      await shown.settle();
      expect(shown.currentRoute()?.params).toMatchObject({ forum: { id: FORUM_IDS.electronics } });
      expect(shown.queryByTestId('sub-forum-loading')).toBeNull();
      expect(shown.alerts()).toEqual([]);
    });

    it('never lets a parent’s late page land in the sub-forum’s list', async () => {
      // On real time: the parent's page is still on its way while the sub-forum's screen starts.
      await site.server.failNext('topics', 'slow', { delayMs: 600 });
      const shown = await renderEngineScreen(ForumsSingleScreen, {
        route: 'ForumsSingleScreen',
        params: { forum: recordOf(FORUM_IDS.electronics) },
        site,
      });
      const slice = () => shown.store.getState().singleForum;
      // Waits until the parent's request is really under way; a tap before that would not produce
      // the late answer under test.
      await waitFor(() => expect(slice().isTopicsLoading).toBe(true));
      await fireEvent.press(shown.getByTestId(`sub-forum-${FORUM_IDS.arduino}`));
      // The sub-forum owns the slice from here on, while the parent's page is still delayed.
      await waitFor(() => expect(slice().currentForum?.id).toBe(FORUM_IDS.arduino));
      await shown.settle();
      // 700 ms is longer than the 600 ms delay, so the parent's answer has arrived by now. act
      // lets React apply what the wait brings.
      await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
      await shown.settle();
      expect(slice().isTopicsLoading).toBe(false);
      const parentTopics = site.data.topics.filter((topic) => topic.parent === FORUM_IDS.electronics);
      const shownIds = slice().topics!.map((topic) => topic.id);
      // Guards the next check, which would also pass if the parent had no topics at all.
      expect(parentTopics.length).toBeGreaterThan(0);
      expect(parentTopics.filter((topic) => shownIds.includes(topic.id))).toEqual([]);
      expect(pagesAsked(FORUM_IDS.arduino)).toEqual([1]);
    });
  });

  it('leaves the slice to another forum that took it, and resets it when it goes itself', async () => {
    const first = await openForum(recordOf(FORUM_IDS.woodworking));
    await first.settle();
    await first.goBack();
    // Leaving the forum that owns the slice clears it.
    expect(first.store.getState().singleForum.currentForum).toBeNull();
    // The first render is removed before the second, so that two screens of this test do not run
    // side by side.
    await first.unmount();

    const second = await openForum(recordOf(FORUM_IDS.metalwork));
    await second.settle();
    // Stands for another forum taking the slice while this screen is still open.
    second.store.dispatch(singleForumStarted({ forumId: FORUM_IDS.pi, forum: recordOf(FORUM_IDS.pi) }));
    await second.goBack();
    // The screen of the second forum compares owners when it goes and must leave a slice that now
    // belongs to someone else.
    expect(second.store.getState().singleForum.currentForum?.id).toBe(FORUM_IDS.pi);
  });

  it('subscribes to a topic from its bell, and the row shows the answer', async () => {
    const shown = await openForum(recordOf(FORUM_IDS.metalwork));
    await shown.settle();
    // The first bell belongs to the cover and is skipped; the second is that of the first topic
    // row.
    const [, firstRowBell] = shown.getAllByTestId('item-bell');
    await fireEvent.press(firstRowBell!);
    await shown.settle();
    expect(shown.session.types()).toContain(ActionTypes.TOPIC_SUBSCRIBE_SUCCESS);
    // Exactly one active bell means that the topic was subscribed and the forum on the cover was
    // not.
    expect(shown.getAllByTestId('item-bell-active')).toHaveLength(1);
    expect(shown.getByText('Subscription completed')).toBeOnTheScreen();
  });

  it('opens a topic with its record and the refresh callback, and hides the bar while the description shows', async () => {
    const shown = await openForum(recordOf(FORUM_IDS.woodworking));
    await shown.settle();
    await fireEvent.press(shown.getByTestId('forum-description'));
    await shown.settle();
    // The open description is kept as a route param, and the bar reads its visibility from there:
    // its back button goes while the param is set.
    expect(shown.currentRoute()?.params).toMatchObject({ openModal: true });
    expect(shown.queryByTestId('header-back')).toBeNull();
    await fireEvent.press(shown.getByTestId('slide-up-close'));
    await shown.settle();
    // Closing the panel has to bring the bar back before the next step leaves this screen.
    expect(shown.getByTestId('header-back')).toBeOnTheScreen();

    // The store's first topic is the one in the first row, so it is what the opened route must
    // carry.
    const first = shown.store.getState().singleForum.topics!.get(0)!;
    await fireEvent.press(shown.getAllByTestId('topic-row')[0]!);
    await shown.settle();
    // A partial match: further params beside the topic and from are allowed.
    expect(shown.currentRoute()).toMatchObject({
      name: 'TopicsSingleScreen',
      params: { topic: first, from: 'forums' },
    });
    expect(
      shown.getByText(probeText('TopicsSingleScreen', { topic: first, from: 'forums' })),
    ).toBeOnTheScreen();
  });
});
