/*
 * Checks the single forum pipelines against a test site: which topic pages are requested, when a
 * running load is dropped, and how a sub-forum's record is fetched. Tests dispatch screen actions,
 * then compare the recorded actions, the requests the site received and the slice. To prove that
 * something does not happen, they pause for a fixed time, longer than any delay staged on the
 * server. Some tests seed the slice directly, so that they can begin with a forum already open or
 * a page already loaded.
 */
import { ActionTypes } from '../../state/actionTypes';
import {
  lastOf,
  realPause,
  siteForEachTest,
  siteStore,
  type SiteStore,
  typesFrom,
} from '../testing/siteHarness';
import { addForumTopics, engineForum, FORUM_IDS } from '../testing/topicFixtures';
import { newTopicEpic } from './newTopic';
import { loadForumFromSubForum, loadTopicsForForum, refreshTopicsForForum } from './singleForum';
import {
  singleForumListClear,
  singleForumStarted,
  singleForumStopped,
  topicsRequested,
} from './singleForumActions';

const site = siteForEachTest();

// In the order of the root pipeline.
const pipelines = [newTopicEpic, refreshTopicsForForum, loadTopicsForForum, loadForumFromSubForum];

let session: SiteStore | undefined;

const T = ActionTypes;
const WOODWORKING = FORUM_IDS.woodworking;
/**
 * The number of entries is the number of page requests, which lets a test show that a start asked
 * for nothing.
 */
const topicPages = () => site.queries('/bbpress/v1/topic', 'GET');
/**
 * Reduces a success action to its page number, topic count and last-page flag. An undefined action
 * stays undefined, so a page that never came can be compared with an expected undefined.
 */
const pageOf = (action: { topics?: unknown[]; page?: number; isLastPage?: boolean } | undefined) =>
  action && { page: action.page, size: action.topics?.length, isLastPage: action.isLastPage };

// Woodworking lists its 9 topics and the announcement that is stuck on top of every forum.
describe('topic pages of the open forum', () => {
  // A page is the last when it holds fewer than 20 topics. With 10 extra, 9 + 1 + 10 = 20 is a
  // full page, so page 2 is requested and its 0 topics end the list. With 9 extra, 19 topics
  // already end it.
  it.each([
    {
      name: 'a full first page asks for the next on the next start; an empty one is the last',
      extra: 10,
      second: { page: 2, size: 0, isLastPage: true },
    },
    { name: 'a short first page is the last: the next start asks nothing', extra: 9, second: undefined },
  ])('$name', async ({ extra, second }) => {
    addForumTopics(site.data, WOODWORKING, extra);
    const forum = engineForum(site, WOODWORKING);
    session = siteStore(site, pipelines, { as: 'kelm' });
    // The start carries the full forum, so the pipeline for sub-forum records stays idle and only
    // topic pages load.
    const start = singleForumStarted({ forumId: WOODWORKING, forum });

    session.store.dispatch(start);
    await session.until(T.SINGLE_FORUM_TOPICS_LOADING_SUCCESS);
    expect(topicPages()[0]).toMatchObject({
      per_page: '20',
      page: '1',
      orderby: 'activity',
      order: 'desc',
      parent: [String(WOODWORKING)],
      show_stickies: 'true',
    });
    expect(pageOf(lastOf(session, T.SINGLE_FORUM_TOPICS_LOADING_SUCCESS))).toEqual({
      page: 1,
      size: 10 + extra,
      isLastPage: extra < 10,
    });

    // The screen becomes current again once a topic pushed over it is closed.
    session.store.dispatch(singleForumStopped({ forumId: WOODWORKING, forum }));
    session.store.dispatch(start);
    // Without a second page there is no action to wait for, so a short pause gives an unwanted
    // request time to show up.
    if (second) await session.until(T.SINGLE_FORUM_TOPICS_LOADING_SUCCESS, 2);
    else await realPause(50);
    // Index 1 is the second success. It is undefined when only one page loaded, which matches the
    // second case.
    expect(
      pageOf(
        session.actions.filter((action) => action.type === T.SINGLE_FORUM_TOPICS_LOADING_SUCCESS)[1] as never,
      ),
    ).toEqual(second);
    // An empty second page adds nothing, so the size is that of page 1 in both cases.
    expect(session.state().singleForum.topics?.size).toBe(10 + extra);

    // By now the last page is known in both cases, so this start must not raise the request count.
    session.store.dispatch(start);
    await realPause(50);
    expect(topicPages()).toHaveLength(second ? 2 : 1);
  });

  it('drops a request for more while a page loads', async () => {
    // The delay keeps page 1 loading while the second request is dispatched. That request is
    // discarded, not queued: nothing follows once the page arrives.
    await site.server.failNext('topics', 'slow', { delayMs: 100 });
    session = siteStore(site, pipelines, { as: 'kelm' });
    const forum = engineForum(site, WOODWORKING);
    session.store.dispatch(singleForumStarted({ forumId: WOODWORKING, forum }));
    session.store.dispatch(topicsRequested(forum));
    await session.until(T.SINGLE_FORUM_TOPICS_LOADING_SUCCESS);
    expect(topicPages()).toHaveLength(1);
  });

  it.each([
    {
      name: 'a pull to refresh ends the running page without an outcome; page 1 loads again',
      clearFor: WOODWORKING,
      cut: true,
    },
    {
      name: 'a clear for another forum leaves the running page alone',
      clearFor: FORUM_IDS.metalwork,
      cut: false,
    },
  ])('$name', async ({ clearFor, cut }) => {
    // With 39 topics of its own the forum has more than one page of 20, so page 2, asked for
    // below, has topics to return.
    addForumTopics(site.data, WOODWORKING, 30);
    const forum = engineForum(site, WOODWORKING);
    // With page 1 marked as loaded, the first request asks for page 2.
    session = siteStore(site, pipelines, {
      as: 'kelm',
      singleForum: { currentForum: forum, lastLoadedTopicPage: 1 },
    });
    await site.server.failNext('topics', 'slow', { delayMs: 120 });
    session.store.dispatch(topicsRequested(forum));
    // A clear for this forum drops the list and ends the loading, so the next request starts over
    // at page 1. A clear for the other forum changes nothing here, and the next request is dropped
    // because page 2 is still loading.
    session.store.dispatch(singleForumListClear({ forumId: clearFor, forum }));
    session.store.dispatch(topicsRequested(forum));
    await session.until(T.SINGLE_FORUM_TOPICS_LOADING_SUCCESS);
    // Outlasts the 120 ms delay, so a page 2 that had not been cut would appear among the
    // successes.
    await realPause(200);
    const pages = session.actions.filter((action) => action.type === T.SINGLE_FORUM_TOPICS_LOADING_SUCCESS);
    expect(pages.map((action) => (action as { page?: number }).page)).toEqual(cut ? [1] : [2]);
    expect(session.state().singleForum.lastLoadedTopicPage).toBe(cut ? 1 : 2);
  });

  it('a page still arrives when the screen stops while it loads', async () => {
    await site.server.failNext('topics', 'slow', { delayMs: 80 });
    const forum = engineForum(site, WOODWORKING);
    session = siteStore(site, pipelines, { as: 'kelm' });
    session.store.dispatch(singleForumStarted({ forumId: WOODWORKING, forum }));
    // The stop ends only the load of a sub-forum's record. A topic page runs on while the slice
    // still marks it as loading.
    session.store.dispatch(singleForumStopped({ forumId: WOODWORKING, forum }));
    await session.until(T.SINGLE_FORUM_TOPICS_LOADING_SUCCESS);
    expect(session.state().singleForum.topics?.size).toBe(10);
  });

  it("another forum's start drops the page still loading for the last one, so it never lands in the new list", async () => {
    await site.server.failNext('topics', 'slow', { delayMs: 120 });
    session = siteStore(site, pipelines, { as: 'kelm' });
    session.store.dispatch(
      singleForumStarted({ forumId: WOODWORKING, forum: engineForum(site, WOODWORKING) }),
    );
    // This start replaces the list while Woodworking's delayed page is under way. Only Metalwork's
    // page may report a success.
    session.store.dispatch(
      singleForumStarted({ forumId: FORUM_IDS.metalwork, forum: engineForum(site, FORUM_IDS.metalwork) }),
    );
    await session.until(T.SINGLE_FORUM_TOPICS_LOADING_SUCCESS);
    await realPause(200);
    expect(session.types().filter((type) => type === T.SINGLE_FORUM_TOPICS_LOADING_SUCCESS)).toHaveLength(1);
    // Collects the distinct parents of the listed topics; a Woodworking topic that slipped in
    // would add a third one.
    const parents = session
      .state()
      .singleForum.topics?.map((topic) => topic.parent)
      .toSet()
      .toArray();
    // Metalwork's own topics, and the announcement every forum shows on top.
    expect(parents?.sort()).toEqual([FORUM_IDS.metalwork, FORUM_IDS.announcements]);
  });

  it.each([
    {
      name: 'the site code',
      options: { code: 'rest_forum_invalid' },
      mode: 'error-body' as const,
      errorCode: 'rest_forum_invalid',
    },
    {
      name: '"default" for an error body without a code',
      options: { body: { message: 'Server error' } },
      mode: 'error-body' as const,
      errorCode: 'default',
    },
    {
      name: '"default" for an answer that is not JSON',
      options: {},
      mode: 'non-json' as const,
      errorCode: 'default',
    },
  ])(
    'a failed page records $name and keeps the pages already loaded',
    async ({ mode, options, errorCode }) => {
      await site.server.failNext('topics', mode, options);
      const forum = engineForum(site, WOODWORKING);
      // The forum is seeded, so a request alone is enough and no start has to come first.
      session = siteStore(site, pipelines, {
        as: 'kelm',
        singleForum: { currentForum: forum },
      });
      session.store.dispatch(topicsRequested(forum));
      await session.until(T.SINGLE_FORUM_TOPICS_LOADING_FAILURE);
      expect(lastOf(session, T.SINGLE_FORUM_TOPICS_LOADING_FAILURE)).toEqual({
        type: T.SINGLE_FORUM_TOPICS_LOADING_FAILURE,
        errorCode,
      });
      // The page counter does not move on a failure: it stays at 0, and the next request would
      // compute page 1 again.
      expect(session.state().singleForum).toMatchObject({
        isTopicsLoading: false,
        lastLoadedTopicPage: 0,
        topicLoadingErrorCode: errorCode,
      });
    },
  );
});

describe('the forum record of a sub-forum', () => {
  // The short form of a forum that a start can carry as subForum. The load takes only its id.
  const arduino = {
    id: FORUM_IDS.arduino,
    title: 'Arduino &amp; Microcontrollers',
    count: { topics: 7, replies: 38 },
  };

  it('is loaded for a sub-forum the slice does not hold, with no page; the first page follows a request', async () => {
    session = siteStore(site, pipelines, { as: 'kelm' });
    // With subForum but no forum, the slice has no current forum yet. That lets the record load
    // and at the same time holds back the topic page.
    session.store.dispatch(singleForumStarted({ forumId: FORUM_IDS.arduino, subForum: arduino }));
    await session.until(T.SINGLE_FORUM_LOADING_SUCCESS);
    expect(site.queries(`/forum/${FORUM_IDS.arduino}`)).toEqual([{ _embed: 'true' }]);
    // The exact list also shows that no topic page began loading.
    expect(typesFrom(session, T.SINGLE_FORUM_STARTED)).toEqual([
      T.SINGLE_FORUM_STARTED,
      T.SINGLE_FORUM_LOADING,
      T.SINGLE_FORUM_LOADING_SUCCESS,
    ]);
    const forum = session.state().singleForum.currentForum;
    expect(forum).toMatchObject({
      id: FORUM_IDS.arduino,
      _embedded: { author: [expect.objectContaining({ id: expect.any(Number) })] },
    });

    // The query takes its parent from the slice's current forum, not from this payload, so the
    // record has to be loaded first.
    session.store.dispatch(topicsRequested(forum));
    await session.until(T.SINGLE_FORUM_TOPICS_LOADING_SUCCESS);
    expect(topicPages()[0]).toMatchObject({ page: '1', parent: [String(FORUM_IDS.arduino)] });
  });

  it('is not loaded again when the slice holds that forum', async () => {
    const held = engineForum(site, FORUM_IDS.arduino);
    // A current forum in the slice blocks the record load, and isLastPage keeps the same start
    // from asking for a topic page.
    session = siteStore(site, pipelines, {
      as: 'kelm',
      singleForum: { currentForum: held, lastLoadedTopicPage: 1, isLastPage: true },
    });
    session.store.dispatch(singleForumStarted({ forumId: FORUM_IDS.arduino, subForum: arduino }));
    await realPause(50);
    expect(site.requests(`/forum/${FORUM_IDS.arduino}`)).toHaveLength(0);
    // Compares identity, not content: the slice must still hold the very same record.
    expect(session.state().singleForum.currentForum).toBe(held);
  });

  it('is ended by the stop of its screen: nothing follows the loading action', async () => {
    await site.server.failNext('forum', 'slow', { delayMs: 100 });
    session = siteStore(site, pipelines, { as: 'kelm' });
    session.store.dispatch(singleForumStarted({ forumId: FORUM_IDS.arduino, subForum: arduino }));
    // The load compares the stopped forum's id with its own sub-forum's. Metalwork does not match;
    // the stop after it does.
    session.store.dispatch(singleForumStopped({ forumId: FORUM_IDS.metalwork }));
    session.store.dispatch(singleForumStopped({ forumId: FORUM_IDS.arduino, subForum: arduino }));
    // The record would have arrived after 100 ms, so twice that shows it was dropped.
    await realPause(200);
    expect(session.types()).toEqual([
      T.SINGLE_FORUM_STARTED,
      T.SINGLE_FORUM_LOADING,
      T.SINGLE_FORUM_STOPPED,
      T.SINGLE_FORUM_STOPPED,
    ]);
    expect(session.state().singleForum.currentForum).toBeNull();
  });
});
